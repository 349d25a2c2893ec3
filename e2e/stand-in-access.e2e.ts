import { expect, test, type APIRequestContext } from '@playwright/test';
import { MAX_WRONG_TRIES } from '../server/sms-codes';
import { useStandIn } from './support/stand-in';

// Who may learn what from the stand-in: SMS codes and another organisation's elevators.
const standIn = useStandIn();
const CLIENT_ID = 'ojnabc.szrhwfc';

test.beforeEach(() => standIn.reset());

/** The code in the last SMS to `phone` on the server console. */
function lastCode(phone: string): string {
  // The prefix is cut off before the search because the phone number is itself a run of digits:
  // searching the whole line would give 138000 for 13800000001. The last matching line wins, so a
  // second send replaces the first code. Without a match the result is an empty string.
  const line = standIn.logs.filter((l) => l.startsWith(`SMS to ${phone}`)).at(-1);
  return /(\d{6})/.exec(line?.slice(`SMS to ${phone}`.length) ?? '')?.[1] ?? '';
}

/** A code that is not `right`. */
const wrong = (right: string, n: number) => String((Number(right) + 1 + n) % 1_000_000).padStart(6, '0');

test.describe('SMS sign-in codes', () => {
  const PHONE = '13800000001';
  const send = (request: APIRequestContext, phone: string) => request.get(`${standIn.url}/api-uaa/validata/smsCode/${phone}`);
  const signIn = async (request: APIRequestContext, code: string) =>
    (await request.post(`${standIn.url}/api-uaa/oauth/user/code/token`, { data: { AccountId: PHONE, Password: '', ClientId: CLIENT_ID, SmsCode: code } })).json();

  for (const wrongTries of [0, MAX_WRONG_TRIES - 1, MAX_WRONG_TRIES, 300]) {
    const signsIn = wrongTries < MAX_WRONG_TRIES;
    test(`after ${wrongTries} wrong codes the right one ${signsIn ? 'still signs in' : 'is void'}`, async ({ request }) => {
      await send(request, PHONE);
      const code = lastCode(PHONE);
      // The guesses count up from the right code modulo 1,000,000, so they differ from it and from
      // each other: 999999 gives 000000, then 000001. Tries past the limit must get the same
      // message as those before it.
      for (let i = 0; i < wrongTries; i++) expect((await signIn(request, wrong(code, i))).message).toBe('验证码错误或已过期');
      expect(await signIn(request, code)).toEqual(signsIn ? expect.objectContaining({ successed: true }) : expect.objectContaining({ successed: false, message: '验证码错误或已过期' }));
    });
  }

  test('a new code after a voided one counts its tries afresh', async ({ request }) => {
    await send(request, PHONE);
    const first = lastCode(PHONE);
    for (let i = 0; i < MAX_WRONG_TRIES; i++) await signIn(request, wrong(first, i));
    await send(request, PHONE);
    const second = lastCode(PHONE);
    // One try short of the limit: if the count of the first code carried over, the second would
    // already be void here.
    for (let i = 0; i < MAX_WRONG_TRIES - 1; i++) await signIn(request, wrong(second, i));
    expect((await signIn(request, second)).successed).toBe(true);
  });

  test('the code request says the same for a number with and without an account, and texts only the account', async ({ request }) => {
    const registered = await (await send(request, '13800000002')).json();
    const unknown = await (await send(request, '13912345678')).json();
    expect(unknown).toEqual(registered);
    expect(registered.code).toBe(200);
    // Cutting each line to the prefix drops the code, which differs from send to send. The single
    // entry also shows that 13912345678 got no message.
    expect(standIn.logs.map((l) => l.slice(0, 'SMS to 13800000002'.length))).toEqual(['SMS to 13800000002']);
  });
});

test.describe('sign-up codes', () => {
  const PHONE = '13911112222';
  const register = async (request: APIRequestContext, accountId: string, verifyCode: string) =>
    (
      await request.post(`${standIn.url}/api/Passport/register`, {
        data: { accountId, nickName: '新同事', password: 'pw-1', email: '', verifyCode, phone: Number(PHONE) },
      })
    ).json();

  for (const wrongTries of [MAX_WRONG_TRIES - 1, MAX_WRONG_TRIES]) {
    const registers = wrongTries < MAX_WRONG_TRIES;
    test(`after ${wrongTries} wrong codes the right one ${registers ? 'still registers' : 'is void'}`, async ({ request }) => {
      await request.post(`${standIn.url}/api/Passport/send/code`, { data: { phone: PHONE } });
      const code = lastCode(PHONE);
      for (let i = 0; i < wrongTries; i++) expect((await register(request, 'guess', wrong(code, i))).code).not.toBe(200);
      expect((await register(request, 'guess', code)).code === 200).toBe(registers);
      // The user list must agree with the reply, so a refused registration may leave no user
      // behind.
      expect(standIn.db.users.some((u) => u.userName === 'guess')).toBe(registers);
    });
  }
});

test.describe('elevator parameters', () => {
  const TOKEN = 'extend-token';
  const extend = async (request: APIRequestContext, id: number, orgId?: string) =>
    request.get(`${standIn.url}/api-center/mobile/elevator/extend/${id}`, { headers: orgId ? { Authorization: TOKEN, orgId } : { Authorization: TOKEN } });

  // Both users ask for both elevators, so a refusal can't come from a missing record: 2001 is
  // refused to user 1 but served to user 2.
  for (const [user, orgId, id, gets] of [
    [1, '101', 1001, true],
    [1, '101', 2001, false],
    [2, '102', 2001, true],
    [2, '102', 1001, false],
  ] as const) {
    test(`user ${user} acting for ${orgId} ${gets ? 'gets' : 'does not get'} the parameters of ${id}`, async ({ request }) => {
      standIn.db.sessions.set(TOKEN, user);
      const reply = await (await extend(request, id, orgId)).json();
      if (gets) expect(reply).toEqual({ code: 200, msg: '操作成功', data: standIn.db.elevatorExtends.get(String(id)) });
      else expect(reply).toEqual({ code: 500, msg: '未找到电梯参数', data: null });
    });
  }

  test('asks for an organisation of the user: none or a foreign one is a 403', async ({ request }) => {
    standIn.db.sessions.set(TOKEN, 1);
    // The refusal here is the HTTP status itself, not a code inside the body as above. User 2 gets
    // 2001 through 102, so the second 403 is about user 1 and the organisation, not the elevator.
    expect((await extend(request, 1001)).status()).toBe(403);
    expect((await extend(request, 2001, '102')).status()).toBe(403);
  });
});
