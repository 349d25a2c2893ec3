import { type Locator, type Page, expect, test } from '@playwright/test';
import { recordRequests } from './support/app-clock';
import { readStore, seedStore } from './support/app-store';
import { readRows, rowCount, scrollListToEnd } from './support/list-scroll';
import { blockMapScript, watchConsole } from './support/console';
import { expectedRepairRows, shownRepairRows } from './support/repair-rows';
import { signedIn } from './support/session';
import { type RunningStandIn, useStandIn } from './support/stand-in';

const standIn = useStandIn();

test.beforeEach(async ({ page }) => {
  await blockMapScript(page);
  standIn.reset();
  await signedIn(page, standIn);
});

/**
 * The members that take `db` are read at call time, so the same function can give another answer
 * after a delete. A value needed from before the delete must be taken before it.
 */
interface JobList {
  name: string;
  route: string;
  /** The page, its job-under-way rows and the finished segment's button. */
  list: (page: Page) => ReturnType<Page['locator']>;
  rows: string;
  done: string;
  /** Opens the segment of the jobs under way. */
  openIng: (page: Page) => Promise<void>;
  ingPath: string;
  donePath: string;
  deletePath: string;
  /** The first job under way: its draft key and the text that tells its row. */
  first: (db: RunningStandIn['db']) => { draftKey: string; text: string };
  /** The row's 删除 button, the question it asks and the address the list stays on. */
  deleteOf: (row: Locator) => Locator;
  question: string;
  at: RegExp;
  /** The text that tells each row shown, and those of page 1 of the jobs under way now. */
  shown: (page: Page) => Promise<string[]>;
  underWay: (db: RunningStandIn['db']) => string[];
  /** The body of the delete of the first job under way. */
  deleteBody: (db: RunningStandIn['db']) => unknown;
  /** A second draft, of another job under way, that a delete leaves alone. */
  otherDraft: (db: RunningStandIn['db']) => { key: string; value: unknown };
  /** What the list shows and asks for once the delete has gone through. */
  afterDelete: (page: Page) => Promise<void>;
  /** A job whose delete the platform refuses: its row, the draft that stays, and the rule that refuses it, if any is needed. */
  refused: (db: RunningStandIn['db']) => { row: number; draftKey: string; draft: unknown; rule?: Parameters<RunningStandIn['fail']>[0] };
  /** What the list shows once the refusal is in. */
  afterRefusal: (page: Page, db: RunningStandIn['db']) => Promise<void>;
}

const requestsTo = (path: string) => standIn.requests.filter((r) => r.path === path);
const queriesOf = (path: string) => requestsTo(path).map((r) => r.query);
/**
 * Keeps the order of the ids given, not that of the data. An id with no plan throws here instead
 * of yielding a gap.
 */
const codes = (db: RunningStandIn['db'], ids: number[]) => ids.map((id) => db.maintainPlans.find((p) => p.id === id)!.registrationCode);
/**
 * Filters afresh on each call: once the first repair is deleted, index 0 is the one that used to
 * be second.
 */
const repairs = (db: RunningStandIn['db']) => db.repairRecords.filter((r) => r.orgId === 101 && r.status === 0);
const repairDraft = (fixingId: number) => ({ form: { fixingId: String(fixingId) }, fileList: [], signList: ['', ''] });

/**
 * The maintenance entry calls its own `shown` and `underWay` through `LISTS[0]`, so it has to stay
 * first.
 */
const LISTS: JobList[] = [
  {
    name: 'maintenance list',
    route: '/maintain',
    list: (page) => page.locator('page-maintain'),
    rows: '.job',
    done: 'ion-segment-button[value="done"]',
    openIng: async (page) => {
      // The list opens on another segment; its first row is awaited before the tap, so the switch
      // does not race the opening load.
      await expect(page.locator('page-maintain .job').first()).toBeVisible();
      await page.locator('page-maintain ion-segment-button[value="ing"]').click();
    },
    ingPath: '/api/Plan/mtplans',
    donePath: '/api/Maintain/mts',
    deletePath: '/api/Plan/mting/delete',
    first: (db) => ({ draftKey: 'MAINTAIN_5109', text: db.maintainPlans.find((p) => p.id === 5109)!.registrationCode }),
    deleteOf: (row) => row.getByRole('button', { name: '删除' }),
    question: '确认删除该条维保记录吗？',
    at: /\/maintain$/,
    shown: (page) => readRows(page.locator('page-maintain'), '.job', (blocks) => blocks.map((b) => b.querySelector('.line .value')!.textContent!.trim())),
    // These ten ids are page 1 of the thirteen jobs under way, 5109 to 5121.
    underWay: (db) => codes(db, [5109, 5110, 5111, 5112, 5113, 5114, 5115, 5116, 5117, 5118]),
    deleteBody: () => ({ planId: 5109 }),
    otherDraft: () => ({ key: 'MAINTAIN_5111', value: { remark: '另一份草稿' } }),
    afterDelete: async (page) => {
      const shown = () => LISTS[0].shown(page);
      // With 5109 gone, 5119 moves up from page 2 to keep the page at ten rows. Polled, because
      // the reload may still be running when the toast shows.
      await expect.poll(shown).toEqual(codes(standIn.db, [5110, 5111, 5112, 5113, 5114, 5115, 5116, 5117, 5118, 5119]));
      expect(queriesOf('/api/Plan/mtplans').at(-1)).toBe('?isMaintain=true&page=1&limit=10&appKeyWord=');
      // The next page skips no row.
      await scrollListToEnd(page.locator('page-maintain'));
      // Thirteen jobs less the deleted one leave twelve: ten from page 1, then 5120 and 5121.
      await expect.poll(() => rowCount(page.locator('page-maintain'), '.job')).toBe(12);
      expect(await shown()).toEqual(codes(standIn.db, [5110, 5111, 5112, 5113, 5114, 5115, 5116, 5117, 5118, 5119, 5120, 5121]));
      // The job is back among the waiting plans.
      expect(standIn.db.maintainPlans.find((p) => p.id === 5109)).toMatchObject({ status: 0, lockBy: null });
    },
    // 5110 is under way by 李卫东; only he may delete it.
    refused: () => ({ row: 1, draftKey: 'MAINTAIN_5110', draft: { remark: '李卫东的草稿' } }),
    afterRefusal: async (page, db) => {
      expect(await LISTS[0].shown(page)).toEqual(LISTS[0].underWay(db));
    },
  },
  {
    name: 'repair list',
    route: '/repair',
    list: (page) => page.locator('page-repair'),
    rows: '.repair',
    done: 'ion-segment-button[value="done"]',
    // Nothing to tap: the first load of this page already asks for status 0, the repairs under
    // way.
    openIng: async () => undefined,
    ingPath: '/api/Maintain/ohs',
    donePath: '/api/Maintain/ohs',
    deletePath: '/api/Maintain/ohs/delete',
    first: (db) => {
      const job = db.repairRecords.filter((r) => r.orgId === 101 && r.status === 0)[0];
      return { draftKey: `REPAIR_${job.fixingId}`, text: job.overhaulNo };
    },
    deleteOf: (row) => row.locator('.delete'),
    question: '确认删除该条维修记录吗？',
    at: /\/repair$/,
    shown: (page) => readRows(page.locator('page-repair'), '.repair', (all) => all.map((entry) => entry.querySelector('.repair-no')!.textContent!.trim())),
    // The label is part of the element's text, so it is put before the number here to match what
    // `shown` reads.
    underWay: (db) => repairs(db).slice(0, 10).map((r) => `维修单号：${r.overhaulNo}`),
    // The delete names the repair by its own id, while its draft is keyed by `fixingId`; the two
    // must not be mixed up.
    deleteBody: (db) => ({ ids: [repairs(db)[0].id] }),
    otherDraft: (db) => ({ key: `REPAIR_${repairs(db)[1].fixingId}`, value: repairDraft(repairs(db)[1].fixingId) }),
    afterDelete: async (page) => {
      // Exactly two loads, both of page 1: one from opening the list and one after the delete.
      await expect.poll(() => queriesOf('/api/Maintain/ohs')).toEqual(['?status=0&page=1&limit=10&appKeyWord=', '?status=0&page=1&limit=10&appKeyWord=']);
      // The next repair moves up, and page 1 is full again with the one that was eleventh.
      await expect(page.locator('page-repair .repair').first().locator('.repair-no')).toHaveText(`维修单号：${repairs(standIn.db)[0].overhaulNo}`);
      await expect.poll(() => rowCount(page.locator('page-repair'), '.repair')).toBe(10);
      expect(await shownRepairRows(page)).toEqual(repairs(standIn.db).slice(0, 10).map(expectedRepairRows));
    },
    // The first repair can normally be deleted, as the other tests do, so a rule has to make the
    // platform refuse. Its draft key is also the one `open` seeds by default, and the draft given
    // here replaces that one.
    refused: (db) => ({
      row: 0,
      draftKey: `REPAIR_${repairs(db)[0].fixingId}`,
      draft: repairDraft(repairs(db)[0].fixingId),
      rule: { path: '/api/Maintain/ohs/delete', body: { successed: false, result: null, message: '无权删除' } },
    }),
    afterRefusal: async (page, db) => {
      await expect(page.locator('page-repair .repair').first().locator('.repair-no')).toHaveText(`维修单号：${repairs(db)[0].overhaulNo}`);
      // Still the opening load alone: a refusal does not reload the list.
      expect(queriesOf('/api/Maintain/ohs')).toHaveLength(1);
    },
  },
];

for (const l of LISTS) {
  test.describe(`${l.name}: delete`, () => {
    /** Opens the jobs under way; `sent` reads the loads of `watched` the page has started. */
    async function open(page: Page, watched: string, drafts: Record<string, unknown> = {}): Promise<{ draftKey: string; text: string; sent: () => Promise<number[]> }> {
      // Read before the page opens, so the key and text belong to the job that is about to be
      // deleted.
      const first = l.first(standIn.db);
      // The caller's drafts are spread last, so one with the same key wins over the default draft.
      await seedStore(page, standIn.url, { [first.draftKey]: { remark: '草稿' }, ...drafts });
      // Recording starts before the page is opened; otherwise the opening load would be missing
      // from the count.
      const sent = await recordRequests(page, watched);
      await page.goto(`${standIn.url}${l.route}`);
      await l.openIng(page);
      // Seeing the expected job in the first row shows that the right segment is loaded before a
      // test taps anything.
      await expect(l.list(page).locator(l.rows).first()).toContainText(first.text);
      return { ...first, sent };
    }

    // Returns once 确定 is tapped, without waiting for the reply, so a caller can act while the
    // delete is still under way.
    async function confirmDelete(page: Page): Promise<void> {
      await l.list(page).locator(l.rows).first().getByRole('button', { name: '删除' }).click();
      await page.locator('ion-alert').getByRole('button', { name: '确定' }).click();
    }

    const alert = (page: Page) => page.locator('ion-alert.my-custom-class');

    test('删除 asks first; 取消 sends nothing, keeps the rows and opens no form', async ({ page }) => {
      await open(page, l.ingPath);
      await l.deleteOf(l.list(page).locator(l.rows).first()).click();
      await expect(alert(page).locator('.alert-message')).toHaveText(l.question);
      // The row itself opens a form when tapped, so the address shows that the tap on 删除 stayed
      // with the button.
      await expect(page).toHaveURL(l.at);
      await alert(page).getByRole('button', { name: '取消' }).click();
      await expect(alert(page)).toHaveCount(0);
      await expect(page).toHaveURL(l.at);
      expect(requestsTo(l.deletePath)).toEqual([]);
      expect(await l.shown(page)).toEqual(l.underWay(standIn.db));
    });

    test('确定 removes the job and its draft alone, then shows page 1 afresh', async ({ page }) => {
      // Both values are taken before the delete. Afterwards the first and second repairs in the
      // data are different records.
      const other = l.otherDraft(standIn.db);
      const body = l.deleteBody(standIn.db);
      const { draftKey } = await open(page, l.ingPath, { [other.key]: other.value });
      await expect.poll(() => rowCount(l.list(page), l.rows)).toBe(10);
      await l.deleteOf(l.list(page).locator(l.rows).first()).click();
      await alert(page).getByRole('button', { name: '确定' }).click();
      await expect(page.locator('ion-toast', { hasText: '删除成功' })).toHaveCount(1);
      await expect(page.locator('ion-toast').last()).toHaveText('删除成功');
      // Compares the whole list of bodies, so a second delete request would fail the test as well
      // as a wrong body.
      expect(requestsTo(l.deletePath).map((r) => r.body)).toEqual([body]);
      // Polled, since the toast does not prove that the store has finished. The other job's draft
      // is then read to show that the removal went by key and did not clear the store.
      await expect.poll(() => readStore(page, draftKey)).toBeNull();
      expect(await readStore(page, other.key)).toEqual(other.value);
      await l.afterDelete(page);
    });

    test('a refused delete says 删除失败 and keeps the row and its draft', async ({ page }) => {
      const refused = l.refused(standIn.db);
      if (refused.rule) standIn.fail(refused.rule);
      await open(page, l.ingPath, { [refused.draftKey]: refused.draft });
      // Page 1 must be complete before a row is picked by index: the maintenance case deletes the
      // second row, not the first.
      await expect.poll(() => rowCount(l.list(page), l.rows)).toBe(10);
      await l.deleteOf(l.list(page).locator(l.rows).nth(refused.row)).click();
      await alert(page).getByRole('button', { name: '确定' }).click();
      await expect(page.locator('ion-toast', { hasText: '删除失败' })).toHaveCount(1);
      await expect(page.locator('ion-toast').last()).toHaveText('删除失败');
      expect(await readStore(page, refused.draftKey)).toEqual(refused.draft);
      await l.afterRefusal(page, standIn.db);
    });

    test('a reply that comes after a switch to 已完成 removes the draft and leaves 已完成 as it is', async ({ page }) => {
      // Watches the loads of the finished segment, the list that is showing when the late reply
      // arrives.
      const { draftKey, sent } = await open(page, l.donePath);
      // The reply is held for 1.5 s, which leaves time to switch segments first; `times: 1` limits
      // the delay to this delete.
      standIn.fail({ path: l.deletePath, delay: 1500, times: 1 });
      await confirmDelete(page);
      await l.list(page).locator(l.done).click();
      await expect.poll(() => rowCount(l.list(page), l.rows)).toBe(10);
      // For repairs both segments load from one path, so this number includes the opening load.
      // That is why the later check compares with it instead of a fixed count.
      const before = (await sent()).length;
      await expect(page.locator('ion-toast', { hasText: '删除成功' })).toHaveCount(1);
      await expect.poll(() => readStore(page, draftKey)).toBeNull();
      // The draft goes just before the list would be reloaded: no load follows it.
      expect((await sent()).length).toBe(before);
      await expect(l.list(page).locator('ion-segment-button.segment-button-checked')).toHaveAttribute('value', 'done');
    });

    test('a store that fails to remove the draft still takes the row out and reloads page 1, and says so in the log', async ({ page }) => {
      const console = watchConsole(page);
      const { draftKey, text, sent } = await open(page, l.ingPath);
      const before = (await sent()).length;
      // Replaces the method inside the loaded page, so it has to run after `open`: a new page load
      // would bring the real one back. Reads and writes of the store still work.
      await page.evaluate(() => {
        IDBObjectStore.prototype.delete = () => {
          throw new DOMException('the disk is full', 'UnknownError');
        };
      });
      await confirmDelete(page);
      await expect(page.locator('ion-toast', { hasText: '删除成功' })).toHaveCount(1);
      // One load more than before: the failed removal of the draft does not stop the reload.
      await expect.poll(async () => (await sent()).length).toBe(before + 1);
      await expect(l.list(page).locator(l.rows).first()).not.toContainText(text);
      expect(await readStore(page, draftKey)).toEqual({ remark: '草稿' });
      // The failure is logged once, with the draft's key in the text, and the next check shows
      // that it did not surface as an uncaught error.
      expect(console.messages.filter((m) => m.type === 'error' && m.text.includes(draftKey))).toHaveLength(1);
      expect(console.messages.filter((m) => m.type === 'pageerror')).toEqual([]);
    });
  });
}
