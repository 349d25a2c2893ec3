/*
 * Checks the rescue list: its three segments with counts, the tasks under each, paging, and the
 * way to the rescue form and back. Expected rows are worked out from the records in standIn, and
 * its request log shows which calls the page made. Tests change those records while the page is
 * open, to tell what is fetched again from what is kept. Each test begins with a reset and signs
 * in itself, because one of them needs another user.
 */
import { expect, test, type Page } from '@playwright/test';
import { LONG_QUEUE, advanceRescueTask } from '../server/seed/rescue-seed';
import { blockMapScript, watchConsole } from './support/console';
import { scrollListToEnd, readRows, rowCount } from './support/list-scroll';
import { signedIn } from './support/session';
import { useStandIn } from './support/stand-in';
import { letPageSettle } from './support/settle';

const standIn = useStandIn();
/**
 * The home poll, the counts and the stage lists share this path and differ only in their query. A
 * delay set on the path therefore applies to all of them.
 */
const LIST = '/api/Emergency/fail/list';
const list = (page: Page) => page.locator('page-rescue');
const segments = (page: Page) => list(page).locator('ion-segment-button');
const tasks = (page: Page) => list(page).locator('button.task');
/** Stage list calls of the rescue list (the home page's poll asks without paging). */
const stageCalls = () => standIn.requests.filter((r) => r.path === LIST && r.query.includes('page='));
const countCalls = () => standIn.requests.filter((r) => r.path === LIST && r.query === '');

test.beforeEach(async ({ page }) => {
  await blockMapScript(page);
  standIn.reset();
});

/** Opens the list as a technician does: from the home page's "应急处置 更多". */
async function openList(page: Page, userName?: string, orgId?: number): Promise<void> {
  // Without a user or organisation the tests expect the tasks of organisation 101; the paging test
  // passes both to reach the long queue of 102.
  await signedIn(page, standIn, userName, orgId ?? null);
  await page.goto(`${standIn.url}/app/tabs/home`);
  await page.locator('page-home .rescue-heading').click();
  await expect(list(page)).toBeVisible();
}

/**
 * Gives one list per task, holding label and value pairs in page order, so a missing or swapped
 * line shows up in the comparison.
 */
function rowLines(page: Page) {
  return readRows(list(page), 'button.task', (rows) =>
    rows.map((row) => [...row.querySelectorAll('.task-line')].map((line) => [line.querySelector('.label')!.textContent, line.querySelector('.value')!.textContent])),
  );
}

/**
 * Sorts by faultTime as text, latest first, which is the order the page is expected to show. It
 * reads the records at the moment of the call, so its result changes once a task has been
 * advanced. The filter makes a new array, and the sort leaves the records in place.
 */
const stage = (orgId: number, stage: number) =>
  standIn.db.rescueTasks.filter((t) => t.orgId === orgId && t.stage === stage).sort((a, b) => b.faultTime.localeCompare(a.faultTime));

test.describe('stages', () => {
  test('opens on 应答 with the counts of every stage and the tasks to answer, each with its four lines', async ({ page }) => {
    const console = watchConsole(page);
    await openList(page);
    await expect(list(page).locator('ion-title')).toHaveText('应急处置');
    await expect(segments(page)).toHaveText(['应答(2)', '到场(1)', '处理(1)']);
    await expect.poll(() => rowCount(list(page), 'button.task')).toBe(2);
    expect(await rowLines(page)).toEqual(
      stage(101, 0).map((t) => [
        ['救援编号', t.identificationCode],
        ['项目名称', t.itemName],
        ['电梯位置', t.buildCellNumber],
        ['故障时间', t.faultTime],
      ]),
    );
    await expect(tasks(page).locator('.task-action')).toHaveText(['应答', '应答']);
    expect(stageCalls().map((r) => r.query)).toEqual(['?handleType=0&page=1&limit=10']);
    expect(countCalls()).toHaveLength(1);
    expect(console.unexpectedErrors()).toEqual([]);
  });

  test('before the replies the labels count 0 and the list shows neither a task nor "暂无数据"', async ({ page }) => {
    standIn.fail({ path: LIST, delay: 1500 });
    await signedIn(page, standIn);
    await page.goto(`${standIn.url}/rescue`);
    await expect(segments(page)).toHaveText(['应答(0)', '到场(0)', '处理(0)']);
    // Once the stage call is logged and still held back, the two checks below read the page a
    // single time. Retrying checks could go on past the delay and judge the filled list.
    await expect.poll(() => stageCalls().length).toBe(1);
    expect(await list(page).locator('.empty').count()).toBe(0);
    expect(await rowCount(list(page), 'button.task')).toBe(0);
    await expect(segments(page)).toHaveText(['应答(2)', '到场(1)', '处理(1)']);
    await expect.poll(() => rowCount(list(page), 'button.task')).toBe(2);
  });

  for (const [label, handleType, action, codeLabel] of [
    ['到场', 1, '到场', '救援识别码'],
    ['处理', 2, '处理', '救援识别码'],
  ] as const) {
    test(`${label} shows its stage's tasks under "${codeLabel}" and leaves the counts as they were`, async ({ page }) => {
      await openList(page);
      // The entry must have finished before the record changes, or its counts might already
      // include the change.
      await expect.poll(() => rowCount(list(page), 'button.task')).toBe(2);
      // A change on the server that only the next entry will count.
      advanceRescueTask(standIn.db, 9001);
      await segments(page).filter({ hasText: label }).click();
      // Worked out after task 9001 has moved on. 到场 therefore lists two tasks while its label
      // still says 1, which shows that choosing a segment loads the tasks but not the counts.
      const expected = stage(101, handleType);
      await expect.poll(() => rowCount(list(page), 'button.task')).toBe(expected.length);
      await expect(tasks(page).locator('.task-line').first()).toHaveText(`${codeLabel}${expected[0].identificationCode}`);
      await expect(tasks(page).locator('.task-action')).toHaveText(expected.map(() => action));
      await expect(segments(page)).toHaveText(['应答(2)', '到场(1)', '处理(1)']);
      expect(stageCalls().at(-1)!.query).toBe(`?handleType=${handleType}&page=1&limit=10`);
      expect(countCalls()).toHaveLength(1);
    });
  }

  test('a reply that a segment change has replaced never shows the earlier stage\'s tasks', async ({ page }) => {
    await signedIn(page, standIn);
    // Both calls of the entry come late; the choice of 处理 is answered at once.
    standIn.fail({ path: LIST, delay: 1500, times: 2 });
    // Opens the list by address, so that a list call from the home page cannot use up one of the
    // two delays.
    await page.goto(`${standIn.url}/rescue`);
    await segments(page).filter({ hasText: '处理' }).click();
    await expect.poll(() => rowCount(list(page), 'button.task')).toBe(1);
    await letPageSettle(page);
    // The late 应答 reply holds two tasks, so a count that stays at 1 shows it was not drawn over
    // the 处理 list.
    await expect.poll(() => rowCount(list(page), 'button.task')).toBe(1);
    await expect(tasks(page).locator('.task-action')).toHaveText('处理');
    // The counts were delayed as well but are still wanted: their late reply fills the labels
    // whichever segment is open.
    await expect(segments(page)).toHaveText(['应答(2)', '到场(1)', '处理(1)']);
  });
});

test.describe('from the list to the form and back', () => {
  for (const [label, type, id] of [
    ['应答', '1', 9001],
    ['到场', '2', 9003],
    ['处理', '3', 9004],
  ] as const) {
    test(`a task under ${label} opens the rescue form at stage ${type}`, async ({ page }) => {
      await openList(page);
      await segments(page).filter({ hasText: label }).click();
      const task = standIn.db.rescueTasks.find((t) => t.id === id)!;
      await tasks(page).filter({ hasText: task.itemName }).click();
      await expect(page.locator('page-rescue-edit')).toBeVisible();
      const url = new URL(page.url());
      expect(url.pathname).toBe('/rescue-edit/');
      // Compares all the parameters, so an extra one would fail too. The type is one higher than
      // the handleType of the segment: 处理 lists handleType 2 and opens type 3.
      expect(Object.fromEntries(url.searchParams)).toEqual({ rid: String(id), eid: String(task.fixingId), type });
    });
  }

  test('coming back reloads the counts and the stage, without the task that has moved on', async ({ page }) => {
    await openList(page);
    await expect.poll(() => rowCount(list(page), 'button.task')).toBe(2);
    // Must be picked before the record is advanced, because afterwards the same lookup would
    // return a different task.
    const [first] = stage(101, 0);
    await tasks(page).first().click();
    await expect(page.locator('page-rescue-edit')).toBeVisible();
    advanceRescueTask(standIn.db, first.id);
    await page.goBack();
    await expect(segments(page)).toHaveText(['应答(1)', '到场(2)', '处理(1)']);
    await expect.poll(() => rowCount(list(page), 'button.task')).toBe(1);
    await expect(tasks(page).filter({ hasText: first.itemName })).toHaveCount(0);
    // One count call for the first entry and one for the return.
    expect(countCalls()).toHaveLength(2);
  });
});

test.describe('a long stage', () => {
  test('counts the whole stage, shows 10 tasks and brings the rest on scrolling to the end', async ({ page }) => {
    await openList(page, '13800000002', 102);
    await expect(segments(page).first()).toHaveText(`应答(${LONG_QUEUE})`);
    // The label gives the size of the whole queue, while the list holds no more than the first
    // page of 10.
    await expect.poll(() => rowCount(list(page), 'button.task')).toBe(10);
    await scrollListToEnd(list(page));
    await expect.poll(() => rowCount(list(page), 'button.task')).toBe(LONG_QUEUE);
    const all = stage(102, 0);
    // The second line of each task is the project name. Comparing all names in order also catches
    // a second page that repeats, skips or misplaces tasks.
    expect(await readRows(list(page), '.task-line:nth-child(2) .value', (values) => values.map((v) => v.textContent))).toEqual(all.map((t) => t.itemName));
    // Two pages of 10 must cover the queue, so LONG_QUEUE has to stay above 10 and no higher than
    // 20 for these checks to hold.
    expect(stageCalls().map((r) => r.query)).toEqual(['?handleType=0&page=1&limit=10', '?handleType=0&page=2&limit=10']);
    // Nothing is left to ask for.
    await scrollListToEnd(list(page));
    await letPageSettle(page);
    expect(stageCalls()).toHaveLength(2);
  });
});
