/*
 * Walks through the introduction slides and checks where they lead, depending on what the app's
 * store holds. The tests seed the store before the page loads, because the start-up decision is
 * made from the stored token and the ion_did_tutorial flag. Without a token the way ends on the
 * sign-in page, with one on the home tab.
 */
import { expect, test, type Page } from '@playwright/test';
import { readStore, seedStore } from './support/app-store';
import { blockMapScript, watchConsole } from './support/console';
import { useStandIn } from './support/stand-in';

const standIn = useStandIn();

test.beforeEach(async ({ page }) => {
  await blockMapScript(page);
});

async function swipeTo(page: Page, slide: number): Promise<void> {
  // Slides are one container width each, so at 390 pixels slide 2 starts at 780. The number is
  // handed over as an argument because the callback runs in the page and cannot see variables of
  // the test.
  await page.locator('page-tutorial .slides').evaluate((el, index) => el.scrollTo({ left: index * el.clientWidth }), slide);
}

test.describe('tutorial', () => {
  test('three slides; "跳过" gives way to "开始使用" on the last, which leads to the sign-in without a token', async ({ page }) => {
    const console = watchConsole(page);
    await page.goto(standIn.url);
    const tutorial = page.locator('page-tutorial');
    await expect(tutorial.locator('.slide img')).toHaveCount(3);
    await expect(tutorial.locator('.slide img').first()).toHaveAttribute('src', 'assets/img/banner/page1.jpg');
    const skip = tutorial.getByRole('button', { name: '跳过' });
    const start = tutorial.getByRole('button', { name: '开始使用' });
    await expect(skip).toBeVisible();
    await expect(start).toHaveCount(0);

    await swipeTo(page, 2);
    await expect(start).toBeVisible();
    await expect(skip).toHaveCount(0);
    // Going back one slide shows that the buttons follow the current position and do not stay
    // switched once the end was reached.
    await swipeTo(page, 1);
    await expect(skip).toBeVisible();
    await expect(start).toHaveCount(0);
    await swipeTo(page, 2);

    await start.click();
    await expect(page).toHaveURL(/\/login$/);
    // Polled because the URL can change before the asynchronous write to the store is finished.
    await expect.poll(() => readStore(page, 'ion_did_tutorial')).toBe(true);
    expect(console.unexpectedErrors()).toEqual([]);
  });

  test('"跳过" on the first slide finishes as "开始使用" does, and with a token opens the home tab', async ({ page }) => {
    await seedStore(page, standIn.url, { token: 'a-stored-token', orgId: 101 });
    await page.goto(standIn.url);
    await page.locator('page-tutorial').getByRole('button', { name: '跳过' }).click();
    await expect(page).toHaveURL(/\/app\/tabs\/home$/);
    await expect.poll(() => readStore(page, 'ion_did_tutorial')).toBe(true);
  });

  test('a finished tutorial without a token ends on the sign-in by way of the home tab', async ({ page }) => {
    await seedStore(page, standIn.url, { ion_did_tutorial: true });
    await page.goto(`${standIn.url}/tutorial`);
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.locator('page-tutorial')).toHaveCount(0);
  });

  test('after the tutorial was reset to false it shows again from the first slide', async ({ page }) => {
    await seedStore(page, standIn.url, { ion_did_tutorial: false });
    await page.goto(`${standIn.url}/tutorial`);
    await expect(page.locator('page-tutorial').getByRole('button', { name: '跳过' })).toBeVisible();
    // The skip button also shows on the second slide, so only the scroll position proves the
    // first.
    const scrolled = await page.locator('page-tutorial .slides').evaluate((el) => el.scrollLeft);
    expect(scrolled).toBe(0);
  });
});
