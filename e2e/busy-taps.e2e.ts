/*
 * Checks that a button whose request is still unanswered does not send it twice once its loading
 * overlay has gone. The table describes how to reach each button, which call it makes and what its
 * reply shows; the one test body at the end runs through it for each entry. The request is held
 * back, the app's clock is moved past the overlay's time limit, and the button is tapped again.
 * Only then is the request released, so the first tap must still finish normally.
 */
import { type Locator, type Page, expect, test } from '@playwright/test';
import { APP_TIMERS, installAppClock, recordRequests } from './support/app-clock';
import { blockMapScript } from './support/console';
import { holdRequests } from './support/held-request';
import { countPresentedLoadings, loadingsPresented } from './support/loading-overlay';
import { signedIn } from './support/session';
import { accountField, passwordField, signInButton } from './support/sign-in-form';
import { useStandIn } from './support/stand-in';

const standIn = useStandIn();

test.beforeEach(async ({ page }) => {
  await blockMapScript(page);
  standIn.reset();
});

/** A button whose call outlasts its overlay: how to reach it, its call, and what its reply shows. */
interface BusyButton {
  name: string;
  path: string;
  /**
   * Milliseconds after which the overlay closes by itself; the test advances the app's clock by
   * this plus 100.
   */
  overlayMax: number;
  /** Opens the page with the button ready to send. */
  open(page: Page): Promise<void>;
  button(page: Page): Locator;
  /** Waits for what the reply, once let through, shows. */
  answered(page: Page): Promise<void>;
}

const BUTTONS: BusyButton[] = [
  {
    name: '"登录"',
    path: '/api/passport/login',
    overlayMax: APP_TIMERS.signInOverlayMax,
    open: async (page) => {
      await page.goto(`${standIn.url}/login`);
      await accountField(page).fill('13800000001');
      await passwordField(page).fill('demo1234');
    },
    button: signInButton,
    answered: (page) => expect(page).toHaveURL(/\/app\/tabs\/home$/),
  },
  {
    name: 'the certificate\'s "保存"',
    path: '/api/Organization/user/cert/save',
    overlayMax: APP_TIMERS.certSaveOverlayMax,
    open: async (page) => {
      await signedIn(page, standIn, '13800000002');
      await page.goto(`${standIn.url}/cert-upload/?type=3`);
      // Waits for the loaded record, since the form offers its fields only after that and a save
      // needs them filled.
      await expect(page.locator('page-cert-upload .cert-no input')).toHaveValue('T1-430104-2019-0321');
    },
    button: (page) => page.locator('page-cert-upload .save'),
    answered: (page) => expect(page.locator('ion-toast', { hasText: '证件上传成功' })).toBeVisible(),
  },
  {
    name: 'the rescue\'s "处理"',
    path: '/api/Emergency/fail/finish',
    overlayMax: APP_TIMERS.finishOverlayMax,
    open: async (page) => {
      await signedIn(page, standIn);
      // From the home list, as he goes: the accepted finish goes back there inside the app.
      const task = standIn.db.rescueTasks.find((t) => t.id === 9004)!;
      await page.goto(`${standIn.url}/app/tabs/home`);
      await page.locator('page-home .rescue-row', { hasText: `项目：${task.itemName}` }).click();
      // The finish needs this number before the button is ready to send.
      await page.locator('page-rescue-edit .trapped input').fill('1');
    },
    button: (page) => page.locator('page-rescue-edit ion-footer button.stage-button', { hasText: '处理' }),
    answered: async (page) => {
      await expect(page.locator('ion-toast', { hasText: '救援处理成功' })).toBeVisible();
      await expect(page).toHaveURL(/\/app\/tabs\/home$/);
    },
  },
];

for (const busy of BUTTONS) {
  test(`a tap on ${busy.name} after its overlay closed, while the call is still out, is told to wait and sends nothing`, async ({ page }) => {
    // Comes before the page is opened, so that the app's timers are created on the controlled
    // clock.
    await installAppClock(page);
    await countPresentedLoadings(page);
    const sent = await recordRequests(page, busy.path);
    await busy.open(page);
    const release = await holdRequests(page, busy.path);
    await busy.button(page).click();
    // The overlay must be up before the clock moves; otherwise its timer might not have started
    // and the jump would miss it.
    await loadingsPresented(page, 1);
    await page.clock.runFor(busy.overlayMax + 100);
    await expect(page.locator('ion-loading')).toHaveCount(0);

    await busy.button(page).click();
    const wait = page.locator('ion-toast', { hasText: '正在处理，请稍候' });
    await expect(wait).toBeVisible();
    await expect(wait).toHaveJSProperty('position', 'top');
    await expect(wait).toHaveJSProperty('duration', 2000);
    expect(await sent()).toHaveLength(1);

    release();
    await busy.answered(page);
    expect(await sent()).toHaveLength(1);
    // The same count on the server's side: the released request arrived once.
    expect(standIn.requests.filter((r) => r.path === busy.path)).toHaveLength(1);
  });
}
