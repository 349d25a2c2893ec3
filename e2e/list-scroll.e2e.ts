/*
 * Checks the helpers that count, read and scroll list rows, using the elevator list with 100
 * elevators in the data and the processor slowed. The test loads three pages of ten, reads and
 * visits rows in several places, then compares the number of list requests with the number from
 * before, since a helper that triggered a load would disturb the tests built on it.
 */
import { type Page, expect, test } from '@playwright/test';
import { blockMapScript } from './support/console';
import { cardWith, readRows, rowCount, scrollListToEnd, scrollToRow } from './support/list-scroll';
import { letPageSettle } from './support/settle';
import { signedIn } from './support/session';
import { useStandIn } from './support/stand-in';

// The list helpers themselves, where the other list tests rely on them: on a busy machine, with
// rows of uneven heights that the window measures only as they come into the page.
const standIn = useStandIn();

test.beforeEach(async ({ page }) => {
  await blockMapScript(page);
  standIn.reset();
  await signedIn(page, standIn);
});

const list = (page: Page) => page.locator('page-elevator');
const pageRequests = () => standIn.requests.filter((r) => r.method === 'GET' && r.path === '/api/Fixing/lift').length;

test('with the CPU slowed six-fold, reading the rows reads each once in order, reaches the last loaded one and asks for no page', async ({ page }) => {
  const own = standIn.db.elevators.filter((e) => e.orgId === 101);
  const name = '长沙市岳麓区梅溪湖国际新城二期高层住宅小区东区项目';
  // Tops the organisation up to 100 elevators before the page opens. The name is repeated `i % 4`
  // times to vary the row heights: 21 gives one copy, 23 gives three, and 24 gives none, so the
  // original name is used.
  for (let i = own.length; i < 100; i++) standIn.db.elevators.push({ ...own[0], id: 90000 + i, registrationCode: `T${90000 + i}`, itemName: name.repeat(i % 4) || own[0].itemName });
  const codes = standIn.db.elevators.filter((e) => e.orgId === 101).map((e) => `电梯编号：${e.registrationCode}`);
  // Throttling goes through the DevTools protocol, so this test needs Chromium.
  await (await page.context().newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: 6 });
  await page.goto(`${standIn.url}/elevator`);
  await expect.poll(() => rowCount(list(page), 'section.elevator')).toBe(10);
  // Each scroll to the end loads one more page: 10 rows become 20, then 30.
  for (const loaded of [20, 30]) {
    await scrollListToEnd(list(page));
    await expect.poll(() => rowCount(list(page), 'section.elevator')).toBe(loaded);
  }
  // A load still finishing would blur the count taken next, so the spinner has to be gone first.
  await expect(list(page).locator('ion-infinite-scroll')).not.toHaveClass(/infinite-scroll-loading/);
  const asked = pageRequests();

  expect(await readRows(list(page), '.elevator-code', (shown) => shown.map((code) => code.textContent))).toEqual(codes.slice(0, 30));
  // Row indexes start at 0, so 29 is the last loaded row. The jumps then go up to 2 and down to
  // 27, covering both directions.
  await expect((await scrollToRow(list(page), 29)).locator('.elevator-code')).toHaveText(codes[29]);
  await expect((await scrollToRow(list(page), 2)).locator('.elevator-code')).toHaveText(codes[2]);
  await expect(await cardWith(list(page), 'section.elevator', codes[27])).toBeInViewport();
  expect(await rowCount(list(page), 'section.elevator')).toBe(30);
  // Gives a late request time to show up before the counts are compared.
  await letPageSettle(page);
  expect(pageRequests()).toBe(asked);
});
