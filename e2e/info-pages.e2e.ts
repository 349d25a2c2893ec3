import { expect, test, type Page } from '@playwright/test';
import { seedStore } from './support/app-store';
import { blockMapScript } from './support/console';
import { signedIn } from './support/session';
import { useStandIn } from './support/stand-in';
import { letPageSettle } from './support/settle';

const standIn = useStandIn();

test.beforeEach(async ({ page }) => {
  await blockMapScript(page);
  standIn.reset();
});

/** Requests to the platform itself, leaving out the start-up and push calls every page makes. */
const platformCalls = () => standIn.requests.filter((r) => /^\/api(-[a-z]+)?\//i.test(r.path) && !r.path.startsWith('/api/App/'));

test.describe('settings', () => {
  const config = (page: Page) => page.locator('page-config');

  test('shows its three fixed entries for a stored record with a nickname; taps change nothing', async ({ page }) => {
    await signedIn(page, standIn);
    await page.goto(standIn.url + '/config');
    await expect(config(page).locator('ion-title')).toHaveText('配置');
    await expect(config(page).locator('.clear-cache')).toContainText('清除缓存');
    await expect(config(page).locator('.clear-cache ion-note')).toHaveText('13.5M');
    await expect(config(page).locator('.check-update')).toContainText('检查更新');
    await expect(config(page).locator('.check-update ion-note')).toHaveText('V1.0.1');
    const toggle = config(page).locator('.receive-notices ion-toggle');
    await expect(toggle).toHaveText('接收通知');
    // `checked` is read as a property of the custom element, because a change made by tapping need
    // not show up as an attribute.
    await expect(toggle).toHaveJSProperty('checked', true);
    // Counted once the page is drawn, so that calls made while it opened are not blamed on the
    // taps.
    const before = platformCalls().length;
    await config(page).locator('.clear-cache').click();
    await config(page).locator('.check-update').click();
    await toggle.click();
    // The switch does move on screen; what must stay the same is the address and the number of
    // platform calls.
    await expect(toggle).toHaveJSProperty('checked', false);
    await expect(page).toHaveURL(/\/config$/);
    expect(platformCalls().length).toBe(before);
    await page.screenshot({ path: test.info().outputPath('config.png') });
  });

  test('opens with the toggle on again', async ({ page }) => {
    await signedIn(page, standIn);
    await page.goto(standIn.url + '/config');
    await config(page).locator('.receive-notices ion-toggle').click();
    // The tap before this turned the toggle off, so finding it on afterwards shows that the choice
    // is not kept across a reload.
    await page.reload();
    await expect(config(page).locator('.receive-notices ion-toggle')).toHaveJSProperty('checked', true);
  });

  for (const [name, user] of [
    ['no stored record', null],
    ['a record without nickname', { mobile: '13800000001', nickName: '' }],
  ] as const) {
    test(`${name}: only the header`, async ({ page }) => {
      await signedIn(page, standIn);
      // Comes after `signedIn` so that this `user` is the one the page finds, in place of the
      // signed-in record.
      await seedStore(page, standIn.url, { user });
      await page.goto(standIn.url + '/config');
      await expect(config(page).locator('ion-title')).toHaveText('配置');
      // The title shows in either case, so it does not prove that the record has been read.
      // Without the pause a list drawn a moment later would go unnoticed.
      await letPageSettle(page);
      await expect(config(page).locator('ion-list')).toHaveCount(0);
    });
  }
});

test.describe('customer support', () => {
  const support = (page: Page) => page.locator('page-support');

  // Goes through the about tab instead of straight to the form's address, so there is a page for
  // the back button to return to.
  async function openSupport(page: Page): Promise<void> {
    await signedIn(page, standIn);
    await page.goto(standIn.url + '/app/tabs/about');
    await page.locator('page-about .entries ion-item', { hasText: '客户支持' }).click();
    await expect(support(page).locator('ion-title')).toHaveText('客户支持');
  }

  // Blanks count as a message: three spaces are confirmed like any written text, while the empty
  // form further down does nothing.
  for (const [what, message] of [
    ['a written message', '电梯APP无法上传照片，请协助。'],
    ['a message of blanks only', '   '],
  ]) {
    test(`${what} is confirmed on the screen only, and the form empties`, async ({ page }) => {
      await openSupport(page);
      await expect(support(page).locator('ion-textarea')).toHaveAttribute('label', '请输入要提交的消息');
      // The count starts after typing is possible and before the submit, so equal numbers at the
      // end mean that the message was not sent to the platform, whatever the toast says.
      const before = platformCalls().length;
      await support(page).locator('textarea').fill(message);
      await support(page).locator('ion-button', { hasText: '提交' }).click();
      const toast = page.locator('ion-toast', { hasText: 'Your support request has been sent.' });
      await expect(toast).toBeVisible();
      // The toast's own place, at the bottom, unlike the app's top toasts.
      await expect.poll(async () => (await toast.locator('.toast-wrapper').boundingBox())!.y).toBeGreaterThan(844 / 2);
      await expect(support(page).locator('textarea')).toHaveValue('');
      expect(platformCalls().length).toBe(before);
      await page.screenshot({ path: test.info().outputPath('support.png') });
    });
  }

  test('an empty form does nothing', async ({ page }) => {
    await openSupport(page);
    await support(page).locator('ion-button', { hasText: '提交' }).click();
    // A toast would need a moment to appear, so checking for none straight after the click would
    // prove little.
    await letPageSettle(page);
    await expect(page.locator('ion-toast')).toHaveCount(0);
  });

  test('opening it again shows an empty form', async ({ page }) => {
    await openSupport(page);
    await support(page).locator('textarea').fill('草稿');
    // Leaves without submitting, so the draft is still in the form at this point and only
    // reopening the page can clear it.
    await support(page).locator('ion-back-button').click();
    await page.locator('page-about .entries ion-item', { hasText: '客户支持' }).click();
    await expect(support(page).locator('textarea')).toHaveValue('');
  });
});

test('the about page shows three indented paragraphs of 14 px and nothing else', async ({ page }) => {
  await signedIn(page, standIn);
  await page.goto(standIn.url + '/app/tabs/about');
  await page.locator('page-about .entries ion-item', { hasText: '关于我们' }).click();
  const about = page.locator('page-about-us');
  await expect(about.locator('ion-title')).toHaveText('关于我们');
  const paragraphs = about.locator('ion-content p');
  // Fixes the number first, because `all()` takes the paragraphs present at that moment without
  // waiting.
  await expect(paragraphs).toHaveCount(3);
  for (const paragraph of await paragraphs.all()) {
    // Reads the raw text, since `toHaveText` folds whitespace and would hide the indent: exactly
    // four no-break spaces, then a visible character.
    expect(await paragraph.textContent()).toMatch(/^\u00a0{4}\S/);
    await expect(paragraph).toHaveCSS('font-size', '14px');
    await expect(paragraph).toHaveCSS('text-align', 'left');
  }
  // Looks inside `ion-content` only, so a back button in the header does not count.
  await expect(about.locator('ion-content button, ion-content a, ion-content input')).toHaveCount(0);
  // Ionic keeps the page underneath in the document and hides it with this class once the new page
  // has taken over, so the screenshot is not taken in the middle of the transition.
  await expect(page.locator('page-tabs')).toHaveClass(/ion-page-hidden/);
  await page.screenshot({ path: test.info().outputPath('about-us.png') });
});
