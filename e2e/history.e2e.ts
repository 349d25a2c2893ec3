import { type Page, expect, test } from '@playwright/test';
import { APP_TIMERS, installAppClock } from './support/app-clock';
import { blockMapScript, watchConsole } from './support/console';
import { scrollListToEnd, readRows, rowCount } from './support/list-scroll';
import { signedIn } from './support/session';
import { useStandIn } from './support/stand-in';
import { letPageSettle } from './support/settle';

const standIn = useStandIn();

test.beforeEach(async ({ page }) => {
  await blockMapScript(page);
  standIn.reset();
  await signedIn(page, standIn);
});

const history = (page: Page) => page.locator('page-history');
const records = (page: Page) => history(page).locator('section.record');

/** "yyyy-MM-dd HH:mm" of an instant on a phone in Beijing time, the test browser's zone. */
function beijing(instant: string): string {
  // The parts are collected by name and joined by hand, so the locale's own order and punctuation
  // do not matter. `h23` makes midnight 00 and not 24: 2024-01-01T16:30:00Z gives "2024-01-02
  // 00:30".
  const parts = Object.fromEntries(
    new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Shanghai', year: 'numeric', month: '2-digit', day: '2-digit', hour: '2-digit', minute: '2-digit', hourCycle: 'h23' })
      .formatToParts(new Date(instant))
      .map((p) => [p.type, p.value]),
  );
  return `${parts.year}-${parts.month}-${parts.day} ${parts.hour}:${parts.minute}`;
}

/**
 * Indexed by `maintainType` from 0, so 1 is 季度保. A number outside the list falls back to an empty
 * name in the expected rows.
 */
const KIND_NAMES = ['半月保', '季度保', '半年保', '年度保'];

/**
 * Gives one array per record with a "label=value" string for each line, the same shape as `rows()`
 * in the table below, so both can be compared directly.
 */
function rowsOf(page: Page) {
  return readRows(history(page), 'section.record', (sections) =>
    sections.map((s) => [...s.querySelectorAll('.line')].map((l) => `${l.querySelector('.label')!.textContent}=${l.querySelector('.value')!.textContent}`)),
  );
}

const scrollToEnd = (page: Page) => scrollListToEnd(history(page));

test.describe('the three kinds', () => {
  const kinds = [
    {
      type: 1,
      title: '保养历史',
      count: '保养总数',
      path: '/api/Maintain/mts',
      // A function, because the table is built while the tests are being declared; the data is
      // read when a test calls it, after the reset. Every technician's name is followed by a
      // comma, the last one too, and a record without technicians gives an empty value.
      rows: () =>
        standIn.db.maintainRecords
          .filter((r) => r.fixingId === 1001)
          .map((r) => [
            `维保类型=${KIND_NAMES[r.maintainType] ?? ''}`,
            `维保人员=${(r.maintainUser ?? []).map((u) => `${u.nickName},`).join('')}`,
            `维保日期=${beijing(r.endTime)}`,
          ]),
    },
    {
      type: 2,
      title: '维修历史',
      count: '维修总数',
      path: '/api/Maintain/ohs',
      rows: () =>
        standIn.db.repairRecords
          .filter((r) => r.fixingId === 1001)
          .map((r) => [`维修单号=${r.overhaulNo}`, `维修人员=${r.userName}`, `维修日期=${beijing(r.endTime)}`]),
    },
    {
      type: 3,
      title: '年检历史',
      count: '年检总数',
      path: '/api/Maintain/annuals',
      // The date here comes from `checkDate`, whereas the other two kinds use `endTime`.
      rows: () =>
        standIn.db.annualRecords
          .filter((r) => r.fixingId === 1001)
          .map((r) => [`年检单号=${r.annualNo}`, `年检机构=${r.quantityOrganName}`, `年检日期=${beijing(r.checkDate)}`]),
    },
  ];

  for (const kind of kinds) {
    test(`type ${kind.type} shows ${kind.title} with its count and rows`, async ({ page }) => {
      const console = watchConsole(page);
      const expected = kind.rows();
      await page.goto(`${standIn.url}/history/?type=${kind.type}&id=1001`);
      await expect(history(page).locator('ion-title')).toHaveText(kind.title);
      // The count covers all records, while the rows stop at the first page: 12 records show a
      // count of 12 and 10 rows.
      await expect(history(page).locator('.count')).toHaveText(`${kind.count}${expected.length}`);
      await expect.poll(() => rowCount(history(page), 'section.record')).toBe(Math.min(10, expected.length));
      expect(await rowsOf(page)).toEqual(expected.slice(0, 10));
      const sent = standIn.requests.filter((r) => r.path === kind.path).map((r) => r.query);
      expect(sent).toEqual(['?fixingId=1001&page=1&limit=10']);
      expect(console.unexpectedErrors()).toEqual([]);
    });
  }

  test('a maintenance record with two technicians names both, each followed by a comma', async ({ page }) => {
    await page.goto(`${standIn.url}/history/?type=1&id=1001`);
    await expect(records(page).first()).toContainText('维保人员张建国,李卫东,');
  });
});

test.describe('paging and empty histories', () => {
  test('12 records: page 1 shows 10, one scroll appends 2 and asks for no more', async ({ page }) => {
    await page.goto(`${standIn.url}/history/?type=1&id=1001`);
    await expect.poll(() => rowCount(history(page), 'section.record')).toBe(10);
    await scrollToEnd(page);
    await expect.poll(() => rowCount(history(page), 'section.record')).toBe(12);
    // Page 2 brings 2 rows, fewer than the limit of 10, which ends the paging. The next scroll is
    // made in that state, and the page then gets time to send a request it should not send.
    await expect.poll(() => history(page).locator('ion-infinite-scroll').evaluate((el: any) => el.disabled)).toBe(true);
    await scrollToEnd(page);
    await letPageSettle(page);
    expect(standIn.requests.filter((r) => r.path === '/api/Maintain/mts').map((r) => r.query)).toEqual([
      '?fixingId=1001&page=1&limit=10',
      '?fixingId=1001&page=2&limit=10',
    ]);
  });

  test('an elevator without records of the kind shows the title, a count of 0 and no rows', async ({ page }) => {
    await installAppClock(page);
    // Set up before the navigation, so that the reply cannot arrive unnoticed.
    const answered = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/Maintain/annuals');
    await page.goto(`${standIn.url}/history/?type=3&id=1002`);
    await expect(history(page).locator('ion-title')).toHaveText('年检历史');
    await answered;
    // Past the moment the reply is shown.
    await page.clock.runFor(APP_TIMERS.applyDelay + 300);
    // Checked after the reply has been applied, so the 0 is the answer and not the state before
    // it. Unlike the elevator list, this page shows no 暂无数据 when it is empty.
    await expect(history(page).locator('.count')).toHaveText('年检总数0');
    await expect.poll(() => rowCount(history(page), 'section.record')).toBe(0);
    await expect(history(page).getByText('暂无数据')).toHaveCount(0);
  });

  test('an unknown type asks for nothing and shows an empty page', async ({ page }) => {
    await page.goto(`${standIn.url}/history/?type=4&id=1001`);
    await expect(history(page)).toBeVisible();
    await letPageSettle(page);
    await expect(history(page).locator('ion-title')).toHaveText('');
    await expect(history(page).locator('.count')).toHaveCount(0);
    // The prefix covers the endpoints of all three kinds, so a fallback to any of them would be
    // noticed.
    expect(standIn.requests.filter((r) => r.path.startsWith('/api/Maintain/'))).toEqual([]);
  });
});
