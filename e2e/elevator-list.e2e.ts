import { type Page, expect, test } from '@playwright/test';
import { APP_TIMERS, installAppClock, recordRequests } from './support/app-clock';
import { blockMapScript, watchConsole } from './support/console';
import { scrollListToEnd, scrollListToTop, readRows, rowCount, rowsInPage, scrollToRow } from './support/list-scroll';
import { signedIn } from './support/session';
import { useStandIn } from './support/stand-in';
import { letPageSettle } from './support/settle';

const standIn = useStandIn();

test.beforeEach(async ({ page }) => {
  await blockMapScript(page);
  standIn.reset();
  await signedIn(page, standIn);
});

const list = (page: Page) => page.locator('page-elevator');
const entries = (page: Page) => list(page).locator('section.elevator');

/** The archive requests the app sent, with their query decoded. */
function archiveRequests() {
  // Builds a new array on each call, so a poll has to call it again to see later requests. `raw`
  // keeps the exact order and spelling of the parameters, while `query` holds decoded strings:
  // page 2 compares as '2', not 2.
  return standIn.requests
    .filter((r) => r.method === 'GET' && r.path === '/api/Fixing/lift')
    .map((r) => ({ raw: r.query, query: Object.fromEntries(new URLSearchParams(r.query)) }));
}

/**
 * Returns once 10 rows are loaded, so the organisation needs at least 10 elevators. The entry
 * request is then number 1 in the log, which is why tests wait for a length of 2 after their first
 * scroll or search. A test that looks at the page during the first load must navigate by itself.
 */
async function openList(page: Page): Promise<void> {
  await page.goto(`${standIn.url}/elevator`);
  await expect.poll(() => rowCount(list(page), 'section.elevator')).toBe(10);
}

const scrollToEnd = (page: Page) => scrollListToEnd(list(page));
const scrollToTop = (page: Page) => scrollListToTop(list(page));

/**
 * Replaces the whole text in one step, and an empty string clears it. It does not wait for the
 * search to be sent, so callers poll the request log or move the clock afterwards.
 */
async function typeSearch(page: Page, text: string): Promise<void> {
  await list(page).locator('ion-searchbar input').fill(text);
}

test.describe('first page and paging', () => {
  test('shows the first 10 elevators of the organisation with their facts', async ({ page }) => {
    const console = watchConsole(page);
    await openList(page);
    const first = standIn.db.elevators.find((e) => e.orgId === 101)!;
    const card = entries(page).first();
    await expect(card.locator('.elevator-code')).toHaveText(`电梯编号：${first.registrationCode}`);
    // Label and value are read as pairs in page order, so the comparison also catches a swapped,
    // missing or additional line.
    const lines = await card.locator('.elevator-line').evaluateAll((rows) =>
      rows.map((row) => [row.querySelector('.label')!.textContent, row.querySelector('.value')!.textContent]),
    );
    expect(lines).toEqual([
      ['项目名称', first.itemName],
      ['电梯位置', first.buildCellNumber],
      ['电梯品牌', first.brandName],
      ['维保单位', first.maintainUnitName],
      ['物业单位', first.manageUnitName],
    ]);
    await expect(card.getByRole('button', { name: '开始维修' })).toBeVisible();
    await expect(list(page).getByText('暂无数据')).toHaveCount(0);
    // The raw text shows that an empty search is still sent as `appKeyWord=`, and that opening the
    // list costs exactly one request.
    expect(archiveRequests().map((r) => r.raw)).toEqual(['?page=1&limit=10&appKeyWord=']);
    expect(console.unexpectedErrors()).toEqual([]);
  });

  test('while page 1 loads neither an elevator nor 暂无数据 shows', async ({ page }) => {
    // With a delay and no status the request is still answered with data, only 1.5 s later. It has
    // to be set before the navigation that sends the request.
    standIn.fail({ path: '/api/Fixing/lift', delay: 1500, times: 1 });
    await page.goto(`${standIn.url}/elevator`);
    await expect.poll(() => archiveRequests().length).toBe(1);
    // The scroll element proves the page is already drawn, so the two zero counts below do not
    // come from a blank page.
    await expect(list(page).locator('ion-infinite-scroll')).toHaveCount(1);
    // `count()` reads once, inside the delay. A retrying assertion could pass over a text that
    // shows briefly and then goes away.
    expect(await list(page).getByText('暂无数据').count()).toBe(0);
    expect(await rowCount(list(page), 'section.elevator')).toBe(0);
    await expect.poll(() => rowCount(list(page), 'section.elevator')).toBe(10);
    await expect(list(page).getByText('暂无数据')).toHaveCount(0);
  });

  test('a search while a page is still loading ends the scroll at once, and the list scrolls on', async ({ page }) => {
    await openList(page);
    // Far longer than the test waits for the scroll to end.
    standIn.fail({ path: '/api/Fixing/lift', delay: 20_000, times: 1 });
    await scrollToEnd(page);
    await expect.poll(() => archiveRequests().length).toBe(2);
    const infinite = list(page).locator('ion-infinite-scroll');
    // The loading state must be seen first; otherwise the check that it has ended could pass
    // before it had begun.
    await expect(infinite).toHaveClass(/infinite-scroll-loading/);
    await typeSearch(page, '梯');
    await expect.poll(() => archiveRequests().length).toBe(3);
    // The limit of 5 s is well below the 20 s delay, so the loading state can only have ended
    // because of the search, not because page 2 was answered.
    await expect(infinite).not.toHaveClass(/infinite-scroll-loading/, { timeout: 5000 });
    await expect(entries(page).first()).toBeVisible();
    await scrollToEnd(page);
    await expect.poll(() => archiveRequests().length).toBe(4);
    // The log now holds page 1, the delayed page 2, the search's page 1 and this request at index
    // 3. Page '2' shows that the search restarted the page count instead of going on to 3.
    expect(archiveRequests()[3].query).toEqual({ page: '2', limit: '10', appKeyWord: '梯' });
  });

  test('scrolling brings pages 2 and 3, up to all 25, and then asks for no more', async ({ page }) => {
    await openList(page);
    await scrollToEnd(page);
    await expect.poll(() => rowCount(list(page), 'section.elevator')).toBe(20);
    await scrollToEnd(page);
    await expect.poll(() => rowCount(list(page), 'section.elevator')).toBe(25);
    // Page 3 brings 5 rows, fewer than the limit of 10, and that ends the paging. Waiting for
    // `disabled` makes sure the next scroll meets the finished state.
    await expect.poll(() => list(page).locator('ion-infinite-scroll').evaluate((el: any) => el.disabled)).toBe(true);
    await scrollToEnd(page);
    // A request that must not happen cannot be polled for, so the page gets time to send one
    // before the log is compared.
    await letPageSettle(page);
    expect(archiveRequests().map((r) => r.query.page)).toEqual(['1', '2', '3']);
  });

  test('a failed page is asked for again by the next scroll, and no page is skipped', async ({ page }) => {
    await openList(page);
    // Fails just one request, the first for page 2. The next scroll must then ask for page 2
    // again, giving 1, 2, 2 and not 1, 2, 3.
    standIn.fail({ path: '/api/Fixing/lift', status: 500, times: 1 });
    await scrollToEnd(page);
    await expect(page.locator('ion-toast', { hasText: '服务器没有发送错误详情.' })).toHaveCount(1);
    await expect.poll(() => rowCount(list(page), 'section.elevator')).toBe(10);
    await scrollToEnd(page);
    await expect.poll(() => archiveRequests().length).toBe(3);
    await expect(list(page).locator('ion-infinite-scroll')).not.toHaveClass(/infinite-scroll-loading/);
    await expect.poll(() => rowCount(list(page), 'section.elevator')).toBe(20);
    expect(archiveRequests().map((r) => r.query.page)).toEqual(['1', '2', '2']);
    // 20 different codes mean that the repeated page 2 was added once and did not bring page 1's
    // rows again.
    const ids = await readRows(list(page), '.elevator-code', (codes) => codes.map((c) => c.textContent));
    expect(new Set(ids).size).toBe(20);
  });
});

test.describe('a long list', () => {
  // Runs after the outer hook, so the rows are added to freshly reset data. With 25 own elevators,
  // i runs from 25 to 299 and adds ids 90025 to 90299, each with its own code. That makes 30
  // pages, so the 15 loaded below never reach the end.
  test.beforeEach(() => {
    const own = standIn.db.elevators.filter((e) => e.orgId === 101);
    for (let i = own.length; i < 300; i++) standIn.db.elevators.push({ ...own[0], id: 90000 + i, registrationCode: `T${90000 + i}` });
  });

  test('keeps only the rows near the screen while the list grows, and the first row again at the top', async ({ page }) => {
    const first = standIn.db.elevators.find((e) => e.orgId === 101)!;
    // The pattern is anchored at both ends, so a card whose code merely contains the first one is
    // not counted.
    const firstRow = list(page).locator('.elevator-code', { hasText: new RegExp(`^电梯编号：${first.registrationCode}$`) });
    const host = list(page).locator('.ion-content-scroll-host');
    await openList(page);
    await expect(firstRow).toHaveCount(1);
    // A new page adds rows and leaves those shown as they are.
    standIn.fail({ path: '/api/Fixing/lift', delay: 1000, times: 1 });
    await scrollToEnd(page);
    await expect.poll(() => archiveRequests().length).toBe(2);
    // Sets a property on each card element while page 2 is held back. The mark lives on the
    // element itself, so a card that is built anew for the same row comes without it.
    const marked = (await rowsInPage(list(page), 'section.elevator', (cards) => cards.map((card) => ((card as any).keptThrough = true)))).map((row) => row.index);
    await expect(list(page).locator('ion-infinite-scroll')).not.toHaveClass(/infinite-scroll-loading/);
    const kept = () => rowsInPage(list(page), 'section.elevator', (cards) => cards.map((card) => (card as any).keptThrough === true));
    // Indexes start at 0, so row 10 is the first row of page 2; once it is in the page, the new
    // rows have been drawn.
    await expect.poll(async () => (await kept()).some((row) => row.index === 10)).toBe(true);
    const stillShown = (await kept()).filter((row) => marked.includes(row.index));
    // Without this check the next one would pass on an empty list, when no marked row is left on
    // screen.
    expect(stillShown.length).toBeGreaterThan(0);
    expect(stillShown.filter((row) => !row.value)).toEqual([]);
    let height = await host.evaluate((box) => box.scrollHeight);
    for (let pageNo = 3; pageNo <= 15; pageNo++) {
      await scrollToEnd(page);
      await expect.poll(() => archiveRequests().length).toBe(pageNo);
      await expect(list(page).locator('ion-infinite-scroll')).not.toHaveClass(/infinite-scroll-loading/);
      // The growing height shows that the new rows are laid out. The next scroll then goes to the
      // new end, and the card count below is taken with those rows in the list.
      await expect.poll(() => host.evaluate((box) => box.scrollHeight)).toBeGreaterThan(height);
      height = await host.evaluate((box) => box.scrollHeight);
      // A screen and the buffers on both sides: about 60 cards, however many are loaded.
      expect(await entries(page).count()).toBeLessThanOrEqual(70);
    }
    expect(archiveRequests().map((r) => r.query.page)).toEqual(Array.from({ length: 15 }, (_, i) => String(i + 1)));
    // At the end of 150 loaded rows the first card must be gone from the page, not just out of
    // view; scrolling up has to build it again.
    await expect(firstRow).toHaveCount(0);
    await scrollToTop(page);
    await expect(firstRow).toHaveCount(1);
    await expect(firstRow).toBeInViewport();
    expect(await entries(page).count()).toBeLessThanOrEqual(70);
  });

  test('a card that stays in the page while the list scrolls keeps showing its own elevator', async ({ page }) => {
    await openList(page);
    // Loads 30 rows, so that there are rows left to scroll to beyond the cards marked at the top.
    for (const loaded of [20, 30]) {
      await scrollToEnd(page);
      await expect.poll(() => rowCount(list(page), 'section.elevator')).toBe(loaded);
    }
    await scrollToTop(page);
    // Each card element remembers what it showed; a card taken over by another row would show
    // that row's elevator (and a focus given back to its button would scroll the list there).
    const marked = await rowsInPage(list(page), 'section.elevator', (cards) => cards.map((card) => ((card as any).shownAs = card.textContent)));
    // Far enough for the window to move, near enough for some marked cards to stay in the page.
    await scrollToRow(list(page), marked.at(-1)!.index + 3);
    // `was` is undefined for a card created after the marking, so those cards are left out of the
    // comparison. At least one marked card must remain, or the test would prove nothing. The last
    // check collects row indexes, so a failure names the rows whose card changed its elevator.
    const shown = await rowsInPage(list(page), 'section.elevator', (cards) =>
      cards.map((card) => ({ was: (card as any).shownAs as string | undefined, now: card.textContent })),
    );
    expect(shown.some((row) => row.value.was !== undefined)).toBe(true);
    expect(shown.filter((row) => row.value.was !== undefined && row.value.was !== row.value.now).map((row) => row.index)).toEqual([]);
  });
});

test('a long name shows whole on more lines, its card grows by them, and every card stays within the screen', async ({ page }) => {
  const first = standIn.db.elevators.find((e) => e.orgId === 101)!;
  first.itemName = '长沙市岳麓区梅溪湖国际新城二期高层住宅小区东区项目';
  await openList(page);
  const value = entries(page).first().locator('.elevator-line .value').first();
  await expect(value).toHaveText(first.itemName);
  // Three conditions together: the text does not run out sideways, it is not cut with an ellipsis,
  // and the value is at least 40 px high.
  expect(await value.evaluate((v) => v.scrollWidth <= v.clientWidth && getComputedStyle(v).textOverflow !== 'ellipsis' && v.getBoundingClientRect().height >= 40)).toBe(true);
  const boxes = await readRows(list(page), 'section.elevator', (rows) => rows.map((row) => row.getBoundingClientRect()).map((b) => ({ height: b.height, right: b.right })));
  expect(boxes).toHaveLength(10);
  // The second card keeps its ordinary name and serves as the measure for the growth of the first.
  expect(boxes[0].height).toBeGreaterThanOrEqual(boxes[1].height + 20);
  const width = page.viewportSize()!.width;
  for (const box of boxes) expect(box.right).toBeLessThanOrEqual(width);
});

test.describe('search', () => {
  // In an SQL LIKE pattern "%" matches any text, so a search that passed it on as a wildcard would
  // list everything. Taken literally, it matches none of the elevators.
  test('a search for "%" finds nothing and shows only 暂无数据', async ({ page }) => {
    await openList(page);
    await typeSearch(page, '%');
    await expect(list(page).getByText('暂无数据')).toBeVisible();
    await expect.poll(() => rowCount(list(page), 'section.elevator')).toBe(0);
    expect(archiveRequests()[1].query.appKeyWord).toBe('%');
  });

  test('typing a letter and clearing it within a second reloads once, with an empty text', async ({ page }) => {
    // Installed before the page opens, so that the page's own timers run on this clock.
    await installAppClock(page);
    const sent = await recordRequests(page, '/api/Fixing/lift');
    await openList(page);
    await typeSearch(page, '梅');
    await page.clock.runFor(300);
    await typeSearch(page, '');
    // Past both waits: the first finds the text changed, the second reloads.
    await page.clock.runFor(APP_TIMERS.searchDebounce + 1500);
    // One request on entry and one reload. The letter was cleared after 300 ms and must not appear
    // in either of them.
    expect(await sent()).toHaveLength(2);
    await expect.poll(() => archiveRequests().map((r) => r.query.appKeyWord)).toEqual(['', '']);
  });

  test('the search text stays in force for later pages', async ({ page }) => {
    await installAppClock(page);
    await openList(page);
    // Waiting starts before the typing, so a quick reply cannot slip by. `searchParams` decodes
    // the address, which is why the plain character can be compared.
    const answered = page.waitForResponse((r) => new URL(r.url()).searchParams.get('appKeyWord') === '梯');
    await typeSearch(page, '梯');
    await expect.poll(() => archiveRequests().length).toBe(2);
    await answered;
    // Past the moment the search's page 1 is shown, so the scroll asks for its page 2.
    await page.clock.runFor(APP_TIMERS.applyDelay + 200);
    await scrollToEnd(page);
    await expect.poll(() => archiveRequests().length).toBe(3);
    expect(archiveRequests()[2].query).toEqual({ page: '2', limit: '10', appKeyWord: '梯' });
  });
});

test.describe('refresh and entry', () => {
  /** Pulls the refresher down with the mouse, as a finger would. */
  async function pull(page: Page): Promise<void> {
    // The mouse goes down 20 px below the top of the content and moves to 260 px in steps of 20,
    // so the page sees a drag of 240 px and not a jump. The list must already be at its top,
    // otherwise the drag does not pull the refresher.
    const box = (await list(page).locator('ion-content').boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + 20);
    await page.mouse.down();
    for (let y = 20; y <= 260; y += 20) await page.mouse.move(box.x + box.width / 2, box.y + y);
    await page.mouse.up();
  }

  test('a pull reloads page 1 and the refresher closes', async ({ page }) => {
    await openList(page);
    await scrollToEnd(page);
    await expect.poll(() => rowCount(list(page), 'section.elevator')).toBe(20);
    // The height of 20 rows. Back at 10 rows it is about half of that, clearly under the limit of
    // 0.75, while the old list would stay above it.
    const twoPages = await list(page).locator('.ion-content-scroll-host').evaluate((box) => box.scrollHeight);
    await scrollToTop(page);
    await pull(page);
    await expect.poll(() => archiveRequests().length).toBe(3);
    expect(archiveRequests()[2].query.page).toBe('1');
    // Counted once page 1 has replaced the rows: the list is then half as long.
    await expect.poll(() => list(page).locator('.ion-content-scroll-host').evaluate((box) => box.scrollHeight)).toBeLessThan(twoPages * 0.75);
    await expect.poll(() => rowCount(list(page), 'section.elevator')).toBe(10);
    await expect(list(page).locator('ion-refresher')).not.toHaveClass(/refresher-refreshing/);
  });

  test('a slow reply closes the refresher after 1.5 s and still replaces the list', async ({ page }) => {
    await openList(page);
    const first = standIn.db.elevators[0];
    const before = first.registrationCode;
    standIn.fail({ path: '/api/Fixing/lift', delay: 4000, times: 1 });
    // Changed after the list has loaded, so the two codes tell old rows from the late reply.
    first.registrationCode = '31104301000000000000';
    // The code is put back in `finally`, so a failed assertion does not leave the altered value in
    // the data.
    try {
      await pull(page);
      const refresher = list(page).locator('ion-refresher');
      await expect(refresher).toHaveClass(/refresher-refreshing/);
      // Closed at 1.5 s, while the reply (4 s) is still out: the old rows stay until it comes.
      await expect(refresher).not.toHaveClass(/refresher-refreshing/, { timeout: 3000 });
      await expect(entries(page).first().locator('.elevator-code')).toHaveText(`电梯编号：${before}`);
      await expect(entries(page).first().locator('.elevator-code')).toHaveText('电梯编号：31104301000000000000', { timeout: 8000 });
    } finally {
      first.registrationCode = before;
    }
  });

  test('back from the detail after paging shows page 1 again, and scrolling fetches page 2', async ({ page }) => {
    await openList(page);
    await scrollToEnd(page);
    await expect.poll(() => rowCount(list(page), 'section.elevator')).toBe(20);
    await scrollToEnd(page);
    await expect.poll(() => rowCount(list(page), 'section.elevator')).toBe(25);
    const threePages = await list(page).locator('.ion-content-scroll-host').evaluate((box) => box.scrollHeight);
    await scrollToRow(list(page), 21);
    // Row 21, counted from 0, is the 22nd elevator, and the ids start at 1001, hence 1022. The
    // card is found by its code because its place among the rendered cards need not match its row
    // index.
    const code21 = standIn.db.elevators.find((e) => e.id === 1022)!.registrationCode;
    const row21 = entries(page).filter({ hasText: code21 });
    await expect(row21).toBeInViewport();
    await row21.locator('.elevator-info').click();
    await expect(page).toHaveURL(/\/elevator-detail\/\?id=1022$/);
    await page.locator('page-elevator-detail ion-back-button').click();
    await expect(page).toHaveURL(/\/elevator$/);
    // Counted once page 1 has replaced the rows.
    await expect.poll(() => list(page).locator('.ion-content-scroll-host').evaluate((box) => box.scrollHeight)).toBeLessThan(threePages * 0.6);
    await expect.poll(() => rowCount(list(page), 'section.elevator')).toBe(10);
    expect(archiveRequests().map((r) => r.query.page)).toEqual(['1', '2', '3', '1']);
    await scrollToEnd(page);
    await expect.poll(() => rowCount(list(page), 'section.elevator')).toBe(20);
    // The page count restarted with the reload: the next scroll asks for page 2, not 4.
    expect(archiveRequests().at(-1)!.query.page).toBe('2');
  });

  test('开始维修 opens the repair form for that elevator', async ({ page }) => {
    await openList(page);
    // `nth` counts rendered cards. That equals the row index here because the list has not been
    // scrolled, so the third card is elevator 1003.
    await entries(page).nth(2).getByRole('button', { name: '开始维修' }).click();
    await expect(page).toHaveURL(/\/repair-edit\/\?id=1003$/);
  });
});
