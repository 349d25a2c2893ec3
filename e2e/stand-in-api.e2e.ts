import { expect, test, type APIRequestContext } from '@playwright/test';
import { FIRST_NEW_ID } from '../server/ids';
import { reply } from '../server/reply';
import { addRescueTask } from '../server/seed/rescue-seed';
import { answerBeforeBody } from './support/raw-http';
import { signedIn } from './support/session';
import { useStandIn } from './support/stand-in';

// The stand-in platform itself, through HTTP: replies, paths, paging, reset and body limits.
const standIn = useStandIn();
const ORG_101 = { Authorization: 'api-test-token', orgId: '101' };

test.beforeEach(() => {
  // The order matters: a reset empties the sessions, so a token entered before it would be gone.
  standIn.reset();
  standIn.db.sessions.set(ORG_101.Authorization, 1);
});

test.describe('replies', () => {
  test.beforeAll(() => {
    // The data carries the same member names as the options of reply(), so only the mark that
    // reply() adds can tell the two apart. Routes are added once for the group and have to outlast
    // the resets between its tests.
    standIn.router
      .get('/api/test/plain', 'open', () => ({ status: 404, raw: 'not a raw body', headers: { 'X-Not': 'a header' }, body: 7 }))
      .get('/api/test/marked', 'open', () => reply({ status: 202, headers: { 'X-Kind': 'marked' }, body: { status: 'queued' } }))
      .get('/api/test/raw', 'open', () => reply({ raw: 'plain text', headers: { 'Content-Type': 'text/plain' } }));
  });

  test('a handler\'s plain data arrives as JSON with 200, whatever members it has', async ({ request }) => {
    const response = await request.get(`${standIn.url}/api/test/plain`);
    expect(response.status()).toBe(200);
    expect(response.headers()['x-not']).toBeUndefined();
    expect(await response.json()).toEqual({ status: 404, raw: 'not a raw body', headers: { 'X-Not': 'a header' }, body: 7 });
  });

  test('only a marked reply sets the status, headers or a raw body', async ({ request }) => {
    const marked = await request.get(`${standIn.url}/api/test/marked`);
    expect([marked.status(), marked.headers()['x-kind'], await marked.json()]).toEqual([202, 'marked', { status: 'queued' }]);
    const raw = await request.get(`${standIn.url}/api/test/raw`);
    expect([raw.status(), raw.headers()['content-type'], await raw.text()]).toEqual([200, 'text/plain', 'plain text']);
  });
});

test.describe('paths', () => {
  // The first path stops in the middle of a three-byte UTF-8 character, %zz is not hexadecimal,
  // the third is a bare percent sign, %C3 needs a continuation byte that %28 is not, and %ff
  // occurs in no UTF-8 text. They cover API, page and file paths, since each has to survive
  // decoding.
  for (const path of ['/api/Fixing/lift/%E4%B8', '/api/Fixing/lift/%zz', '/%', '/elevator/%C3%28', '/files/%ff.jpg']) {
    test(`a malformed escape in "${path}" is a 400 without server internals`, async ({ request }) => {
      const response = await request.get(standIn.url + path, { headers: ORG_101 });
      expect(response.status()).toBe(400);
      expect(await response.text()).not.toMatch(/URIError|\s+at\s/);
    });
  }

  test('a well-formed escape still reaches its route as one segment', async ({ request }) => {
    // The escapes spell 1001, so the route must see the decoded id.
    const response = await request.get(`${standIn.url}/api/Fixing/lift/%31%30%30%31`, { headers: ORG_101 });
    expect((await response.json()).result.id).toBe(1001);
  });
});

test.describe('paging', () => {
  const LISTS = ['/api/Fixing/lift', '/api/Maintain/mts?fixingId=1001', '/api/Maintain/ohs?fixingId=1001', '/api/Maintain/annuals', '/api/Emergency/fail/list?handleType=0'];
  // The task list comes whole without `page`, so every case names a page.
  const BAD = ['page=0', 'page=-1', 'page=1.5', 'page=abc', 'page=', 'page=1e3', 'page=1&limit=0', 'page=1&limit=-5', 'page=1&limit=2.5', 'page=1&limit=1001', 'page=1&limit=ten'];

  for (const list of LISTS) {
    test(`${list} refuses a page or limit that is no whole number in range`, async ({ request }) => {
      // Several of these would slip through a plain Number() conversion: "1e3" becomes 1000 and an
      // empty value becomes 0. A limit of 1001 is one above the largest accepted, which the next
      // test uses.
      for (const bad of BAD) {
        const response = await request.get(`${standIn.url}${list}${list.includes('?') ? '&' : '?'}${bad}`, { headers: ORG_101 });
        // The query is passed as the message, so a failure in the loop names its case.
        expect(response.status(), bad).toBe(400);
      }
    });
  }

  test('pages of 10 by default; a given page and limit cut the list, with the whole count', async ({ request }) => {
    const get = async (query: string) => (await request.get(`${standIn.url}/api/Fixing/lift${query}`, { headers: ORG_101 })).json();
    const first = await get('');
    const third = await get('?page=3');
    const wide = await get('?page=1&limit=1000');
    const beyond = await get('?page=9&limit=10');
    // Organisation 101 has 25 lifts, so page 3 holds the last 5 and starts at index (3 - 1) * 10 =
    // 20 of the full list. A page past the end is an empty list, not an error.
    expect([first.result.length, first.totalCount, third.result.length, wide.result.length, beyond.result]).toEqual([10, 25, 5, 25, []]);
    expect(third.result[0].id).toBe(wide.result[20].id);
  });
});

test.describe('reset', () => {
  async function register(request: APIRequestContext, accountId: string) {
    await request.post(`${standIn.url}/api/Passport/send/code`, { data: { phone: '13900000009' } });
    // The code is read from the database instead of the console. It exists only after the send
    // above; without that the lookup gives undefined and this line throws.
    const code = standIn.db.signupCodes.get('13900000009')!.code;
    const body = { accountId, nickName: '新同事', password: 'pw-1', email: '', verifyCode: code, phone: '13900000009' };
    return (await request.post(`${standIn.url}/api/Passport/register`, { data: body })).json();
  }

  test('puts the whole seed back into the same data object, so nothing made before it remains', async ({ request }) => {
    const db = standIn.db;
    expect((await register(request, 'leaks')).code).toBe(200);
    addRescueTask(db, { orgId: 101, itemName: '临时任务' });
    db.elevators.splice(0, 3);
    standIn.fail({ path: '/api/App/version', status: 500 });

    standIn.reset();
    // Identity, not equality: code that took a reference to the database before the reset must go
    // on seeing the live data.
    expect(standIn.db).toBe(db);
    expect(db.users.some((u) => u.userName === 'leaks')).toBe(false);
    expect(db.rescueTasks.some((t) => t.itemName === '临时任务')).toBe(false);
    expect(db.elevators).toHaveLength(30);
    expect(db.sessions.size).toBe(0);
    // Compared before the version call below, because that call would itself be logged. The call
    // then shows that the failure rule is gone too.
    expect(standIn.requests).toEqual([]);
    expect((await request.get(`${standIn.url}/api/App/version`)).status()).toBe(200);
  });

  test('a session made after a reset signs in', async ({ page, request }) => {
    standIn.reset();
    const token = await signedIn(page, standIn);
    const response = await request.get(`${standIn.url}/api/Organization/user`, { headers: { Authorization: token, orgId: '101' } });
    expect((await response.json()).result.userName).toBe('13800000001');
  });

  test('new records of any kind take ids from one counter, which a reset starts afresh', async ({ request }) => {
    // The comma expression waits for the registration and then reads the id of the last user, so
    // it relies on new users being appended. The rescue task made next must get the following
    // number, although it is another kind of record.
    const first = (await register(request, 'first'), standIn.db.users.at(-1)!.id);
    const task = addRescueTask(standIn.db, { orgId: 101 }).id;
    expect([first, task]).toEqual([FIRST_NEW_ID, FIRST_NEW_ID + 1]);
    standIn.reset();
    expect(addRescueTask(standIn.db, { orgId: 101 }).id).toBe(FIRST_NEW_ID);
  });
});

test.describe('bodies', () => {
  const MB = 1024 * 1024;
  const chunk = Buffer.alloc(256 * 1024, 'a');

  for (const [what, head] of [
    ['an unknown path', 'POST /api/nothing/here HTTP/1.1'],
    ['a GET-only path', 'GET /api/App/version HTTP/1.1'],
    ['a JSON route past its 1 MB', 'POST /api/passport/login HTTP/1.1\r\nContent-Type: application/json'],
    ['an upload past its 50 MB', 'POST /api/Upload/putobject HTTP/1.1\r\nContent-Type: multipart/form-data; boundary=x'],
  ] as const) {
    test(`${what} is answered before a 70 MB body is sent`, async () => {
      // The header announces 70 MB, more than either limit, so the server can decide from the head
      // alone without waiting for the body.
      const answer = await answerBeforeBody(standIn.url, `${head}\r\nHost: stand-in\r\nContent-Length: ${70 * MB}\r\n\r\n`, chunk, 8 * MB);
      expect(answer.head).toMatch(/^HTTP\/1\.1 (200|404|413) /);
      // The expected status is derived from the words of the case title: "past" means 413, "GET"
      // means 200, anything else 404. Rewording a title can therefore change what its test
      // expects.
      expect(answer.head.split(' ')[1]).toBe(what.includes('past') ? '413' : what.includes('GET') ? '200' : '404');
    });
  }

  // A chunked request has no Content-Length, so the size is known only by counting the bytes as
  // they come in.
  test('a chunked JSON body is refused with 413 as soon as it passes 1 MB', async () => {
    const head = 'POST /api/passport/login HTTP/1.1\r\nHost: stand-in\r\nContent-Type: application/json\r\nTransfer-Encoding: chunked\r\n\r\n';
    const answer = await answerBeforeBody(standIn.url, head, chunk, 8 * MB);
    expect(answer.head).toMatch(/^HTTP\/1\.1 413 /);
    expect(answer.sent).toBeLessThan(4 * MB);
  });

  test('the client reads the 413 of a whole over-large upload, and the next call on the server works', async ({ request }) => {
    const big = { name: 'big.mp4', mimeType: 'video/mp4', buffer: Buffer.alloc(70 * MB) };
    const response = await request.post(`${standIn.url}/api/Upload/putobject`, { headers: { ...ORG_101, client_id: 'ojnabc.szrhwfc' }, multipart: { file: big } });
    expect(response.status()).toBe(413);
    expect(await response.json()).toEqual({ successed: false, result: null, message: '请求内容过大' });
    // A connection left in a bad state by the refused upload would show up in this call.
    expect((await request.get(`${standIn.url}/api/App/version`)).status()).toBe(200);
  });

  // The other fields and the JSON punctuation take 90 bytes, so the body is 1,048,576 - 200 + 90 =
  // 1,048,466 bytes, 110 short of the limit.
  test('a JSON body just under the limit is read', async ({ request }) => {
    const response = await request.post(`${standIn.url}/api/passport/login`, {
      data: { AccountId: '13800000001', Password: 'demo1234', ClientId: 'ojnabc.szrhwfc', padding: 'x'.repeat(MB - 200) },
    });
    expect((await response.json()).successed).toBe(true);
  });
});
