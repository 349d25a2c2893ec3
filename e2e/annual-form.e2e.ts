/*
 * Follows a yearly lift inspection from the plan list through its form to the list again, with the
 * checks before sending, the photo, the draft in the app's store and the answers of the server. A
 * test signs in under a fixed date, picks a plan by its place in the list, fills the form and then
 * looks at what was sent and stored. The draft is kept under ANNUAL_ and the plan's id: leaving or
 * saving writes it, a successful submission removes it, and a plan that fails to load must leave
 * it untouched.
 */
import { type Page, expect, test } from '@playwright/test';
import { readStore, seedStore } from './support/app-store';
import { watchConsole } from './support/console';
import { pickDate } from './support/date-picker';
import { PHOTO_FILE, capture, hasLoaded, section } from './support/job-form';
import { rowCount, scrollToRow } from './support/list-scroll';
import { signedIn } from './support/session';
import { useStandIn } from './support/stand-in';

const standIn = useStandIn();

// Position and permission are given up front, so a request for the location is answered without a
// prompt.
test.use({ geolocation: { longitude: 112.9388, latitude: 28.2282 }, permissions: ['geolocation'] });

test.beforeEach(async ({ page }) => {
  standIn.reset();
  await signedIn(page, standIn);
  // Fixes what the page reads as now, while timers keep running. The form's calendar then has June
  // 2025 at hand, and the 18th and 19th picked below are just past.
  await page.clock.setFixedTime(new Date('2025-06-20T09:30:00+08:00'));
});

const form = (page: Page) => page.locator('page-annual-edit');
const toast = (page: Page, text: string) => page.locator('ion-toast', { hasText: text });
const requestsTo = (path: string) => standIn.requests.filter((r) => r.method === 'POST' && r.path === path);
const photos = (page: Page) => section(page, 1, 'page-annual-edit');
const organ = (page: Page) => form(page).locator('ion-input input');
const caption = (page: Page) => form(page).locator('ion-textarea textarea');
const submit = (page: Page) => form(page).getByRole('button', { name: '提交' }).click();
/**
 * Filters afresh at each call and relies on the list showing open plans in this order, so
 * plans()[1] is the second row. Take the plan before submitting: afterwards it is done and the
 * indexes shift.
 */
const plans = () => standIn.db.annualPlans.filter((p) => p.orgId === 101 && !p.done);

/** Opens the plan's form from the annual plan list, as a technician does. */
async function openFromList(page: Page, planIndex = 0): Promise<void> {
  await page.goto(`${standIn.url}/annual`);
  // Ten rows mean that the first page of the list has arrived; before that there may be no row to
  // scroll to.
  await expect.poll(() => rowCount(page.locator('page-annual'), 'button.plan')).toBe(10);
  await (await scrollToRow(page.locator('page-annual'), planIndex)).locator('button.plan').click();
  await expect(form(page).locator('.facts')).toBeVisible();
}

test('an inspection from the plan list: each check in its order, one photo, submitted, and the plan leaves the list', async ({ page }) => {
  const console = watchConsole(page);
  const plan = plans()[0];
  await openFromList(page);
  await expect(form(page).locator('ion-title')).toHaveText('电梯年检');
  await expect(form(page).locator('.facts .line')).toHaveText([
    `项目名称${plan.itemName}`,
    `楼栋梯号${plan.buildCellNumber}`,
    `电梯位置${plan.street}`,
    `电梯类型${plan.className}`,
    `电梯品牌${plan.brandName}`,
  ]);

  // Submits after each field filled in, starting with none. Every attempt must name the first
  // thing still missing, so the four toasts also fix the order: organisation, date, remarks,
  // photo.
  await submit(page);
  await expect(toast(page, '请输入质监机构')).toBeVisible();
  await organ(page).fill('长沙市特种设备检验检测研究院');
  await submit(page);
  await expect(toast(page, '请选择年检日期')).toBeVisible();
  await pickDate(page, form(page), '年检日期', { 'Select a day': /^18日$/ });
  await expect(form(page).locator('job-date-picker .value')).toHaveText('2025-06-18');
  await submit(page);
  await expect(toast(page, '请输入年检说明')).toBeVisible();
  await caption(page).fill('限速器、安全钳检验合格');
  await submit(page);
  await expect(toast(page, '请至少拍摄一张照片')).toBeVisible();
  // Four attempts were stopped by now, and none of them may have sent an upload or a record.
  expect(standIn.requests.filter((r) => r.path.startsWith('/api/Upload/') || r.path === '/api/Maintain/annual/create')).toEqual([]);

  // One photo: the add tile goes once it is taken and comes back when it is removed.
  await capture(page, 1, PHOTO_FILE, 'page-annual-edit');
  await expect(photos(page).locator('.add-tile')).toHaveCount(0);
  await photos(page).locator('.entry .remove').click();
  await page.locator('ion-alert').getByRole('button', { name: '确定' }).click();
  await expect(photos(page).locator('.entry')).toHaveCount(0);
  await expect(photos(page).locator('.add-tile')).toHaveCount(1);
  await capture(page, 1, PHOTO_FILE, 'page-annual-edit');
  expect(await hasLoaded(photos(page).locator('img.media'))).toBe(true);

  // The box starts unticked, so this click is what makes checkResults true below.
  await form(page).locator('ion-checkbox').click();
  await submit(page);
  await expect(toast(page, '年检记录提交成功')).toBeVisible();
  await expect(page.locator('page-annual')).toBeVisible();

  const [upload] = standIn.requests.filter((r) => r.path === '/api/Upload/putobject');
  expect(upload).toBeDefined();
  const [create] = requestsTo('/api/Maintain/annual/create');
  // Compares the list of keys, so an extra field, a missing one or a changed order fails. The
  // values are checked separately.
  expect(Object.keys(create.body)).toEqual(['fixingID', 'quantityOrganName', 'checkDate', 'checkResults', 'checkCaption', 'attachmentFile']);
  expect(create.body).toMatchObject({
    fixingID: String(plan.id),
    quantityOrganName: '长沙市特种设备检验检测研究院',
    checkDate: '2025-06-18',
    checkResults: true,
    checkCaption: '限速器、安全钳检验合格',
  });
  expect(create.body.attachmentFile).toMatch(/\/files\/[0-9a-f]+\.jpg$/);
  // The draft has served its purpose once the record is accepted; left behind, it would still be
  // stored for a finished plan.
  expect(await readStore(page, `ANNUAL_${plan.id}`)).toBeNull();
  // Back on the list, page 1 afresh: the inspected plan is gone.
  await expect.poll(() => rowCount(page.locator('page-annual'), 'button.plan')).toBe(10);
  // plans() no longer contains the finished one, so its first entry is now the plan that was
  // second before.
  await expect(page.locator('page-annual button.plan .plan-line').first()).toHaveText(`项目名称${plans()[0].itemName}`);
  expect(standIn.db.annualPlans.find((p) => p.id === plan.id)!.done).toBe(true);
  expect(console.unexpectedErrors()).toEqual([]);
});

test('an unticked box is sent as false; leaving keeps a draft that the next opening restores with its photo', async ({ page }) => {
  const plan = plans()[1];
  await openFromList(page, 1);
  await organ(page).fill('湖南省特检院');
  await pickDate(page, form(page), '年检日期', { 'Select a day': /^19日$/ });
  await caption(page).fill('合格');
  await capture(page, 1, PHOTO_FILE, 'page-annual-edit');
  await page.goBack();
  await expect(page.locator('page-annual')).toBeVisible();
  // Polled because the draft may be written a little after the list is back. The untouched box is
  // already stored as false rather than left out.
  await expect.poll(() => readStore(page, `ANNUAL_${plan.id}`)).toMatchObject({
    form: { quantityOrganName: '湖南省特检院', checkDate: '2025-06-19', checkResults: false, checkCaption: '合格' },
    fileList: [{ type: 1 }],
  });
  // Reloading clears the page's memory, so what the form shows next must come from the stored
  // draft.
  await page.reload();
  await page.locator('page-annual button.plan').nth(1).click();
  await expect(organ(page)).toHaveValue('湖南省特检院');
  await expect(form(page).locator('job-date-picker .value')).toHaveText('2025-06-19');
  await expect(caption(page)).toHaveValue('合格');
  await expect(photos(page).locator('.entry')).toHaveCount(1);
  // The entry alone could point to nothing; the restored photo must also load.
  await expect.poll(() => hasLoaded(photos(page).locator('img.media'))).toBe(true);
  await submit(page);
  await expect(toast(page, '年检记录提交成功')).toBeVisible();
  // Tests for false itself: with the field left out, the value would be undefined and fail.
  // Nothing was entered again, so the restored draft passed the four checks.
  expect(requestsTo('/api/Maintain/annual/create')[0].body.checkResults).toBe(false);
});

test('a plan whose load fails shows the footer alone, keeps the stored draft, and 提交 stops at the first check', async ({ page }) => {
  const plan = plans()[0];
  const draft = { form: { fixingID: '', quantityOrganName: '存稿', checkDate: '2025-06-01', checkResults: true, checkCaption: 'x', attachmentFile: '' }, fileList: [] };
  await seedStore(page, standIn.url, { [`ANNUAL_${plan.id}`]: draft });
  // Set before the tap, because the form loads the plan when it opens.
  standIn.fail({ path: `/api/Plan/annual/${plan.id}`, status: 500 });
  await page.goto(`${standIn.url}/annual`);
  await page.locator('page-annual button.plan').first().click();
  await expect(form(page).getByRole('button', { name: '提交' })).toBeVisible();
  await expect(form(page).locator('.facts')).toHaveCount(0);
  await submit(page);
  // The stored draft does name an organisation, 存稿. That the form still asks for one shows that
  // the draft was not filled in when the plan failed to load.
  await expect(toast(page, '请输入质监机构')).toBeVisible();
  await page.goBack();
  await expect(page.locator('page-annual')).toBeVisible();
  // Leaving normally stores the form. Here that would replace the draft with an empty one, so it
  // must still equal the seeded object in every field.
  expect(await readStore(page, `ANNUAL_${plan.id}`)).toEqual(draft);
});

test('a refused create shows the platform\'s message and keeps the form, its photo and its draft', async ({ page }) => {
  const plan = plans()[0];
  await openFromList(page);
  await organ(page).fill('长沙市特检院');
  await pickDate(page, form(page), '年检日期', { 'Select a day': /^18日$/ });
  await caption(page).fill('合格');
  await capture(page, 1, PHOTO_FILE, 'page-annual-edit');
  standIn.fail({ path: '/api/Maintain/annual/create', body: { successed: false, result: null, message: '计划已锁定' } });
  await submit(page);
  await expect(toast(page, '计划已锁定')).toBeVisible();
  // The general failure text must not appear as well. It is looked for once the server's own
  // message is visible, when the refusal has been handled.
  await expect(page.locator('ion-toast', { hasText: '年检记录提交失败' })).toHaveCount(0);
  await expect(organ(page)).toHaveValue('长沙市特检院');
  await expect(photos(page).locator('.entry')).toHaveCount(1);
  // The failed attempt's plan id and photo address stay in the form, and so in the draft.
  await form(page).getByRole('button', { name: '保存' }).click();
  // Saving takes a moment, so the draft is read after the toast confirms it.
  await expect(toast(page, '保存成功！')).toBeVisible();
  const stored = (await readStore(page, `ANNUAL_${plan.id}`)) as { form: Record<string, unknown> };
  expect(stored.form['fixingID']).toBe(String(plan.id));
  expect(stored.form['attachmentFile']).toMatch(/\/files\//);
});
