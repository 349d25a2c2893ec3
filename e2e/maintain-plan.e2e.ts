import { type Page, expect, test } from '@playwright/test';
import { blockMapScript, watchConsole } from './support/console';
import { cardWith } from './support/list-scroll';
import { signedIn } from './support/session';
import { useStandIn } from './support/stand-in';

const standIn = useStandIn();

test.beforeEach(async ({ page }) => {
  await blockMapScript(page);
  standIn.reset();
  await signedIn(page, standIn);
});

const sheet = (page: Page) => page.locator('page-maintain-plan');
const startButton = (page: Page) => sheet(page).getByRole('button', { name: '开始保养' });
/**
 * Filters the request log afresh on each call, so call it after the page has settled. Failed
 * starts count as well as successful ones.
 */
const starts = () => standIn.requests.filter((r) => r.path === '/api/Plan/mtplan/start');

/** From the list's 待保养 row of the plan, as the technician gets there. */
async function openFromList(page: Page, planId: number): Promise<void> {
  await page.goto(`${standIn.url}/maintain`);
  const code = standIn.db.maintainPlans.find((p) => p.id === planId)!.registrationCode;
  await (await cardWith(page.locator('page-maintain'), '.job', code)).click();
  await expect(page).toHaveURL(new RegExp(`/maintain-plan/\\?id=${planId}$`));
  await expect(sheet(page).locator('.line').first()).toBeVisible();
}

test('shows the plan\'s elevator, its kind and the six steps', async ({ page }) => {
  const console = watchConsole(page);
  const plan = standIn.db.maintainPlans.find((p) => p.id === 5002)!;
  await openFromList(page, 5002);
  await expect(sheet(page).locator('ion-title')).toHaveText('保养单');
  await expect(sheet(page).locator('.block-heading')).toHaveText(['基础信息', '保养信息', '保养流程']);
  await expect(sheet(page).locator('.line')).toHaveText([
    `电梯编号${plan.registrationCode}`,
    `项目名称${plan.itemName}`,
    `电梯位置${plan.buildCellNumber}`,
    `电梯类型${plan.className}`,
    `电梯品牌${plan.brandName}`,
    '保养类型季度保',
  ]);
  await expect(sheet(page).locator('.step')).toHaveText(['1轿厢', '2机房', '3轿顶', '4井道', '5底坑', '6完成']);
  // Two rows of three.
  const tops = await sheet(page).locator('.step').evaluateAll((steps) => steps.map((s) => Math.round(s.getBoundingClientRect().top)));
  // Equal rounded tops collapse into one set entry, so size 1 means steps 1 to 3 share a row.
  expect(new Set(tops.slice(0, 3)).size).toBe(1);
  expect(new Set(tops.slice(3)).size).toBe(1);
  expect(tops[3]).toBeGreaterThan(tops[0]);
  expect(console.unexpectedErrors()).toEqual([]);
});

test('a kind outside 0 to 3 shows an empty 保养类型', async ({ page }) => {
  // Must come before the page opens, because the sheet loads the plan then. The text expected
  // below is the label alone, so 7 must add nothing to it.
  standIn.db.maintainPlans.find((p) => p.id === 5003)!.maintainType = 7;
  await page.goto(`${standIn.url}/maintain-plan/?id=5003`);
  await expect(sheet(page).locator('.line').last()).toHaveText('保养类型');
});

test('"开始保养" sends once however often it is tapped, then the form takes the sheet\'s place', async ({ page }) => {
  await openFromList(page, 5002);
  // With no status or body given, this just holds the start back for 1500 ms and it still
  // succeeds. The delay keeps the overlay up long enough for the third tap.
  standIn.fail({ path: '/api/Plan/mtplan/start', delay: 1500, times: 1 });
  // A quick double tap lands before the overlay is up; a later tap reaches the button all the same.
  await startButton(page).evaluate((button: HTMLElement) => {
    button.click();
    button.click();
  });
  await expect(page.locator('ion-loading')).toBeVisible();
  // `dispatchEvent` skips Playwright's check that the button can receive pointer events; `click()`
  // would wait until the overlay no longer covers it.
  await startButton(page).dispatchEvent('click');
  await expect(page.locator('ion-toast', { hasText: '保养单创建成功' })).toHaveCount(1);
  await expect(page).toHaveURL(/\/maintain-edit\/\?id=5002$/);
  expect(starts().map((r) => r.body)).toEqual([{ planId: '5002' }]);
  expect(standIn.db.maintainPlans.find((p) => p.id === 5002)).toMatchObject({ status: 1, lockBy: '张建国' });
  // Landing on the list shows that the form replaced the sheet in the history; had it been pushed
  // on top, going back would reopen the sheet.
  await page.goBack();
  await expect(page).toHaveURL(/\/maintain$/);
});

test('a refused start shows the server\'s message and the sheet stays', async ({ page }) => {
  // Under way by 李卫东: nobody else may start it.
  await page.goto(`${standIn.url}/maintain-plan/?id=5110`);
  await expect(sheet(page).locator('.line').first()).toBeVisible();
  await startButton(page).click();
  await expect(page.locator('ion-toast', { hasText: '该电梯保养已由李卫东开启' })).toHaveCount(1);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(page).toHaveURL(/\/maintain-plan\/\?id=5110$/);
  await expect(sheet(page).locator('.step')).toHaveCount(6);
});

test('a refused start without message shows "开启保养失败"', async ({ page }) => {
  await page.goto(`${standIn.url}/maintain-plan/?id=5004`);
  standIn.fail({ path: '/api/Plan/mtplan/start', body: { successed: false, result: null }, times: 1 });
  await startButton(page).click();
  await expect(page.locator('ion-toast', { hasText: '开启保养失败' })).toHaveCount(1);
  await expect(page).toHaveURL(/\/maintain-plan\/\?id=5004$/);
});

test('a failed start closes the overlay at once and the button works again', async ({ page }) => {
  await page.goto(`${standIn.url}/maintain-plan/?id=5004`);
  standIn.fail({ path: '/api/Plan/mtplan/start', status: 500, times: 1 });
  await startButton(page).click();
  await expect(page.locator('ion-toast', { hasText: '服务器没有发送错误详情.' })).toHaveCount(1);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await startButton(page).click();
  await expect(page).toHaveURL(/\/maintain-edit\/\?id=5004$/);
  // The log holds both attempts: the first got the 500, and `times: 1` let the second through.
  expect(starts()).toHaveLength(2);
});

test('a plan that cannot be loaded shows the header and the button alone, which still starts the plan of the query', async ({ page }) => {
  // Has to precede `goto`, since the sheet requests the plan while opening.
  standIn.fail({ path: '/api/Plan/mtplan/5005', status: 500, times: 1 });
  await page.goto(`${standIn.url}/maintain-plan/?id=5005`);
  await expect(page.locator('ion-toast', { hasText: '服务器没有发送错误详情.' })).toHaveCount(1);
  await expect(sheet(page).locator('ion-title')).toHaveText('保养单');
  await expect(sheet(page).locator('.block')).toHaveCount(0);
  await startButton(page).click();
  await expect(page).toHaveURL(/\/maintain-edit\/\?id=5005$/);
  // The plan's record did not arrive, so the id sent must come from the query string.
  expect(starts().map((r) => r.body)).toEqual([{ planId: '5005' }]);
});
