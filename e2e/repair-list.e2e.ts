import { type Page, expect, test } from '@playwright/test';
import { blockMapScript, watchConsole } from './support/console';
import { rowCount, scrollToRow } from './support/list-scroll';
import { day, expectedRepairRows, shownRepairRows } from './support/repair-rows';
import { signedIn } from './support/session';
import { useStandIn } from './support/stand-in';

const standIn = useStandIn();

test.beforeEach(async ({ page }) => {
  await blockMapScript(page);
  standIn.reset();
  await signedIn(page, standIn);
});

/**
 * Scoped to the page's own element, because Ionic's router outlet can keep earlier pages in the
 * DOM beside the current one.
 */
const list = (page: Page) => page.locator('page-repair');
const entries = (page: Page) => list(page).locator('.repair');
const listQueries = () => standIn.requests.filter((r) => r.path === '/api/Maintain/ohs').map((r) => r.query);
const repairs = (status: 0 | 1) => standIn.db.repairRecords.filter((r) => r.orgId === 101 && r.status === status);


test('维修中 opens with the repairs under way, each with 删除 outside its tap target', async ({ page }) => {
  const console = watchConsole(page);
  await page.goto(`${standIn.url}/repair`);
  await expect.poll(() => rowCount(list(page), '.repair')).toBe(10);
  expect(await shownRepairRows(page)).toEqual(repairs(0).slice(0, 10).map(expectedRepairRows));
  await expect(list(page).locator('ion-segment-button.segment-button-checked')).toHaveText('维修中');
  await expect(entries(page).first().locator('.repair-heading .delete')).toHaveText('删除');
  // Compares the whole log, so a duplicate load or an early request for page 2 fails here too.
  expect(listQueries()).toEqual(['?status=0&page=1&limit=10&appKeyWord=']);
  expect(console.unexpectedErrors()).toEqual([]);
});

test('a repair under way without an end time shows its start date and "-" alone', async ({ page }) => {
  await page.goto(`${standIn.url}/repair`);
  const open = repairs(0).slice(0, 10);
  // The first ten repairs must hold both kinds, since findIndex gives -1 when nothing matches.
  const withoutEnd = open.findIndex((r) => r.endTime === null);
  const withEnd = open.findIndex((r) => r.endTime !== null);
  const timeOf = async (index: number) => (await scrollToRow(list(page), index)).locator('.repair-line').last().locator('.value');
  await expect.poll(() => rowCount(list(page), '.repair')).toBe(10);
  await expect(await timeOf(withoutEnd)).toHaveText(`${day(open[withoutEnd].startTime)}-`);
  await expect(await timeOf(withEnd)).toHaveText(`${day(open[withEnd].startTime)}-${day(open[withEnd].endTime)}`);
});

test('已完成 empties the list at once, keeps the search text and filters the finished repairs by it', async ({ page }) => {
  // Installed before navigation so that timers set while the page loads belong to the controlled
  // clock and runFor can run them ahead.
  await page.clock.install();
  await page.goto(`${standIn.url}/repair`);
  await expect.poll(() => rowCount(list(page), '.repair')).toBe(10);
  await list(page).locator('ion-searchbar input').fill('湘江');
  await page.clock.runFor(1600);
  const matching = (status: 0 | 1) => repairs(status).filter((r) => r.itemName.includes('湘江'));
  // One page holds at most ten rows: 4 matches give 4, 25 give 10.
  await expect.poll(() => rowCount(list(page), '.repair')).toBe(Math.min(10, matching(0).length));
  await list(page).locator('ion-segment-button[value=done]').click();
  await expect.poll(() => rowCount(list(page), '.repair')).toBe(0);
  // The empty-list notice must not show while the reply is still awaited; an emptied list alone is
  // no proof of no data.
  expect(await list(page).getByText('暂无数据').count()).toBe(0);
  await page.clock.runFor(600);
  await expect.poll(() => rowCount(list(page), '.repair')).toBe(Math.min(10, matching(1).length));
  expect(await shownRepairRows(page)).toEqual(matching(1).slice(0, 10).map(expectedRepairRows));
  await expect(list(page).locator('ion-searchbar input')).toHaveValue('湘江');
  expect(listQueries().at(-1)).toBe(`?status=1&page=1&limit=10&appKeyWord=${encodeURIComponent('湘江')}`);
});

test('a repair under way opens its form with the elevator id; a finished one opens its record', async ({ page }) => {
  await page.goto(`${standIn.url}/repair`);
  await entries(page).first().locator('.repair-body').click();
  // The closing $ keeps id 12 from passing where 1 is expected. Repairs under way are addressed by
  // fixingId, finished ones by id.
  await expect(page).toHaveURL(new RegExp(`/repair-edit/\\?id=${repairs(0)[0].fixingId}$`));
  await page.goto(`${standIn.url}/repair`);
  await list(page).locator('ion-segment-button[value=done]').click();
  await expect.poll(() => rowCount(list(page), '.repair')).toBe(10);
  await entries(page).first().click();
  await expect(page).toHaveURL(new RegExp(`/repair-view/\\?id=${repairs(1)[0].id}$`));
});

test('each segment button takes a third of the bar', async ({ page }) => {
  await page.goto(`${standIn.url}/repair`);
  await expect.poll(() => rowCount(list(page), '.repair')).toBe(10);
  const bar = (await list(page).locator('ion-toolbar.segment-bar').boundingBox())!;
  const buttons = await list(page).locator('ion-segment-button').evaluateAll((all) => all.map((b) => b.getBoundingClientRect()).map((b) => ({ left: b.left, width: b.width })));
  expect(buttons).toHaveLength(2);
  // The toolbar's own padding aside, a third of its width each, side by side in its middle.
  for (const { width } of buttons) expect(Math.abs(width - bar.width / 3)).toBeLessThanOrEqual(6);
  // With a bar 390 wide from x = 0, buttons of 130 span 65 to 195 and 195 to 325, so the first
  // one's right edge meets the centre at 195.
  expect(Math.abs(buttons[0].left + buttons[0].width - (bar.x + bar.width / 2))).toBeLessThanOrEqual(1);
});
