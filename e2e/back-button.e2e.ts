import { expect, test } from '@playwright/test';
import { blockMapScript } from './support/console';
import { signedIn } from './support/session';
import { useStandIn } from './support/stand-in';

// The header's back button when the page was opened with nothing behind it.
const standIn = useStandIn();

test.beforeEach(async ({ page }) => {
  await blockMapScript(page);
  standIn.reset();
  await signedIn(page, standIn);
});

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
    await expect(page.locator(`${page_} ion-title`)).toBeVisible();
    await expect(page.locator(`${page_} ion-back-button`)).toBeHidden();
  }
});
