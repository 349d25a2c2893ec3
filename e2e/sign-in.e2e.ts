import { expect, test, type Page } from '@playwright/test';
import { readStore, seedStore } from './support/app-store';
import { blockMapScript, leakedSecrets, watchConsole, type ConsoleWatch } from './support/console';
import {
  accountField,
  passwordField,
  recordAppOutput,
  sentRequests,
  shownToasts,
  signInButton,
  signInWithPassword,
  smsCodeField,
} from './support/sign-in-form';
import { asPhone, rememberedPassword } from './support/phone-bridge';
import { signedIn } from './support/session';
import { useStandIn } from './support/stand-in';
import { letPageSettle } from './support/settle';

const standIn = useStandIn();
/**
 * The order counts: the login test compares the header names as the app handed them over with this
 * list, position by position.
 */
const FIXED = ['Pragma', 'Cache-Control', 'Expires', 'client_id', 'client_secret', 'X-Requested-With'];
/**
 * The last two depend on the session and the chosen organisation, so they are expected on the
 * calls after login and not on the login itself.
 */
const ALL = [...FIXED, 'Authorization', 'orgId'];
/**
 * Lower-cased because header names may arrive in any case; the set separates the app's headers
 * from those the browser adds.
 */
const OURS = new Set(ALL.map((h) => h.toLowerCase()));
const HOME = /\/app\/tabs\/home$/;

let consoleWatch: ConsoleWatch;

test.beforeEach(async ({ page }) => {
  standIn.reset();
  await blockMapScript(page);
  await recordAppOutput(page);
  consoleWatch = watchConsole(page);
});

test.afterEach(() => {
  // Nothing secret may reach the console: no password, no token, no client secret.
  expect(leakedSecrets(consoleWatch, standIn)).toEqual([]);
});

/** The app's own headers of a request the server received, in the order received. */
function receivedHeaders(path: string): [string, string][] {
  // Takes the first request whose whole path matches, so `/api/Organization/user` does not pick up
  // `/api/Organization/user/org`. A missing request throws, as an empty list would look like a
  // request without headers.
  const request = standIn.requests.find((r) => r.path.toLowerCase() === path.toLowerCase());
  if (!request) throw new Error(`no request to ${path}`);
  return request.headers.filter(([name]) => OURS.has(name.toLowerCase()));
}

const overlays = (page: Page) => page.locator('ion-loading');
const sheet = (page: Page) => page.locator('ion-action-sheet');

async function storeKeysHold(page: Page, text: string): Promise<boolean> {
  // Reads the database directly instead of asking for known keys, so a text saved under an
  // unexpected key is found too.
  return page.evaluate(async (needle) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open('_ionicstorage');
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    const all = await new Promise<unknown[]>((resolve) => {
      // `getAll` returns the values without their keys, so the search covers stored contents, not
      // key names.
      const get = db.transaction('_ionickv', 'readonly').objectStore('_ionickv').getAll();
      get.onsuccess = () => resolve(get.result);
    });
    db.close();
    // Turning the records into one JSON text also reaches nested values. The needle should hold no
    // quotes or backslashes, since JSON escapes them and the match would fail.
    return JSON.stringify(all).includes(needle);
  }, text);
}

test.describe('password sign-in', () => {
  test('sends the fixed headers only on the login call, stores the session and lands home; a reload keeps it', async ({ page }) => {
    await signInWithPassword(page, standIn.url, '13800000001');
    await expect(page).toHaveURL(HOME);
    // This account goes straight home with organisation 101, so no sheet may appear.
    await expect(sheet(page)).toHaveCount(0);

    // In the order the app handed them over (Chromium re-sorts them on the wire).
    const [login] = await sentRequests(page, '/api/passport/login');
    expect(login.headers.map(([name]) => name).filter((n) => OURS.has(n.toLowerCase()))).toEqual(FIXED);
    // Only the set of names can be compared on this side, so both lists are sorted. `FIXED` is
    // copied first because `sort` works in place and would spoil the order for later comparisons.
    expect(receivedHeaders('/api/passport/login').map(([n]) => n).sort()).toEqual([...FIXED].sort());
    const loginBody = standIn.requests.find((r) => r.path === '/api/passport/login')!.body;
    expect(loginBody).toEqual({ AccountId: '13800000001', Password: 'demo1234', ClientId: 'ojnabc.szrhwfc' });

    const token = await readStore(page, 'token');
    expect(typeof token).toBe('string');
    // The second match is wanted, and the URL check below makes sure it is the profile call,
    // ending in `/user`, and not the list call ending in `/user/org`.
    const [, profile] = await sentRequests(page, '/api/Organization/user');
    expect(profile.url).toMatch(/\/api\/Organization\/user$/);
    expect(profile.headers.map(([name]) => name).filter((n) => OURS.has(n.toLowerCase()))).toEqual(ALL);
    // The header carries the organisation as the text '101', while the store keeps it as the
    // number 101.
    expect(Object.fromEntries(receivedHeaders('/api/Organization/user'))).toMatchObject({ Authorization: token, orgId: '101' });

    expect(await readStore(page, 'hasLoggedIn')).toBe(true);
    expect(await readStore(page, 'username')).toBe('13800000001');
    expect(await readStore(page, 'orgId')).toBe(101);
    expect(await readStore(page, 'user')).toMatchObject({ mobile: '13800000001', org: { orgName: '长沙翎岳电梯维保有限公司' } });
    expect(await readStore(page, 'nickname')).toBe('13800000001');
    expect(await readStore(page, 'updateTime')).toMatch(/^\d{10}$/);
    // The password is never kept in the key-value store.
    expect(await storeKeysHold(page, 'demo1234')).toBe(false);

    // A reload drops everything held in memory, so what follows rests on the stored session. The
    // URL is checked only after the page has settled, so that a late redirect to the sign-in would
    // show.
    await page.reload();
    await expect(page.locator('page-home')).toBeVisible();
    await letPageSettle(page);
    await expect(page).toHaveURL(HOME);
    expect(await readStore(page, 'token')).toBe(token);
  });

  test('a returning technician\'s next call carries all eight headers with the raw token and orgId as text', async ({ page }) => {
    // Signed out earlier: the organisation of the last choice stays in the store.
    await seedStore(page, standIn.url, { orgId: 101, username: '13800000001' });
    await page.goto(`${standIn.url}/login`);
    await expect(accountField(page)).toHaveValue('13800000001');
    await expect(passwordField(page)).toHaveValue('');
    await passwordField(page).fill('demo1234');
    await signInButton(page).click();
    await expect(page).toHaveURL(HOME);

    const token = await readStore(page, 'token');
    // The organisation list is fetched before any choice is made, so its `orgId` can only come
    // from the seeded store.
    const [list] = await sentRequests(page, '/api/Organization/user/org');
    expect(list.headers.map(([name]) => name).filter((n) => OURS.has(n.toLowerCase()))).toEqual(ALL);
    expect(Object.fromEntries(list.headers)).toMatchObject({ Authorization: token, orgId: '101' });
    expect(receivedHeaders('/api/Organization/user/org').map(([n]) => n).sort()).toEqual([...ALL].sort());
  });
});

test.describe('organisation choice', () => {
  // The first number is a zero-based position: 1 is the second button and must give 102, 2 is the
  // third and must give 103.
  for (const [button, orgId] of [
    [1, 102],
    [2, 103],
  ] as const) {
    test(`three organisations: the sheet "请选择" without cancel; button ${button + 1} chooses organisation ${orgId}`, async ({ page }) => {
      await signInWithPassword(page, standIn.url, '13800000002');
      await expect(sheet(page)).toBeVisible();
      await expect(sheet(page).locator('.action-sheet-title')).toHaveText('请选择');
      const buttons = sheet(page).locator('button.action-sheet-button');
      // The second and third labels are identical, so the text cannot tell them apart; the test
      // clicks by position and checks the id that ends up in the store.
      await expect(buttons).toHaveText(['长沙翎岳电梯维保有限公司', '湘潭通力电梯服务有限公司', '湘潭通力电梯服务有限公司']);
      await expect(sheet(page).locator('.action-sheet-cancel')).toHaveCount(0);
      await expect(overlays(page)).toHaveCount(0);

      await buttons.nth(button).click();
      await expect(page).toHaveURL(HOME);
      expect(await readStore(page, 'orgId')).toBe(orgId);
      expect(Object.fromEntries(receivedHeaders('/api/Organization/user'))).toMatchObject({ orgId: String(orgId) });
    });
  }

  test('a sheet dismissed beside it chooses nothing and stays; the session keys already written remain', async ({ page }) => {
    await signInWithPassword(page, standIn.url, '13800000002');
    await expect(sheet(page)).toBeVisible();
    // The sheet takes no tap beside it until it has finished sliding in.
    await sheet(page).locator('button').first().click({ trial: true });
    // A point above the sheet, which sits at the bottom of the screen, so the click lands beside
    // it.
    await page.mouse.click(195, 100);
    await expect(sheet(page)).toHaveCount(0);
    await letPageSettle(page);
    await expect(page).toHaveURL(/\/login$/);
    // Shows the order of writing: the token and the login flag are stored before the choice, the
    // organisation and the user only after it. An absent key reads as null.
    expect(await readStore(page, 'orgId')).toBeNull();
    expect(await readStore(page, 'user')).toBeNull();
    expect(typeof (await readStore(page, 'token'))).toBe('string');
    expect(await readStore(page, 'hasLoggedIn')).toBe(true);
  });

  test('no organisation: "您还没加入任何维保公司！", the page stays and the token is kept', async ({ page }) => {
    await signInWithPassword(page, standIn.url, '13800000003');
    await expect(page.locator('ion-toast', { hasText: '您还没加入任何维保公司！' })).toBeVisible();
    await expect(overlays(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/login$/);
    expect(typeof (await readStore(page, 'token'))).toBe('string');
    expect(await readStore(page, 'orgId')).toBeNull();
  });
});

test.describe('refusals and failures', () => {
  test('a wrong password shows the server\'s message and leaves the page ready for another try', async ({ page }) => {
    await signInWithPassword(page, standIn.url, '13800000001', 'wrong-password');
    await expect(page.locator('ion-toast', { hasText: '账号或密码错误' })).toBeVisible();
    await expect(overlays(page)).toHaveCount(0);
    // The refused attempt must leave no token behind; the second try below then uses the same page
    // without a reload.
    expect(await readStore(page, 'token')).toBeNull();

    await passwordField(page).fill('demo1234');
    await signInButton(page).click();
    await expect(page).toHaveURL(HOME);
  });

  // An unreachable server, simulated with status 0, is expected to show the same text as a 500;
  // only the 404 has a text of its own.
  for (const [what, rule, text] of [
    ['404', { status: 404 }, '服务器上找不到请求的资源.'],
    ['500', { status: 500 }, '服务器没有发送错误详情.'],
    ['an unreachable server', { status: 0 }, '服务器没有发送错误详情.'],
  ] as const) {
    test(`${what} on the sign-in shows "${text}" once and no overlay stays`, async ({ page }) => {
      // Until reset: Chromium silently repeats a request whose reused connection was dropped.
      standIn.fail({ path: '/api/passport/login', ...rule });
      await signInWithPassword(page, standIn.url, '13800000001');
      await expect(page.locator('ion-toast', { hasText: text })).toBeVisible();
      await expect(overlays(page)).toHaveCount(0);
      // Compares the whole record of toasts, so a second one fails the test even if it has already
      // left the screen.
      expect(await shownToasts(page)).toEqual([text]);
      await expect(page).toHaveURL(/\/login$/);
    });
  }

  test('a failed organisation list closes the overlay after the interceptor\'s toast', async ({ page }) => {
    // Limited to one failure. The login before it succeeds, so the overlay has to be closed on
    // this second call's error path.
    standIn.fail({ path: '/api/Organization/user/org', status: 500, times: 1 });
    await signInWithPassword(page, standIn.url, '13800000001');
    await expect(page.locator('ion-toast', { hasText: '服务器没有发送错误详情.' })).toBeVisible();
    await expect(overlays(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/login$/);
  });

  test('a refused profile shows the server\'s message and does not navigate', async ({ page }) => {
    // The refusal lies in the reply's body, with `successed` false and a message, and no error
    // status is set; the app has to look into the body to notice it.
    standIn.fail({ path: '/api/Organization/user', body: { successed: false, result: null, message: '该组织已停用' }, times: 1 });
    await signInWithPassword(page, standIn.url, '13800000001');
    await expect(page.locator('ion-toast', { hasText: '该组织已停用' })).toBeVisible();
    await expect(overlays(page)).toHaveCount(0);
    // The page gets time to finish, so a navigation that came late would still be caught by the
    // URL check.
    await letPageSettle(page);
    await expect(page).toHaveURL(/\/login$/);
  });

  test('a 401 shows both toasts in order, forgets the token in C and in the store, and ends on /login', async ({ page }) => {
    await signedIn(page, standIn);
    await page.goto(`${standIn.url}/app/tabs/home`);
    await expect(page).toHaveURL(HOME);
    // The platform ends the session: the next call of the home page is refused.
    standIn.db.sessions.clear();
    const second = page.locator('ion-toast', { hasText: '登录已失效，请重新登录！' });
    // The test makes no call itself but waits for the home page's next one, hence the longer
    // timeout.
    await expect(second).toBeVisible({ timeout: 15_000 });
    await expect(page).toHaveURL(/\/login$/);
    const toasts = await shownToasts(page);
    const first = toasts.indexOf('为了执行此操作，您应该进行身份验证(登录)');
    // Needed because `indexOf` gives -1 for a missing text: with the second toast at position 0,
    // the next check would compare 0 with -1 + 1 and pass without the first toast.
    expect(first).toBeGreaterThanOrEqual(0);
    expect(toasts.indexOf('登录已失效，请重新登录！')).toBe(first + 1);
    expect(await readStore(page, 'token')).toBeNull();
    await expect(overlays(page)).toHaveCount(0);
  });
});

test.describe('inside the phone\'s web view', () => {
  for (const platform of ['ios', 'android'] as const) {
    test(`${platform}: a 401 ends on a working sign-in page; a sign-in there lands home and remembers the password in the key chain`, async ({ page }) => {
      await asPhone(page, platform, '1.1.0');
      await signedIn(page, standIn);
      await page.goto(`${standIn.url}/app/tabs/home`);
      await expect(page).toHaveURL(HOME);
      standIn.db.sessions.clear();
      await expect(page.locator('ion-toast', { hasText: '登录已失效，请重新登录！' })).toBeVisible({ timeout: 15_000 });
      await expect(page).toHaveURL(/\/login$/);
      // The account name survives the lost session, although the token does not.
      await expect(accountField(page)).toHaveValue('13800000001');
      // Nothing remembered in the key chain yet.
      await expect(passwordField(page)).toHaveValue('');
      await passwordField(page).fill('demo1234');
      await signInButton(page).click();
      await expect(page).toHaveURL(HOME);
      // The password belongs in the key chain alone; the next check makes sure that the key-value
      // store did not receive a copy.
      expect(await rememberedPassword(page)).toBe('demo1234');
      expect(await storeKeysHold(page, 'demo1234')).toBe(false);

      // The next lost session offers the remembered password.
      standIn.db.sessions.clear();
      await expect(page).toHaveURL(/\/login$/, { timeout: 15_000 });
      await expect(passwordField(page)).toHaveValue('demo1234');
    });
  }
});

test.describe('SMS mode', () => {
  test('switches fields, asks for the number, counts down after a sent code and signs in with the typed code', async ({ page }) => {
    // Installed before the page loads, so that the countdown's timers run on the clock which the
    // test can move forward.
    await page.clock.install();
    await page.goto(`${standIn.url}/login`);
    await page.getByText('验证码登录').click();
    await expect(passwordField(page)).toHaveCount(0);
    await expect(smsCodeField(page)).toBeVisible();
    const send = page.locator('page-login ion-button.sms-button');
    await expect(send).toHaveText('发送短信');

    await send.click();
    await expect(page.locator('ion-toast', { hasText: '请输入手机号' })).toBeVisible();
    // Without a number the tap must end at the toast; no request with `smsCode` in its path may
    // have gone out.
    expect(standIn.requests.filter((r) => r.path.includes('smsCode'))).toEqual([]);

    await accountField(page).fill('13800000001');
    await send.click();
    await expect(page.locator('ion-toast', { hasText: '验证码发送成功' })).toBeVisible();
    await page.clock.runFor(1000);
    // The installed clock also runs on by itself, so after one second moved by hand the label may
    // stand at 60 or 59.
    await expect(send).toHaveText(/^\s*发送短信\((60|59)\)\s*$/);
    await expect(send).toHaveAttribute('aria-disabled', 'true');
    // One second more than the full count of 60, so the countdown is over wherever it stood.
    await page.clock.runFor(61_000);
    await expect(send).toHaveText('发送短信');
    await expect(send).not.toHaveAttribute('aria-disabled', 'true');

    // The last matching line is taken, as only the most recent code is of interest.
    const line = standIn.logs.filter((l) => l.startsWith('SMS to 13800000001')).at(-1)!;
    // The prefix is cut off first because the phone number has digits enough to match: searched
    // whole, the line would give 138000 from 13800000001.
    const code = /(\d{6})/.exec(line.slice('SMS to 13800000001'.length))![1];
    await smsCodeField(page).fill(code);
    await signInButton(page).click();
    await expect(page).toHaveURL(HOME);
    // The code sign-in has its own endpoint and sends the password as an empty text beside
    // `SmsCode`.
    const body = standIn.requests.find((r) => r.path === '/api-uaa/oauth/user/code/token')!.body;
    expect(body).toEqual({ AccountId: '13800000001', Password: '', ClientId: 'ojnabc.szrhwfc', SmsCode: code });
  });

  test('a wrong code is refused with the server\'s message; the fields keep their contents across modes', async ({ page }) => {
    await page.goto(`${standIn.url}/login`);
    await accountField(page).fill('13800000001');
    // Switching to SMS mode removes the password field, so this text comes back only if the page
    // keeps the value outside the field.
    await passwordField(page).fill('typed-before');
    await page.getByText('验证码登录').click();
    await smsCodeField(page).fill('000000');
    await signInButton(page).click();
    await expect(page.locator('ion-toast', { hasText: '验证码错误或已过期' })).toBeVisible();
    await expect(overlays(page)).toHaveCount(0);
    await page.getByText('密码登录').click();
    await expect(passwordField(page)).toHaveValue('typed-before');
    await expect(accountField(page)).toHaveValue('13800000001');
  });
});

test('用户注册 opens the sign-up page, whose back step returns here', async ({ page }) => {
  await page.goto(`${standIn.url}/login`);
  await page.getByText('用户注册').click();
  await expect(page).toHaveURL(/\/signup$/);
  // Uses the browser's own history, not a button of the page.
  await page.goBack();
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.locator('page-login')).toBeVisible();
});
