import { expect, test, type Page } from '@playwright/test';
import { blockMapScript, leakedSecrets, watchConsole, type ConsoleWatch } from './support/console';
import { useStandIn } from './support/stand-in';
import { tapUntilSent } from './support/taps';
import { letPageSettle } from './support/settle';

const standIn = useStandIn();

/**
 * In the order in which the page shows them. The nickname's text must stay first, because one test
 * fills that field and expects `slice(1)`, the other five.
 */
const REQUIRED_TEXTS = ['请输入用户呢称！', '请输入登录账号！', '请输入手机号！', '请输入验证码！', '请输入登录密码！', '请输入确认密码！'];

let consoleWatch: ConsoleWatch;

test.beforeEach(async ({ page }) => {
  await blockMapScript(page);
  standIn.reset();
  consoleWatch = watchConsole(page);
});

test.afterEach(() => {
  // The passwords typed here, and the codes sent, must not reach the console.
  const codes = [...standIn.db.signupCodes.values()].map((sent) => sent.code);
  expect(leakedSecrets(consoleWatch, standIn, ['secret-1', 'secret-2', ...codes])).toEqual([]);
});

/**
 * Goes through the `ion-input` to the native `input` inside it, and is tied to `page-signup`
 * because the sign-in page may still be in the document beneath.
 */
const field = (page: Page, placeholder: string) => page.locator(`page-signup ion-input[placeholder="${placeholder}"] input`);
const apiCalls = (path: string) => standIn.requests.filter((r) => r.path === path);

async function openSignup(page: Page): Promise<void> {
  // Through the sign-in page's link, as a technician gets here, so the back step stays in the app.
  await page.goto(`${standIn.url}/login`);
  await page.locator('page-login').getByText('用户注册').click();
  await expect(page.locator('page-signup')).toBeVisible();
}

test.describe('sign-up', () => {
  test('an empty "注册" shows the six red texts and sends nothing', async ({ page }) => {
    await openSignup(page);
    await expect(page.locator('page-signup .field-error')).toHaveCount(0);
    // `exact` matters: by default a name also matches as part of a longer one.
    await page.locator('page-signup').getByRole('button', { name: '注册', exact: true }).click();
    // Given a list, `toHaveText` checks the number and order of the elements as well as their
    // texts.
    await expect(page.locator('page-signup .field-error')).toHaveText(REQUIRED_TEXTS);
    await field(page, '用户呢称').fill('小刘');
    await expect(page.locator('page-signup .field-error')).toHaveText(REQUIRED_TEXTS.slice(1));
    expect(apiCalls('/api/Passport/register')).toHaveLength(0);
  });

  test('a confirmation that differs from the password is named and nothing is sent', async ({ page }) => {
    await openSignup(page);
    await field(page, '用户呢称').fill('小刘');
    await field(page, '登录账号').fill('liu01');
    await field(page, '手机号码').fill('13912345678');
    await field(page, '短信验证码').fill('123456');
    await field(page, '登录密码').fill('secret-1');
    await field(page, '确认登录密码').fill('secret-2');
    await page.locator('page-signup').getByRole('button', { name: '注册', exact: true }).click();
    // All the other required fields are filled, so the mismatch must be the only error. The e-mail
    // is left empty and causes none, which shows that it is optional.
    await expect(page.locator('page-signup .field-error')).toHaveText(['两次输入的密码不一致']);
    expect(apiCalls('/api/Passport/register')).toHaveLength(0);
  });

  test('the send-code button wants a phone number, then counts down and ignores taps', async ({ page }) => {
    await openSignup(page);
    const send = page.locator('page-signup .sms-button');
    await send.click();
    await expect(page.locator('ion-toast', { hasText: '请输入手机号' })).toBeVisible();
    expect(apiCalls('/api/Passport/send/code')).toHaveLength(0);

    await field(page, '手机号码').fill('13912345678');
    await send.click();
    await expect(page.locator('ion-toast', { hasText: '验证码发送成功' })).toBeVisible();
    // This runs on the real clock, where each label stands for about a second; seeing 60 and then
    // 59 proves that the count moves.
    await expect(send).toHaveText('发送短信(60)');
    await expect(send).toHaveText('发送短信(59)');
    await send.click();
    // Gives a second request time to arrive before the count, which would otherwise pass too
    // early.
    await letPageSettle(page);
    expect(apiCalls('/api/Passport/send/code')).toHaveLength(1);
    // The phone goes out as a number, not as text; eleven digits are well within what a JavaScript
    // number holds exactly.
    expect(apiCalls('/api/Passport/send/code')[0].body).toEqual({ phone: 13912345678 });
  });

  test('a double tap on the send-code button sends one code while the first request is out', async ({ page }) => {
    await openSignup(page);
    await field(page, '手机号码').fill('13912345671');
    // Only a delay is set, so the request still succeeds, but 800 ms later. The second tap of the
    // double click falls into that gap, before any countdown could block it.
    standIn.fail({ path: '/api/Passport/send/code', delay: 800, times: 1 });
    await page.locator('page-signup .sms-button').dblclick();
    await expect(page.locator('ion-toast', { hasText: '验证码发送成功' })).toBeVisible();
    await expect(page.locator('page-signup .sms-button')).toHaveText('发送短信(60)');
    expect(apiCalls('/api/Passport/send/code')).toHaveLength(1);
    expect(standIn.logs.filter((line) => line.includes('13912345671'))).toHaveLength(1);
  });

  test('a failed code request frees the send-code button for another try', async ({ page }) => {
    await openSignup(page);
    await field(page, '手机号码').fill('13912345672');
    standIn.fail({ path: '/api/Passport/send/code', status: 500, times: 1 });
    const send = page.locator('page-signup .sms-button');
    await send.click();
    await expect(page.locator('ion-toast', { hasText: '服务器没有发送错误详情.' })).toBeVisible();
    // The target is 2 because the failed request is already in the record as the first.
    await tapUntilSent(send, () => apiCalls('/api/Passport/send/code').length, 2);
    await expect(page.locator('ion-toast', { hasText: '验证码发送成功' })).toBeVisible();
    expect(apiCalls('/api/Passport/send/code')).toHaveLength(2);
  });

  test('a refused code request says so in the page\'s own words', async ({ page }) => {
    await openSignup(page);
    await field(page, '手机号码').fill('12345');
    await page.locator('page-signup .sms-button').click();
    await expect(page.locator('ion-toast', { hasText: '验证码发送失败' })).toBeVisible();
    // The label without a number shows that a refused request starts no countdown.
    await expect(page.locator('page-signup .sms-button')).toHaveText('发送短信');
  });

  test('a wrong code shows the platform\'s text and keeps the form', async ({ page }) => {
    await openSignup(page);
    await field(page, '用户呢称').fill('小刘');
    await field(page, '登录账号').fill('liu02');
    await field(page, '手机号码').fill('13912345670');
    await field(page, '短信验证码').fill('000000');
    await field(page, '登录密码').fill('secret-1');
    // Both passwords agree, so the form passes its own checks and the wrong code is judged by the
    // server.
    await field(page, '确认登录密码').fill('secret-1');
    await page.locator('page-signup').getByRole('button', { name: '注册', exact: true }).click();
    await expect(page.locator('ion-toast', { hasText: '验证码错误' })).toBeVisible();
    await expect(page).toHaveURL(/\/signup$/);
    await expect(field(page, '登录账号')).toHaveValue('liu02');
  });

  test('a successful registration with the sent code steps back to the sign-in', async ({ page }) => {
    await openSignup(page);
    await field(page, '手机号码').fill('13912345679');
    await page.locator('page-signup .sms-button').click();
    await expect.poll(() => standIn.logs.find((line) => line.includes('13912345679'))).toBeTruthy();
    // The `$` ties the match to the end of the line. Without it the first six digits would be
    // taken, 139123 from the phone number 13912345679.
    const code = /(\d{6})$/.exec(standIn.logs.find((line) => line.includes('13912345679'))!)![1];

    await field(page, '用户呢称').fill('小刘');
    // The time in base 36 gives a short account name that differs from run to run.
    const account = `liu${Date.now().toString(36)}`;
    await field(page, '登录账号').fill(account);
    await field(page, '短信验证码').fill(code);
    await field(page, '登录密码').fill('secret-1');
    await field(page, '确认登录密码').fill('secret-1');
    await field(page, '邮箱地址').fill('liu@example.com');
    await page.locator('page-signup').getByRole('button', { name: '注册', exact: true }).click();
    await expect(page.locator('ion-toast', { hasText: '注册成功' })).toBeVisible();
    await expect(page).toHaveURL(/\/login$/);

    const [register] = apiCalls('/api/Passport/register');
    // `toEqual` allows no further fields, so the confirmation password must not be sent along.
    expect(register.body).toEqual({ accountId: account, nickName: '小刘', password: 'secret-1', email: 'liu@example.com', verifyCode: code, phone: 13912345679 });
    // Chromium orders headers on the wire itself; the interceptor's order is proven by its unit tests.
    const sent = Object.fromEntries(register.headers.map(([name, value]) => [name.toLowerCase(), value]));
    // Names were lower-cased above, so their spelling does not matter here, and `toMatchObject`
    // tolerates the headers the browser adds.
    expect(sent).toMatchObject({
      pragma: 'no-cache',
      'cache-control': 'no-cache',
      expires: 'Sat, 01 Jan 2000 00:00:00 GMT',
      client_id: 'ojnabc.szrhwfc',
      client_secret: 'uyqpnj.dkbhix',
      'x-requested-with': 'XMLHttpRequest',
    });
    expect(standIn.db.users.some((u) => u.userName === account)).toBe(true);
  });
});

test.describe('the way back to the sign-in', () => {
  /** Fills the form with a fresh account and the code the stand-in "sent" for `phone`. */
  async function fillWithSentCode(page: Page, phone: string): Promise<void> {
    await field(page, '手机号码').fill(phone);
    await page.locator('page-signup .sms-button').click();
    await expect.poll(() => standIn.logs.find((line) => line.includes(phone))).toBeTruthy();
    const code = /(\d{6})$/.exec(standIn.logs.find((line) => line.includes(phone))!)![1];
    await field(page, '用户呢称').fill('小王');
    // Joins the last four digits of the phone and the time: for 13912345500 the name starts with
    // `wang5500`.
    await field(page, '登录账号').fill(`wang${phone.slice(-4)}${Date.now().toString(36)}`);
    await field(page, '短信验证码').fill(code);
    await field(page, '登录密码').fill('secret-1');
    await field(page, '确认登录密码').fill('secret-1');
  }

  const steps = [
    ['"返回登录"', async (page: Page) => page.locator('page-signup').getByRole('button', { name: '返回登录' }).click()],
    [
      'a successful registration',
      async (page: Page) => {
        // Adds four digits from 1000 to 9999 to make eleven: a random value of 0.5 gives 5500 and
        // so 13912345500. A varying number keeps the log search on this test's own line.
        await fillWithSentCode(page, `1391234${String(Math.floor(Math.random() * 9000) + 1000)}`);
        await page.locator('page-signup').getByRole('button', { name: '注册', exact: true }).click();
        await expect(page.locator('ion-toast', { hasText: '注册成功' })).toBeVisible();
      },
    ],
  ] as const;
  // Neither entry comes through the sign-in page, so there is no earlier page of the app to step
  // back to.
  const entries = [
    ['opened directly in a fresh tab', async (page: Page) => page.goto(`${standIn.url}/signup`)],
    [
      'opened after another page, then reloaded',
      async (page: Page) => {
        // Puts a document that is not an app page into the browser's history; a plain step back
        // from the sign-up would land there instead of on the sign-in.
        await page.goto(`${standIn.url}/manifest.json`);
        await page.goto(`${standIn.url}/signup`);
        await page.reload();
      },
    ],
  ] as const;

  // Each entry is combined with each step, which makes four tests.
  for (const [entryName, enter] of entries) {
    for (const [stepName, step] of steps) {
      test(`${stepName} on a sign-up ${entryName} leads to the sign-in page`, async ({ page }) => {
        await enter(page);
        await expect(page.locator('page-signup')).toBeVisible();
        await step(page);
        // A full address, not a pattern, so a leftover query or a different path fails.
        await expect(page).toHaveURL(`${standIn.url}/login`);
        await expect(page.locator('page-login')).toBeVisible();
        await expect(page.locator('page-login input[placeholder="请输入账号"]')).toBeVisible();
      });
    }
  }

  test('"返回登录" after the sign-in link returns to the same sign-in page, the typed account still there', async ({ page }) => {
    await page.goto(`${standIn.url}/login`);
    // Typed but never submitted, so the text lives only in this instance of the page.
    await page.locator('page-login input[placeholder="请输入账号"]').fill('13800000009');
    await page.locator('page-login').getByText('用户注册').click();
    await expect(page.locator('page-signup')).toBeVisible();
    await page.locator('page-signup').getByRole('button', { name: '返回登录' }).click();
    await expect(page).toHaveURL(`${standIn.url}/login`);
    // The sign-up must be gone from the document, not just covered by the sign-in page.
    await expect(page.locator('page-signup')).toHaveCount(0);
    // A newly created sign-in page would have lost the text; finding it shows that the earlier
    // page was uncovered again.
    await expect(page.locator('page-login input[placeholder="请输入账号"]')).toHaveValue('13800000009');
  });
});
