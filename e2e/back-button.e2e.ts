/*
 * Checks where leaving a page leads, by the header button and by the phone's back key, depending
 * on what lies behind it. Pages opened by address have no history inside the app, so both ways
 * fall back to the home tab; pages reached by taps go back step by step. A reload discards that
 * inner history, after which the fallback applies again. The back key has further cases: an open
 * alert takes the press first, and on the home tab and the login page it asks before leaving.
 */
import { expect, test, type Page } from '@playwright/test';
import { pressBackKey } from './support/back-key';
import { blockMapScript } from './support/console';
import { signedIn } from './support/session';
import { letPageSettle } from './support/settle';
import { slowSlides } from './support/slides';
import { useStandIn } from './support/stand-in';

// The header's back button and the phone's back key when the page was opened with nothing behind it.
const standIn = useStandIn();

test.beforeEach(async ({ page }) => {
  await blockMapScript(page);
  standIn.reset();
  await signedIn(page, standIn);
});

// Pairs each address with the element of its page, so the locators below can be limited to that
// page. Ionic keeps earlier pages in the document, and an unscoped back button could match one of
// those.
for (const [address, page_] of [
  ['/plan-view/?id=8001', 'page-plan-view'],
  ['/account', 'page-account'],
  ['/cert-upload/?type=1', 'page-cert-upload'],
  ['/elevator', 'page-elevator'],
  ['/elevator-detail/?id=1001', 'page-elevator-detail'],
  ['/notice', 'page-notice'],
  ['/about-us', 'page-about-us'],
] as const) {
  test(`"${address}" opened directly: its back button leads to the home tab`, async ({ page }) => {
    await page.goto(standIn.url + address);
    const back = page.locator(`${page_} ion-back-button`);
    await expect(back).toBeVisible();
    await back.click();
    await expect(page).toHaveURL(/\/app\/tabs\/home$/);
    await expect(page.locator('page-home')).toBeVisible();
  });
}

test('a reload keeps the way out; with a page behind, the back button still returns there', async ({ page }) => {
  await page.goto(standIn.url + '/app/tabs/about');
  await page.locator('page-about ion-item', { hasText: '资质证件' }).click();
  await expect(page).toHaveURL(/\/cert$/);
  await page.locator('page-cert ion-back-button').click();
  await expect(page).toHaveURL(/\/app\/tabs\/about$/);

  // The second visit differs from the first only in the reload. The tab is still behind the page
  // in the browser's history, yet the button now goes home, because the app's own record of pages
  // started anew.
  await page.locator('page-about ion-item', { hasText: '资质证件' }).click();
  await page.reload();
  await page.locator('page-cert ion-back-button').click();
  await expect(page).toHaveURL(/\/app\/tabs\/home$/);
});

test('the tabs themselves show no back button: the tab bar is their way out', async ({ page }) => {
  for (const [address, page_] of [
    ['/app/tabs/home', 'page-home'],
    ['/app/tabs/speakers', 'page-speaker-list'],
    ['/app/tabs/about', 'page-about'],
  ]) {
    await page.goto(standIn.url + address);
    // Waits for the title first, since toBeHidden also passes for an element that is not there
    // yet.
    await expect(page.locator(`${page_} ion-title`)).toBeVisible();
    await expect(page.locator(`${page_} ion-back-button`)).toBeHidden();
  }
});

test.describe("the phone's back key", () => {
  // Checks the tab bar as well as the address, so a home page left without its tabs fails.
  const home = async (page: Page) => {
    await expect(page).toHaveURL(/\/app\/tabs\/home$/);
    await expect(page.locator('page-home')).toBeVisible();
    await expect(page.locator('ion-tab-bar')).toBeVisible();
  };

  // Includes a tab other than home and a page nested under the home tab, which the button tests
  // above do not cover.
  for (const [address, page_] of [
    ['/plan-view/?id=8001', 'page-plan-view'],
    ['/notice', 'page-notice'],
    ['/elevator-detail/?id=1001', 'page-elevator-detail'],
    ['/app/tabs/about', 'page-about'],
    ['/app/tabs/home/session/2', 'page-session-detail'],
  ] as const) {
    test(`"${address}" opened directly: the back key leads to the home tab`, async ({ page }) => {
      await page.goto(standIn.url + address);
      await expect(page.locator(page_)).toBeVisible();
      await pressBackKey(page);
      await home(page);
    });
  }

  test('with pages behind, each press goes back one page; after a reload, home', async ({ page }) => {
    const entry = page.locator('page-about .entries ion-item', { hasText: '资质证件' });
    await page.goto(standIn.url + '/app/tabs/about');
    await entry.click();
    await page.locator('page-cert .card[data-kind="1"]').click();
    await expect(page.locator('page-cert-upload')).toBeVisible();
    await pressBackKey(page);
    await expect(page).toHaveURL(/\/cert$/);
    // Each press is followed by a check of both address and page, so the next one starts from a
    // finished change. The quick double press is tested separately below.
    await expect(page.locator('page-cert')).toBeVisible();
    await pressBackKey(page);
    await expect(page).toHaveURL(/\/app\/tabs\/about$/);
    await expect(page.locator('page-about')).toBeVisible();

    await entry.click();
    await expect(page.locator('page-cert')).toBeVisible();
    await page.reload();
    // The key is pressed only when the reloaded page is shown, because the app has to be running
    // again to handle it.
    await expect(page.locator('page-cert')).toBeVisible();
    await pressBackKey(page);
    await home(page);
  });

  test.describe('two presses at once, as the page still slides in, go back a page each', () => {
    /** The screen ends whole: the address's page fully shown with its header and the tab bar, the pages left gone. */
    const shownWhole = async (page: Page, address: RegExp, shown: string, left: string[]) => {
      // The pages left must be gone from the document, not merely covered. This is checked first,
      // as it also waits for the transitions to end.
      for (const gone of left) await expect(page.locator(gone)).toHaveCount(0);
      await expect(page).toHaveURL(address);
      await expect(page.locator(`${shown} ion-title`)).toBeVisible();
      await expect(page.locator('ion-tab-bar')).toBeVisible();
      // Ionic puts this class on a page while it prepares its transition. One that keeps it after
      // two overlapping transitions would stay blank.
      await expect(page.locator('.ion-page-invisible')).toHaveCount(0);
    };

    test('from two deep: back to the tab it was opened from', async ({ page }) => {
      await page.goto(standIn.url + '/app/tabs/about');
      await expect(page.locator('page-about')).toBeVisible();
      // Slows the slides only once the tab is shown, so the transitions that follow last long
      // enough for both presses to fall into them.
      await slowSlides(page);
      await page.locator('page-about .entries ion-item', { hasText: '资质证件' }).click();
      await page.locator('page-cert .card[data-kind="1"]').click();
      await expect(page.locator('page-cert-upload')).toBeVisible();
      await pressBackKey(page);
      // Follows the first press with no wait between them; a check in the middle would let the
      // first change finish and the overlap would be lost.
      await pressBackKey(page);
      await shownWhole(page, /\/app\/tabs\/about$/, 'page-about', ['page-cert', 'page-cert-upload']);
    });

    // With one page behind, the first press uses up the history and the second must take the
    // fallback to home, even though the first is still in progress.
    test('from a page with one behind it, opened directly: back to it, then home', async ({ page }) => {
      await page.goto(standIn.url + '/elevator');
      await expect(page.locator('page-elevator .elevator-info').first()).toBeVisible();
      await slowSlides(page);
      await page.locator('page-elevator .elevator-info').first().click();
      await expect(page.locator('page-elevator-detail')).toBeVisible();
      await pressBackKey(page);
      await pressBackKey(page);
      await shownWhole(page, /\/app\/tabs\/home$/, 'page-home', ['page-elevator', 'page-elevator-detail']);
    });
  });

  test('an open alert closes first and the page stays; the next press leads home', async ({ page }) => {
    const question = page.locator('ion-alert', { hasText: '确定要退出当前账号吗？' });
    await page.goto(standIn.url + '/app/tabs/about');
    await page.locator('page-about .entries ion-item', { hasText: '退出登录' }).click();
    await expect(question).toBeVisible();
    await pressBackKey(page);
    await expect(question).toHaveCount(0);
    // The address already matches before the press, so the check below would pass at once.
    // Settling gives an unwanted navigation time to show.
    await letPageSettle(page);
    await expect(page).toHaveURL(/\/app\/tabs\/about$/);
    await pressBackKey(page);
    await home(page);
  });

  // These two pages are where the fallback to home does not apply: the first press shows the exit
  // hint and nothing moves.
  for (const [address, page_] of [
    ['/app/tabs/home', 'page-home'],
    ['/login', 'page-login'],
  ] as const) {
    test(`on "${address}" opened directly the back key still asks to exit, and stays`, async ({ page }) => {
      await page.goto(standIn.url + address);
      await expect(page.locator(page_)).toBeVisible();
      await pressBackKey(page);
      await expect(page.locator('ion-toast', { hasText: '请再按一次退出应用!' })).toBeVisible();
      await letPageSettle(page);
      await expect(page).toHaveURL(new RegExp(`${address}$`));
      await expect(page.locator(page_)).toBeVisible();
    });
  }
});
