import { type Page, expect, test } from '@playwright/test';
import { readStore } from './support/app-store';
import { blockMapScript, watchConsole } from './support/console';
import { PHOTO_FILE, capture, chooseStaff, sign } from './support/job-form';
import { readRows, rowCount, cardWith } from './support/list-scroll';
import { signedIn } from './support/session';
import { useStandIn } from './support/stand-in';

const standIn = useStandIn();

// Supplies a fixed position and grants the permission along with it, so a location request by the
// page is answered without a prompt.
test.use({ geolocation: { longitude: 112.9388, latitude: 28.2282 }, permissions: ['geolocation'] });

test.beforeEach(async ({ page }) => {
  await blockMapScript(page);
  standIn.reset();
  await signedIn(page, standIn);
});

/**
 * Ionic can keep earlier pages in the DOM, so locators are scoped to a page element; a bare
 * `.line` could also match a page underneath.
 */
const list = (page: Page) => page.locator('page-maintain');
const form = (page: Page) => page.locator('page-maintain-edit');
const record = (page: Page) => page.locator('page-maintain-view');

test('one maintenance job from the home tile to its finished record', async ({ page }) => {
  const console = watchConsole(page);
  const plan = standIn.db.maintainPlans.find((p) => p.id === 5006)!;

  // 首页 → 保养 → 待保养.
  await page.goto(`${standIn.url}/app/tabs/home`);
  await page.locator('page-home .quick-tile', { hasText: '保养' }).click();
  await expect(list(page).locator('ion-segment-button[value="plan"]')).toHaveClass(/segment-button-checked/);
  await (await cardWith(list(page), '.job', plan.registrationCode)).click();

  // The plan sheet: "开始保养" hands over to the form in the sheet's place.
  await expect(page.locator('page-maintain-plan .line').first()).toHaveText(`电梯编号${plan.registrationCode}`);
  await page.locator('page-maintain-plan').getByRole('button', { name: '开始保养' }).click();
  await expect(page.locator('ion-toast', { hasText: '保养单创建成功' })).toHaveCount(1);
  await expect(page).toHaveURL(new RegExp(`/maintain-edit/\\?id=${plan.id}$`));

  // The form: staff, two answers, a remark, a photo and both signatures.
  await expect(form(page).locator('.facts')).toBeVisible();
  await chooseStaff(page, ['张建国', '刘海波']);
  const items = form(page).locator('.item');
  await items.nth(0).locator('ion-chip', { hasText: '正常' }).click();
  // Item 1 is skipped on purpose: the record must later show no chip for it, while items 0 and 2
  // show their answers.
  await items.nth(2).locator('ion-chip', { hasText: '异常' }).click();
  // The `<b>` tags are typed as plain text. The record must show them literally; if it rendered
  // them as markup, the tags would be missing from its text and the later check would fail.
  await form(page).locator('.remark textarea').fill('驱动主机有异响，已紧固<b>地脚螺栓</b>。');
  await capture(page, 1, PHOTO_FILE);
  await sign(page, 0);
  await sign(page, 1);
  await form(page).getByText('提交', { exact: true }).click();
  await expect(page.locator('ion-toast', { hasText: '保养记录提交成功' })).toHaveCount(1);

  // Back on the list (not on the sheet), which reloads its segment after the form's event.
  await expect(form(page)).toHaveCount(0);
  await expect(page.locator('page-maintain-plan')).toHaveCount(0);
  await expect(list(page).locator('ion-segment-button[value="plan"]')).toHaveClass(/segment-button-checked/);
  // The list reloads asynchronously, so the count is polled until it settles at 10.
  await expect.poll(() => rowCount(list(page), '.job')).toBe(10);
  // The count alone would not tell which plan left, so the row texts are searched for this one's
  // code.
  expect((await readRows(list(page), '.job', (cards) => cards.map((c) => c.textContent ?? ''))).filter((text) => text.includes(plan.registrationCode))).toEqual([]);
  expect(await readStore(page, `MAINTAIN_${plan.id}`)).toBeNull();

  // 已完成: the new record comes first and opens read-only with what was entered.
  await list(page).locator('ion-segment-button[value="done"]').click();
  const first = list(page).locator('.job').first();
  await expect(first).toContainText(plan.itemName);
  await expect(first.locator('.line').last()).toHaveText('保养人张建国');
  await first.click();
  await expect(record(page).locator('.facts .line').nth(0)).toHaveText(`电梯编号${plan.registrationCode}`);
  // The names keep the order in which they were chosen, and the exact match includes the trailing
  // comma.
  await expect(record(page).locator('.facts .line').nth(4)).toHaveText('保养人员张建国,刘海波,');
  await expect(record(page).locator('.check-item').nth(0).locator('.chip.active')).toHaveText(['正常']);
  await expect(record(page).locator('.check-item').nth(1).locator('.chip')).toHaveCount(0);
  await expect(record(page).locator('.check-item').nth(2).locator('.chip.active')).toHaveText(['异常']);
  await expect(record(page).locator('record-media .remark')).toHaveText('驱动主机有异响，已紧固<b>地脚螺栓</b>。');
  const photo = record(page).locator('record-media .photos img');
  await expect(photo).toHaveCount(1);
  // Thumbnails load as they come into view.
  await photo.scrollIntoViewIfNeeded();
  // `complete` is also true for an image that failed to load; a natural width above 0 shows that
  // it was decoded.
  await expect.poll(() => photo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
  const signatures = record(page).locator('record-media .signatures img');
  await expect(signatures).toHaveCount(2);
  await expect.poll(() => signatures.evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).naturalWidth > 0))).toEqual([true, true]);
  expect(console.unexpectedErrors()).toEqual([]);
});
