import { type Page, expect, test } from '@playwright/test';
import { recordRequests } from './support/app-clock';
import { readStore, seedStore } from './support/app-store';
import { rowCount } from './support/list-scroll';
import { blockMapScript, watchConsole } from './support/console';
import { signedIn } from './support/session';
import { type RunningStandIn, useStandIn } from './support/stand-in';

const standIn = useStandIn();

test.beforeEach(async ({ page }) => {
  await blockMapScript(page);
  standIn.reset();
  await signedIn(page, standIn);
});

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
}

const LISTS: JobList[] = [
  {
    name: 'maintenance list',
    route: '/maintain',
    list: (page) => page.locator('page-maintain'),
    rows: '.job',
    done: 'ion-segment-button[value="done"]',
    openIng: async (page) => {
      await expect(page.locator('page-maintain .job').first()).toBeVisible();
      await page.locator('page-maintain ion-segment-button[value="ing"]').click();
    },
    ingPath: '/api/Plan/mtplans',
    donePath: '/api/Maintain/mts',
    deletePath: '/api/Plan/mting/delete',
    first: (db) => ({ draftKey: 'MAINTAIN_5109', text: db.maintainPlans.find((p) => p.id === 5109)!.registrationCode }),
  },
  {
    name: 'repair list',
    route: '/repair',
    list: (page) => page.locator('page-repair'),
    rows: '.repair',
    done: 'ion-segment-button[value="done"]',
    openIng: async () => undefined,
    ingPath: '/api/Maintain/ohs',
    donePath: '/api/Maintain/ohs',
    deletePath: '/api/Maintain/ohs/delete',
    first: (db) => {
      const job = db.repairRecords.filter((r) => r.orgId === 101 && r.status === 0)[0];
      return { draftKey: `REPAIR_${job.fixingId}`, text: job.overhaulNo };
    },
  },
];

for (const l of LISTS) {
  test.describe(`${l.name}: delete`, () => {
    /** Opens the jobs under way; `sent` reads the loads of `watched` the page has started. */
    async function open(page: Page, watched: string): Promise<{ draftKey: string; text: string; sent: () => Promise<number[]> }> {
      const first = l.first(standIn.db);
      await seedStore(page, standIn.url, { [first.draftKey]: { remark: '草稿' } });
      const sent = await recordRequests(page, watched);
      await page.goto(`${standIn.url}${l.route}`);
      await l.openIng(page);
      await expect(l.list(page).locator(l.rows).first()).toContainText(first.text);
      return { ...first, sent };
    }

    async function confirmDelete(page: Page): Promise<void> {
      await l.list(page).locator(l.rows).first().getByRole('button', { name: '删除' }).click();
      await page.locator('ion-alert').getByRole('button', { name: '确定' }).click();
    }

    test('a reply that comes after a switch to 已完成 removes the draft and leaves 已完成 as it is', async ({ page }) => {
      const { draftKey, sent } = await open(page, l.donePath);
      standIn.fail({ path: l.deletePath, delay: 1500, times: 1 });
      await confirmDelete(page);
      await l.list(page).locator(l.done).click();
      await expect.poll(() => rowCount(l.list(page), l.rows)).toBe(10);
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
      await page.evaluate(() => {
        IDBObjectStore.prototype.delete = () => {
          throw new DOMException('the disk is full', 'UnknownError');
        };
      });
      await confirmDelete(page);
      await expect(page.locator('ion-toast', { hasText: '删除成功' })).toHaveCount(1);
      await expect.poll(async () => (await sent()).length).toBe(before + 1);
      await expect(l.list(page).locator(l.rows).first()).not.toContainText(text);
      expect(await readStore(page, draftKey)).toEqual({ remark: '草稿' });
      expect(console.messages.filter((m) => m.type === 'error' && m.text.includes(draftKey))).toHaveLength(1);
      expect(console.messages.filter((m) => m.type === 'pageerror')).toEqual([]);
    });
  });
}
