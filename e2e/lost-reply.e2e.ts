import { expect, test, type Page } from '@playwright/test';
import { blockMapScript } from './support/console';
import { signedIn } from './support/session';
import { accountField, recordAppOutput, shownToasts, signInButton, signInWithPassword } from './support/sign-in-form';
import { useStandIn } from './support/stand-in';
import { tapUntilSent } from './support/taps';
import { letPageSettle } from './support/settle';

const standIn = useStandIn();
const HOME = /\/app\/tabs\/home$/;
const LOGIN = '/api/passport/login';
const FAILURE = '服务器没有发送错误详情.';
const WAIT = '正在处理，请稍候';
/** Longer than the test needs to skip the app's time-out, so the stand-in's reply never comes in time. */
const NO_REPLY = { delay: 10_000, times: 1 };

// The recorder and the clock are set up before a page is opened, so the app's first timers and
// messages are caught too.
test.beforeEach(async ({ page }) => {
  standIn.reset();
  await blockMapScript(page);
  await recordAppOutput(page);
  await page.clock.install();
});

const calls = (path: string) => standIn.requests.filter((r) => r.path === path).length;
const overlay = (page: Page) => page.locator('ion-loading');

/** The request is out once the stand-in has logged it (a delay rule holds the reply, not the log). */
async function requestOut(path: string, count = 1): Promise<void> {
  await expect.poll(() => calls(path)).toBe(count);
}

test.describe('a request whose reply never comes', () => {
  test('sign-in: the overlay closes at 6 s, the button stays waiting, and at 30 s the failure frees it', async ({ page }) => {
    // `times: 1` uses the rule up on this request, so the second sign-in below is answered
    // normally.
    standIn.fail({ path: LOGIN, ...NO_REPLY });
    await signInWithPassword(page, standIn.url, '13800000001');
    await requestOut(LOGIN);
    await expect(overlay(page)).toBeVisible();

    await page.clock.runFor(6000);
    await expect(overlay(page)).toHaveCount(0);
    // Still waiting for its reply: a tap starts no second sign-in and is told to wait.
    await signInButton(page).click();
    await letPageSettle(page, [LOGIN]);
    expect(calls(LOGIN)).toBe(1);
    expect(await shownToasts(page)).toEqual([WAIT]);

    // 6 s have passed already, and 24 s more make the 30 s at which the app gives up.
    await page.clock.runFor(24_000);
    await expect(page.locator('ion-toast', { hasText: FAILURE })).toBeVisible();
    // Two toasts in this order: closing the overlay at 6 s reported nothing by itself.
    expect(await shownToasts(page)).toEqual([WAIT, FAILURE]);
    await expect(page).toHaveURL(/\/login$/);

    await tapUntilSent(signInButton(page), () => calls(LOGIN), 2);
    await expect(page).toHaveURL(HOME);
  });

  test('the SMS-code button: disabled while its request is out, free again after the 30 s failure', async ({ page }) => {
    const path = '/api-uaa/validata/smsCode/13800000001';
    await page.goto(`${standIn.url}/login`);
    await page.getByText('验证码登录').click();
    await accountField(page).fill('13800000001');
    const send = page.locator('page-login ion-button.sms-button');
    standIn.fail({ path, ...NO_REPLY });
    await send.click();
    await requestOut(path);
    await expect(send).toHaveAttribute('aria-disabled', 'true');

    // Checked at 29 s and again at 30 s, so the button is shown to stay disabled right up to the
    // time-out.
    await page.clock.runFor(29_000);
    await expect(send).toHaveAttribute('aria-disabled', 'true');
    await page.clock.runFor(1000);
    await expect(page.locator('ion-toast', { hasText: FAILURE })).toBeVisible();
    await expect(send).not.toHaveAttribute('aria-disabled', 'true');
    await expect(send).toHaveText('发送短信');

    await send.click();
    await expect(page.locator('ion-toast', { hasText: '验证码发送成功' })).toBeVisible();
    expect(calls(path)).toBe(2);
  });

  test('开启保养: ignored while the start is out, tappable again after the 30 s failure', async ({ page }) => {
    const path = '/api/Plan/mtplan/start';
    await signedIn(page, standIn);
    await page.goto(`${standIn.url}/elevator-detail/?id=1005`);
    const start = page.locator('page-elevator-detail').getByRole('button', { name: '开启保养' });
    standIn.fail({ path, ...NO_REPLY });
    await start.click();
    await requestOut(path);
    // The second tap comes while the first start is still unanswered and must add no request.
    await start.click();
    await letPageSettle(page, [path]);
    expect(calls(path)).toBe(1);

    await page.clock.runFor(30_000);
    await expect(page.locator('ion-toast', { hasText: FAILURE })).toBeVisible();
    // The failed start leaves the user on the elevator's detail, from where it can be tried again.
    await expect(page).toHaveURL(/\/elevator-detail\/\?id=1005$/);

    await tapUntilSent(start, () => calls(path), 2);
    await expect(page).toHaveURL(/\/maintain-edit\/\?id=\d+$/);
  });
});

test('a sign-in reply that comes after the overlay closed but before the time-out is still handled', async ({ page }) => {
  // 2 s of real time: long enough for the page's clock to be moved on before the reply lands.
  standIn.fail({ path: LOGIN, delay: 2000, times: 1 });
  // Set up before the sign-in is sent, so the response cannot slip by unseen.
  const reply = page.waitForResponse((r) => r.url().endsWith(LOGIN));
  await signInWithPassword(page, standIn.url, '13800000001');
  await requestOut(LOGIN);
  // Held one second short of the time-out until the reply is in.
  const now = await page.evaluate(() => Date.now());
  // The jump passes the 6 s at which the overlay closes and stops at 29 s, before the time-out can
  // fire.
  await page.clock.pauseAt(now + 29_000);
  await expect(overlay(page)).toHaveCount(0);
  await reply;
  await page.clock.resume();
  await expect(page).toHaveURL(HOME);
  // No toast at all: the late reply counts as a plain success, and the time-out does not report a
  // failure afterwards.
  expect(await shownToasts(page)).toEqual([]);
  expect(calls(LOGIN)).toBe(1);
});
