/*
 * Types text with reserved query characters into the search box of three lists and checks when the
 * request leaves, how the text is encoded and what the list shows. Each table entry says how to
 * open its list and what to expect, and the loop makes one test per text. Time in the page is
 * driven by hand, so the wait before a search is checked from both sides, just before it ends and
 * just after.
 */
import { type Locator, type Page, expect, test } from '@playwright/test';
import { APP_TIMERS, installAppClock } from './support/app-clock';
import { blockMapScript, watchConsole } from './support/console';
import { rowCount } from './support/list-scroll';
import { signedIn } from './support/session';
import { type RunningStandIn, useStandIn } from './support/stand-in';

const standIn = useStandIn();

test.beforeEach(async ({ page }) => {
  await blockMapScript(page);
  standIn.reset();
  await signedIn(page, standIn);
});

interface SearchedList {
  name: string;
  list: (page: Page) => Locator;
  /** Opens the list on the segment searched, its first page shown. */
  open: (page: Page) => Promise<void>;
  path: string;
  /** The query of a search before its paging. */
  prefix: string;
  /** The texts searched for, each with reserved characters of a query. */
  typed: string[];
  /** The line the page logs for a search, if it logs one. */
  logged?: (typed: string) => string;
  /** What the list shows for the search. */
  shows: (page: Page, typed: string, db: RunningStandIn['db']) => Promise<void>;
}

const LISTS: SearchedList[] = [
  {
    name: 'elevator list',
    list: (page) => page.locator('page-elevator'),
    open: async (page) => {
      await page.goto(`${standIn.url}/elevator`);
      await expect.poll(() => rowCount(page.locator('page-elevator'), 'section.elevator')).toBe(10);
    },
    path: '/api/Fixing/lift',
    prefix: '?',
    typed: ['#', '&', '+', ' '],
    shows: async (page, typed, db) => {
      // The request carries the space as typed, but matching goes by the trimmed text, so a lone
      // space finds each elevator of the organisation.
      const keyword = typed.trim();
      const matching = db.elevators.filter(
        (e) =>
          e.orgId === 101 &&
          [e.registrationCode, e.itemName, e.buildCellNumber, e.brandName, e.maintainUnitName, e.manageUnitName].some((f) => f.includes(keyword)),
      );
      // Makes sure the data holds a match for this text, since the next line reads the first one.
      expect(matching.length).toBeGreaterThan(0);
      await expect(page.locator('page-elevator .elevator-code').first()).toHaveText(`电梯编号：${matching[0].registrationCode}`);
      // One page at most: 3 matches show 3 rows, 24 show 10.
      await expect.poll(() => rowCount(page.locator('page-elevator'), 'section.elevator')).toBe(Math.min(10, matching.length));
    },
  },
  {
    name: 'annual list',
    list: (page) => page.locator('page-annual'),
    open: async (page) => {
      await page.goto(`${standIn.url}/annual`);
      await expect.poll(() => rowCount(page.locator('page-annual'), 'button.plan')).toBe(10);
    },
    path: '/api/Plan/annual/plans',
    prefix: '?',
    typed: ['A&B #1+%'],
    // The browser's message type comes first, as in `searchLines`, so a line logged as a warning
    // or error would not match.
    logged: (typed) => `log keywords=${typed}`,
    shows: async (page) => {
      await expect(page.locator('page-annual').getByText('暂无数据')).toBeVisible();
      await expect.poll(() => rowCount(page.locator('page-annual'), 'button.plan')).toBe(0);
    },
  },
  {
    name: 'maintenance list under way',
    list: (page) => page.locator('page-maintain'),
    open: async (page) => {
      const list = page.locator('page-maintain');
      await page.goto(`${standIn.url}/maintain`);
      await expect(list.locator('.job').first()).toBeVisible();
      await list.locator('ion-segment-button[value="ing"]').click();
      // The class and the row count together show that the switch is complete, so its load falls
      // before the count the test takes.
      await expect(list.locator('ion-segment-button[value="ing"]')).toHaveClass(/segment-button-checked/);
      await expect.poll(() => rowCount(list, '.job')).toBe(10);
    },
    path: '/api/Plan/mtplans',
    prefix: '?isMaintain=true&',
    typed: ['1#梯&a+b%'],
    shows: async (page) => {
      await expect(page.locator('page-maintain .empty')).toHaveText('暂无数据');
    },
  },
];

for (const l of LISTS) {
  for (const typed of l.typed) {
    test(`${l.name}: a search for ${JSON.stringify(typed)} waits for the text to rest and reaches the server as typed`, async ({ page }) => {
      const console = watchConsole(page);
      const queries = () => standIn.requests.filter((r) => r.method === 'GET' && r.path === l.path).map((r) => r.query);
      const searchLines = () => console.messages.filter((m) => m.text.startsWith('keywords=')).map((m) => `${m.type} ${m.text}`);
      // Installed before the list opens, so that the app's timers run on the controlled clock from
      // the start.
      await installAppClock(page);
      await l.open(page);
      // Opening a list already sends loads; the search is the request at this index.
      const before = queries().length;
      // Held still while typing, so that only the waits below pass, however slow the machine.
      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 2000);
      await l.list(page).locator('ion-searchbar input').fill(typed);
      // Stops 100 ms short of the wait, when nothing may have been sent or logged. The later step
      // of 200 ms ends 100 ms past it.
      await page.clock.runFor(APP_TIMERS.searchDebounce - 100);
      expect(queries()).toHaveLength(before);
      expect(searchLines()).toEqual([]);
      await page.clock.runFor(200);
      await expect.poll(() => queries().length).toBe(before + 1);
      const sent = queries()[before];
      // Spells out the whole query: `#` must arrive as `%23`, `&` as `%26`, `+` as `%2B` and a
      // space as `%20`.
      expect(sent).toBe(`${l.prefix}page=1&limit=10&appKeyWord=${encodeURIComponent(typed)}`);
      // Reads the query back as a server would. A bare `+` would come out as a space here, and a
      // bare `&` would cut the text short.
      expect(Object.fromEntries(new URLSearchParams(sent))).toMatchObject({ page: '1', limit: '10', appKeyWord: typed });
      expect(searchLines()).toEqual(l.logged ? [l.logged(typed)] : []);
      await page.clock.resume();
      // Carries the clock past the delay after which the app puts the new rows on the page.
      await page.clock.runFor(APP_TIMERS.applyDelay + 100);
      await l.shows(page, typed, standIn.db);
    });
  }
}
