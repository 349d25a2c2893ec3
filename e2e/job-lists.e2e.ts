import { type Locator, type Page, expect, test } from '@playwright/test';
import type { Db } from '../server/db';
import { APP_TIMERS, installAppClock } from './support/app-clock';
import { blockMapScript } from './support/console';
import { listScrollTop, readRows, scrollListToEnd, scrollListToTop, scrollToRow } from './support/list-scroll';
import { signedIn } from './support/session';
import { useStandIn } from './support/stand-in';

const standIn = useStandIn();

// The tests write straight into standIn.db, so the reset has to run before each one, and the
// sign-in after it.
test.beforeEach(async ({ page }) => {
  await blockMapScript(page);
  standIn.reset();
  await signedIn(page, standIn);
});

/** Rows a long list holds in the stand-in: 20 pages. */
const MANY = 200;
const LONG_NAME = '长沙市岳麓区梅溪湖国际新城二期高层住宅小区东区项目';

/**
 * Fills a list to `MANY` rows with copies of its first seeded row, after the seeded ones, each
 * with its own id and its own `code` ("T900012"), so every row's text is its own.
 */
function fill<T extends { id: number }>(table: T[], inList: (row: T) => boolean, code: keyof T, changes: Partial<T> = {}): void {
  // The rows are counted once, before any are added. With 3 listed rows, n runs from 3 to 199 and
  // the new rows get the ids 900003 to 900199. At least one row must be listed already: without it
  // the copies would lack the fields that inList tests and never show up in the list.
  const listed = table.filter(inList);
  // Later parts win: changes override the copied row, and id and code override both. The copy is
  // shallow, so nested arrays are shared with the first row; replace such an array rather than
  // editing it in place.
  for (let n = listed.length; n < MANY; n++) table.push({ ...listed[0], ...changes, id: 900000 + n, [code]: `T${900000 + n}` });
}

/**
 * The functions take the database and work on its present state, so codes called after fill or
 * after a delete gives the new list. The index in codes is the row's place on the screen, which is
 * what the tests rely on.
 */
interface ListKind {
  name: string;
  /** Where the list opens, and the label of the segment to tap there (if any). */
  url: string;
  /**
   * Left out for the list that the page shows when it opens; open() then taps nothing.
   */
  segment?: string;
  page: string;
  /** One row's card, and the element of it that shows the row's own code. */
  row: string;
  /**
   * May match several elements in one row, which is why the tests take the first match.
   */
  code: string;
  /** The server path of the list's pages. */
  path: string;
  /** Gap between two cards, in pixels. */
  gap: number;
  /** What the code element of each row shows, in the list's order. */
  codes(db: Db): string[];
  /** Grows the list to `MANY` rows. */
  fill(db: Db): void;
  /** Gives the first row a text too long for its line, and returns it. */
  long(db: Db): string;
}

/**
 * Keeps the order of the table, so rows pushed by fill come after the seeded ones.
 */
const plans = (db: Db, status: 0 | 1) => db.maintainPlans.filter((p) => p.orgId === 101 && p.status === status);
const repairs = (db: Db, status: 0 | 1) => db.repairRecords.filter((r) => r.orgId === 101 && r.status === status);
/**
 * Newest fault first, and for equal times the higher id first. Comparing as text works because the
 * times have a fixed width, as in "2020-01-01 08:00:00". The filled rows share one time, so they
 * run backwards: with 3 seeded rows, T900199 is at index 3 and T900003 at index 199. The sort
 * works on the filtered array and leaves the table's order alone.
 */
const answers = (db: Db) =>
  db.rescueTasks.filter((t) => t.orgId === 101 && t.stage === 0).sort((a, b) => b.faultTime.localeCompare(a.faultTime) || b.id - a.id);

/**
 * The first entry of each page must be the list it opens with, as that entry alone stands for the
 * page in the windowing test. The names are also keys, looked up by the start-over cases.
 */
const KINDS: ListKind[] = [
  ...([
    ['待保养', 0],
    ['保养中', 1],
  ] as const).map(([segment, status]) => ({
    name: `保养 ${segment}`,
    url: '/maintain',
    segment: status === 1 ? segment : undefined,
    page: 'page-maintain',
    row: '.job',
    code: '.line .value',
    path: '/api/Plan/mtplans',
    gap: 12,
    codes: (db: Db) => plans(db, status).map((p) => p.registrationCode),
    fill: (db: Db) => fill(db.maintainPlans, (p) => p.orgId === 101 && p.status === status, 'registrationCode'),
    // An assignment has the assigned value as its result, so this changes the first listed row and
    // returns the text in one go.
    long: (db: Db) => (plans(db, status)[0].itemName = LONG_NAME),
  })),
  {
    name: '保养 已完成',
    url: '/maintain',
    segment: '已完成',
    page: 'page-maintain',
    row: '.job',
    code: '.line .value',
    path: '/api/Maintain/mts',
    gap: 12,
    codes: (db) => db.maintainRecords.filter((r) => r.orgId === 101).map((r) => r.maintainNo),
    fill: (db) => fill(db.maintainRecords, (r) => r.orgId === 101, 'maintainNo'),
    long: (db) => (db.maintainRecords.find((r) => r.orgId === 101)!.itemName = LONG_NAME),
  },
  ...([
    ['维修中', 0],
    ['已完成', 1],
  ] as const).map(([segment, status]) => ({
    name: `维修 ${segment}`,
    url: '/repair',
    segment: status === 1 ? segment : undefined,
    page: 'page-repair',
    row: '.repair',
    code: '.repair-no',
    path: '/api/Maintain/ohs',
    gap: 12,
    // The page puts a label before the number, and toHaveText compares the whole text, so the
    // label belongs to the expected code: "维修单号：T900030".
    codes: (db: Db) => repairs(db, status).map((r) => `维修单号：${r.overhaulNo}`),
    fill: (db: Db) => fill(db.repairRecords, (r) => r.orgId === 101 && r.status === status, 'overhaulNo'),
    long: (db: Db) => (repairs(db, status)[0].itemName = LONG_NAME),
  })),
  {
    name: '年检',
    url: '/annual',
    page: 'page-annual',
    row: 'button.plan',
    code: '.plan-heading',
    path: '/api/Plan/annual/plans',
    gap: 12,
    codes: (db) => db.annualPlans.filter((p) => p.orgId === 101 && !p.done).map((p) => p.buildCellNumber),
    // The copies are made from a plan that is not done, so they stay in the list as well.
    fill: (db) => fill(db.annualPlans, (p) => p.orgId === 101 && !p.done, 'buildCellNumber'),
    long: (db) => (db.annualPlans.find((p) => p.orgId === 101 && !p.done)!.itemName = LONG_NAME),
  },
  {
    name: '应急处置 应答',
    url: '/rescue',
    page: 'page-rescue',
    row: 'button.task',
    code: '.task-line .value',
    path: '/api/Emergency/fail/list',
    gap: 10,
    codes: (db) => answers(db).map((t) => t.identificationCode),
    // Reported before the seeded ones, so they come after them.
    fill: (db) => fill(db.rescueTasks, (t) => t.orgId === 101 && t.stage === 0, 'identificationCode', { faultTime: '2020-01-01 08:00:00' }),
    // Filtering and sorting keep references to the same objects, so the assignment reaches the
    // record in the database.
    long: (db) => (answers(db)[0].itemName = LONG_NAME),
  },
  {
    name: '维修历史',
    url: '/history/?type=2&id=1001',
    page: 'page-history',
    row: 'section.record',
    code: '.line .value',
    path: '/api/Maintain/ohs',
    gap: 10,
    // Filters by elevator and not by status, so running and finished repairs both count.
    codes: (db) => db.repairRecords.filter((r) => r.orgId === 101 && r.fixingId === 1001).map((r) => r.overhaulNo),
    fill: (db) => fill(db.repairRecords, (r) => r.orgId === 101 && r.fixingId === 1001, 'overhaulNo'),
    long: (db) => {
      const names = ['张建国', '李卫东', '赵志强', '刘海波', '王振华', '陈国栋', '周建军', '吴海峰'];
      db.repairRecords.find((r) => r.orgId === 101 && r.fixingId === 1001)!.userName = names;
      // The names are stored as an array but shown as one text joined with commas, and that text
      // is what the card has to contain.
      return names.join(',');
    },
  },
];

/** The elevator list, whose own tests prove its windowing and cards, starts over as the job lists do. */
const ELEVATORS: ListKind = {
  name: '电梯档案',
  url: '/elevator',
  page: 'page-elevator',
  row: 'section.elevator',
  code: '.elevator-code',
  path: '/api/Fixing/lift',
  gap: 12,
  codes: (db) => db.elevators.filter((e) => e.orgId === 101).map((e) => `电梯编号：${e.registrationCode}`),
  fill: (db) => fill(db.elevators, (e) => e.orgId === 101, 'registrationCode'),
  long: (db) => (db.elevators.find((e) => e.orgId === 101)!.itemName = LONG_NAME),
};

/** The code shown by the `index`th row of the list, as the stand-in holds it. */
const codeOf = (kind: ListKind, index: number) => kind.codes(standIn.db)[index];

/**
 * Counts just the calls that ask for a page of the list; another call to the same path without a
 * page parameter is left out. Both repair segments share one path, so a switch between them adds
 * to the same count.
 */
const pageRequests = (kind: ListKind) => standIn.requests.filter((r) => r.path === kind.path && r.query.includes('page='));

async function open(page: Page, kind: ListKind): Promise<Locator> {
  const list = page.locator(kind.page);
  await page.goto(`${standIn.url}${kind.url}`);
  await expect(list.locator(kind.row).first()).toBeVisible();
  if (kind.segment) {
    await list.locator('ion-segment-button', { hasText: kind.segment }).click();
    // Rows of the segment shown before are visible too, so only the code of the new list's first
    // row proves that the switch is done.
    await expect(list.locator(kind.row).first().locator(kind.code).first()).toHaveText(codeOf(kind, 0));
  }
  return list;
}

// The segments of a page share its windowing: each page's first list proves it.
for (const kind of KINDS.filter((k, i) => KINDS.findIndex((other) => other.page === k.page) === i)) {
  // Runs for five entries, the first of each page element: 待保养, 维修中, 年检, 应答 and 维修历史.
  test(`${kind.name}: a long list keeps far fewer rows in the page than it has loaded, and shows the first again at the top`, async ({ page }) => {
    kind.fill(standIn.db);
    // Installed before the page opens, so that the app's timers run on this clock and runFor below
    // can move them.
    await installAppClock(page);
    const list = await open(page, kind);
    const rows = list.locator(kind.row);
    const firstShown = rows.first().locator(kind.code).first();
    await expect(firstShown).toHaveText(codeOf(kind, 0));
    // Page 1 came with the opening. 200 rows at 10 a page make 20 pages, so the loop asks for 2 to
    // 20.
    for (let pageNo = 2; pageNo <= MANY / 10; pageNo++) {
      // The wait is set up before the scroll, since a quick answer could otherwise arrive
      // unnoticed. Matching the page number keeps the answer to another page from being taken for
      // this one.
      const answered = page.waitForResponse((r) => new URL(r.url()).pathname === kind.path && new URL(r.url()).searchParams.get('page') === String(pageNo));
      await scrollListToEnd(list);
      await answered;
      // The app's clock moves on by this delay after each answer, before the end of the list is
      // looked for again.
      await page.clock.runFor(APP_TIMERS.applyDelay);
    }
    // All of them loaded: the last row shows, at the end of the list.
    await scrollListToEnd(list);
    await expect(rows.last().locator(kind.code).first()).toHaveText(codeOf(kind, MANY - 1));
    // All 200 rows are loaded, but fewer than 100 may be in the DOM. The next check shows that the
    // rows missing include those at the top.
    expect(await rows.count()).toBeLessThan(MANY / 2);
    await expect(firstShown).not.toHaveText(codeOf(kind, 0));

    await scrollListToTop(list);
    await expect(firstShown).toHaveText(codeOf(kind, 0));
    await expect(rows.first()).toBeInViewport();
    expect(await rows.count()).toBeLessThan(MANY / 2);
  });
}

for (const kind of KINDS) {
  test(`${kind.name}: every card keeps its gap and cuts nothing off, and a long text shows whole on more lines`, async ({ page }) => {
    const text = kind.long(standIn.db);
    const list = await open(page, kind);
    const rows = list.locator(kind.row);
    const long = rows.first().locator('.value', { hasText: text });
    await expect(long).toHaveCount(1);
    await expect(long).toHaveText(text);
    expect(await long.evaluate((v) => v.scrollWidth <= v.clientWidth && getComputedStyle(v).textOverflow !== 'ellipsis' && v.getBoundingClientRect().height >= 40)).toBe(true);
    // Read a screen at a time: each card's place within the whole list, not on the screen.
    const cards = await readRows(list, kind.row, (all) =>
      all.map((card) => {
        const host = card.closest('.ion-content-scroll-host')!;
        const box = card.getBoundingClientRect();
        const top = box.top - host.getBoundingClientRect().top + host.scrollTop;
        return { top, bottom: top + box.height, height: box.height, right: box.right, cut: card.scrollHeight > card.clientHeight };
      }),
    );
    expect(cards.length).toBeGreaterThan(1);
    // The card of the long text is taller than the next by the lines it wraps onto.
    expect(cards[0].height).toBeGreaterThan(cards[1].height);
    expect(cards.filter((c) => c.cut)).toEqual([]);
    const gaps = cards.slice(1).map((c, i) => Math.round((c.top - cards[i].bottom) * 10) / 10);
    expect(new Set(gaps)).toEqual(new Set([kind.gap]));
    for (const card of cards) expect(card.right).toBeLessThanOrEqual(page.viewportSize()!.width);
  });
}

test.describe('starting over shows the list from its top', () => {
  const byName = (name: string) => KINDS.find((k) => k.name === name)!;
  const cases: { name: string; kind: ListKind; startOver(list: Locator, page: Page): Promise<void>; firstCode(): string }[] = [
    {
      name: '保养 待保养: a search',
      kind: byName('保养 待保养'),
      startOver: (list) => list.locator('ion-searchbar input').fill('T9000'),
      firstCode: () => byName('保养 待保养').codes(standIn.db).find((code) => code.startsWith('T9000'))!,
    },
    {
      name: '电梯档案: a search',
      kind: ELEVATORS,
      startOver: (list) => list.locator('ion-searchbar input').fill('T9000'),
      firstCode: () => ELEVATORS.codes(standIn.db).find((code) => code.startsWith('电梯编号：T9000'))!,
    },
    {
      name: '保养 保养中: a delete',
      kind: byName('保养 保养中'),
      startOver: async (list, page) => {
        await list.locator('.job').filter({ hasText: codeOf(byName('保养 保养中'), 30) }).getByRole('button', { name: '删除' }).click();
        await page.locator('ion-alert').getByRole('button', { name: '确定' }).click();
      },
      firstCode: () => codeOf(byName('保养 保养中'), 0),
    },
    {
      name: '维修: a switch to 已完成',
      kind: byName('维修 维修中'),
      startOver: (list) => list.locator('ion-segment-button', { hasText: '已完成' }).click(),
      firstCode: () => codeOf(byName('维修 已完成'), 0),
    },
    {
      name: '年检: a search',
      kind: byName('年检'),
      startOver: (list) => list.locator('ion-searchbar input').fill('T9000'),
      firstCode: () => byName('年检').codes(standIn.db).find((code) => code.startsWith('T9000'))!,
    },
    {
      name: '应急处置: the way back from a task',
      kind: byName('应急处置 应答'),
      startOver: async (list, page) => {
        await list.locator('button.task').filter({ hasText: codeOf(byName('应急处置 应答'), 30) }).click();
        await expect(page.locator('page-rescue-edit')).toBeVisible();
        await page.goBack();
      },
      firstCode: () => codeOf(byName('应急处置 应答'), 0),
    },
  ];

  for (const c of cases) {
    test(c.name, async ({ page }) => {
      c.kind.fill(standIn.db);
      const list = await open(page, c.kind);
      // Four pages down, with the 31st row on the screen.
      const opened = pageRequests(c.kind).length;
      for (let n = 1; n <= 3; n++) {
        await scrollListToEnd(list);
        await expect.poll(() => pageRequests(c.kind).length).toBe(opened + n);
      }
      await expect(list.locator('ion-infinite-scroll')).not.toHaveClass(/infinite-scroll-loading/);
      await expect((await scrollToRow(list, 39)).locator(c.kind.code).first()).toHaveText(codeOf(c.kind, 39));
      const row31 = list.locator(c.kind.row).locator(c.kind.code, { hasText: new RegExp(`^${codeOf(c.kind, 30)}$`) });
      await scrollToRow(list, 30);
      await expect(row31).toBeInViewport();
      const asked = pageRequests(c.kind).length;
      await c.startOver(list, page);
      await expect.poll(() => pageRequests(c.kind).length).toBeGreaterThan(asked);
      const first = list.locator(c.kind.row).first().locator(c.kind.code).first();
      await expect(first).toHaveText(c.firstCode());
      await expect(first).toBeInViewport();
      // Once the new rows have been laid out: a list left scrolled down would now sit at its end.
      await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
      expect(await listScrollTop(list)).toBe(0);
      expect(pageRequests(c.kind).slice(asked).map((r) => new URLSearchParams(r.query).get('page'))).toEqual(['1']);
    });
  }
});
