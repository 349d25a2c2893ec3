import { createHash } from 'node:crypto';
import { expect, test, type Page } from '@playwright/test';
import { seedHome } from '../server/seed/home-seed';
import { addRescueTask, advanceRescueTask } from '../server/seed/rescue-seed';
import { APP_TIMERS, installAppClock, recordRequests } from './support/app-clock';
import { seedStore } from './support/app-store';
import { blockMapScript, watchConsole } from './support/console';
import { asPhone } from './support/phone-bridge';
import { signedIn } from './support/session';
import { signInWithPassword } from './support/sign-in-form';
import { useStandIn } from './support/stand-in';
import { letPageSettle } from './support/settle';

const standIn = useStandIn();
const LIST = '/api/Emergency/fail/list';
/**
 * A function, not a value: each call filters the log as it stands, so a test can compare counts
 * taken before and after a poll.
 */
const polls = () => standIn.requests.filter((r) => r.path === LIST);

test.beforeEach(async ({ page }) => {
  await blockMapScript(page);
  // The reset has to come before the seed. `Object.assign` then replaces just the tables that
  // `seedHome` returns and leaves the others as the reset made them.
  standIn.reset();
  Object.assign(standIn.db, seedHome());
});

/**
 * Returns once a task row is on screen, so the first list answer has already been drawn. It
 * therefore needs at least one seeded task for the signed-in user; tests that want an empty list
 * clear it afterwards.
 */
async function openHome(page: Page): Promise<void> {
  await signedIn(page, standIn);
  await page.goto(standIn.url + '/app/tabs/home');
  await expect(page.locator('page-home .rescue-row').first()).toBeVisible();
}

/**
 * `hasText` matches part of the text, so an item name that begins another item's name would find
 * both rows.
 */
const row = (page: Page, itemName: string) => page.locator('page-home .rescue-row', { hasText: `项目：${itemName}` });

test.describe('sign-in guard', () => {
  test('without a token the home address goes straight to /login and asks for no tasks', async ({ page }) => {
    await seedStore(page, standIn.url, { ion_did_tutorial: true });
    await installAppClock(page);
    // Set up before `goto`, or a request sent while the page loads would be missed. The test looks
    // both at this recorder and at the server's own log.
    const sent = await recordRequests(page, LIST);
    await page.goto(standIn.url + '/app/tabs/home');
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.locator('page-login')).toBeVisible();
    // Past the first poll tick.
    await page.clock.runFor(APP_TIMERS.rescuePoll + 500);
    expect(await sent()).toEqual([]);
    expect(polls()).toEqual([]);
  });
  test('a signed-out start never draws the dashboard before the sign-in page', async ({ page }) => {
    await seedStore(page, standIn.url, { ion_did_tutorial: true });
    // An init script runs before the page's own scripts, so the observer is in place for the first
    // element. It leaves a lasting flag, which also catches a dashboard that is drawn briefly and
    // gone again before the sign-in page shows.
    await page.addInitScript(() => {
      new MutationObserver(() => {
        if (document.querySelector('page-home, ion-tabs')) (window as any).dashboardSeen = true;
      }).observe(document, { childList: true, subtree: true });
    });
    await page.goto(standIn.url + '/app/tabs/home');
    await expect(page.locator('page-login')).toBeVisible();
    expect(await page.evaluate(() => (window as any).dashboardSeen ?? false)).toBe(false);
  });

  test('the other tabs still open without a session', async ({ page }) => {
    await seedStore(page, standIn.url, { ion_did_tutorial: true });
    await page.goto(standIn.url + '/app/tabs/about');
    await expect(page.locator('page-about')).toBeVisible();
  });
});

test.describe('a technician without an organisation', () => {
  test('with his stored token meets the sign-in page at the next start, is refused nothing, and signing in names the missing company', async ({ page }) => {
    await signedIn(page, standIn, '13800000003');
    await page.clock.install();
    await page.goto(standIn.url + '/');
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.locator('page-login')).toBeVisible();
    // Past two poll ticks.
    await page.clock.runFor(11_000);
    expect(polls()).toEqual([]);
    // With no API call of any kind there is nothing the server could have refused, which is a
    // stronger check than the missing toast alone.
    expect(standIn.requests.filter((r) => r.path.startsWith('/api/'))).toEqual([]);
    await expect(page.locator('ion-toast')).toHaveCount(0);

    await signInWithPassword(page, standIn.url, '13800000003');
    await expect(page.locator('ion-toast', { hasText: '您还没加入任何维保公司！' })).toBeVisible();
    await expect(page).toHaveURL(/\/login$/);
    // Checked after the company message is visible, so the answer to the sign-in has been handled
    // by then and a second toast would have had its chance.
    await expect(page.locator('ion-toast', { hasText: '您不能执行此操作.' })).toHaveCount(0);
  });
});

test.describe('dashboard', () => {
  test('shows the banner, the tiles and the grid without errors in the console', async ({ page }) => {
    const console = watchConsole(page);
    await openHome(page);
    await expect(page.locator('page-home ion-title')).toHaveText('首页');
    // The count waits for both images; `all()` below does not wait and would take whatever is
    // there.
    await expect(page.locator('page-home .banner img')).toHaveCount(2);
    for (const img of await page.locator('page-home img').all()) {
      // A broken image is also `complete`, but its `naturalWidth` is 0, so both conditions are
      // needed.
      await expect.poll(() => img.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth > 0)).toBe(true);
    }
    await expect(page.locator('page-home .quick-tile')).toHaveText(['维修', '保养', '扫一扫']);
    await expect(page.locator('page-home .section-title').first()).toHaveText('常用应用');
    await expect(page.locator('page-home .app-tile .app-title')).toHaveText(['电梯档案', '统计图', '通讯录', '年检']);
    await expect(page.locator('page-home .app-tile .app-subtitle')).toHaveText(['电梯档案查询', '全年故障信息', '公司通讯录', '年检信息查询']);
    expect(console.unexpectedErrors()).toEqual([]);
  });

  test('every tile opens its route, and going back returns to the same dashboard', async ({ page }) => {
    await openHome(page);
    const tiles = [
      ['.quick-tile', '维修', '/repair', 'page-repair'],
      ['.quick-tile', '保养', '/maintain', 'page-maintain'],
      ['.quick-tile', '扫一扫', '/scanqr', 'page-scan-qr'],
      ['.app-tile', '电梯档案', '/elevator', 'page-elevator'],
      ['.app-tile', '统计图', '/report', 'page-report'],
      ['.app-tile', '通讯录', '/telephone', 'page-telephone'],
      ['.app-tile', '年检', '/annual', 'page-annual'],
      ['.rescue-heading', '应急处置', '/rescue', 'page-rescue'],
    ];
    for (const [kind, label, path, selector] of tiles) {
      await page.locator(`page-home ${kind}`, { hasText: label }).click();
      // The `$` matters: `/rescue$` accepts the task list's address but not `/rescue-edit/`.
      await expect(page).toHaveURL(new RegExp(`${path}$`));
      await expect(page.locator(selector)).toBeVisible();
      await page.goBack();
      await expect(page).toHaveURL(/\/app\/tabs\/home$/);
      await expect(page.locator('page-home .rescue-row').first()).toBeVisible();
    }
  });
});

test.describe('emergency tasks', () => {
  test('lists the tasks of all three stages, each row with its lines and action word', async ({ page }) => {
    await openHome(page);
    const rows = page.locator('page-home .rescue-row');
    await expect(rows).toHaveCount(4);
    // An array compares count and order as well as text: two tasks to answer, then one to reach,
    // then one to finish, which makes the four rows.
    await expect(rows.locator('.rescue-action')).toHaveText(['应答', '应答', '到场', '处理']);
    const task = standIn.db.rescueTasks.find((t) => t.id === 9003)!;
    // The action word is part of the first line's text, so for task 9003 that line ends in 到场.
    await expect(row(page, task.itemName).locator('.rescue-line')).toHaveText([
      `项目：${task.itemName}到场`,
      `楼栋梯号：${task.buildCellNumber}`,
      `故障时间：${task.faultTime}`,
    ]);
    await expect(page.getByText('暂无应急处置任务')).toHaveCount(0);
  });

  for (const [id, type] of [
    [9001, '1'],
    [9003, '2'],
    [9004, '3'],
  ] as const) {
    test(`a row of stage ${type} opens the rescue form with its task, elevator and stage`, async ({ page }) => {
      await openHome(page);
      const task = standIn.db.rescueTasks.find((t) => t.id === id)!;
      await row(page, task.itemName).click();
      await expect(page.locator('page-rescue-edit')).toBeVisible();
      const url = new URL(page.url());
      expect(url.pathname).toBe('/rescue-edit/');
      // Compares the whole query, so an extra parameter fails too. Search parameters are strings,
      // hence `String()`: task 9003 gives `rid` "9003" and `type` "2".
      expect(Object.fromEntries(url.searchParams)).toEqual({ rid: String(task.id), eid: String(task.fixingId), type });
    });
  }

  test('a task added or advanced on the server shows within one poll', async ({ page }) => {
    await openHome(page);
    addRescueTask(standIn.db, { orgId: 101, itemName: '星沙汽车城', buildCellNumber: '5栋1号梯' });
    // Nothing reloads the page here, so the new row can come only from a poll. Two ticks fit into
    // the 11 s run in the sign-in test above, so 7 s leaves room for one.
    await expect(row(page, '星沙汽车城').locator('.rescue-action')).toHaveText('应答', { timeout: 7000 });
    advanceRescueTask(standIn.db, 9001);
    const advanced = standIn.db.rescueTasks.find((t) => t.id === 9001)!;
    await expect(row(page, advanced.itemName).locator('.rescue-action')).toHaveText('到场', { timeout: 7000 });
    // Another organisation's task never shows.
    const ours = standIn.db.rescueTasks.filter((t) => t.orgId === 101).map((t) => t.itemName);
    // Rows are found by item name, so the foreign task must have a name that none of our own tasks
    // shares; otherwise our row would be counted as its.
    const foreign = standIn.db.rescueTasks.find((t) => t.orgId === 102 && !ours.includes(t.itemName))!;
    await expect(row(page, foreign.itemName)).toHaveCount(0);
  });

  test('shows "暂无应急处置任务" once all lists are empty', async ({ page }) => {
    await openHome(page);
    // Empties the array in place, so code already holding this array sees it empty as well.
    standIn.db.rescueTasks.length = 0;
    await expect(page.getByText('暂无应急处置任务')).toBeVisible({ timeout: 7000 });
    await expect(page.locator('page-home .rescue-row')).toHaveCount(0);
  });

  test('every present list shows its rows, also without tasks to answer', async ({ page }) => {
    // The other two lists are absent from this answer, not empty, so the page has to cope with
    // missing keys.
    standIn.fail({ path: LIST, body: { successed: true, result: { toReach: [{ id: 1, fixingId: 2, itemName: '只有到场', buildCellNumber: '1栋', faultTime: 't' }] } } });
    await signedIn(page, standIn);
    await page.goto(standIn.url + '/app/tabs/home');
    await expect(row(page, '只有到场').locator('.rescue-action')).toHaveText('到场');
    await expect(page.getByText('暂无应急处置任务')).toHaveCount(0);
  });

  for (const [what, rule] of [
    ['a server error', { status: 500 }],
    ['a dropped connection', { status: 0 }],
    ['a refusal', { body: { successed: false, result: null, message: '系统繁忙' } }],
  ] as const) {
    test(`keeps the rows on screen through ${what}`, async ({ page }) => {
      await openHome(page);
      const before = polls().length;
      standIn.fail({ path: LIST, ...rule });
      // Waits for a request beyond those counted before the rule was set, so that a poll has met
      // the failure.
      await expect.poll(() => polls().length, { timeout: 7000 }).toBeGreaterThan(before);
      // Both status cases, 500 and 0, end in the same general message; the refusal carries a
      // `body` and no `status`, so it skips this check.
      if ('status' in rule) await expect(page.locator('ion-toast', { hasText: '服务器没有发送错误详情.' })).toHaveCount(1);
      // The four rows are already there, so without this pause the count would pass before the
      // page had dealt with the failed answer.
      await letPageSettle(page);
      await expect(page.locator('page-home .rescue-row')).toHaveCount(4);
    });
  }
});

test.describe('version check', () => {
  const question = (page: Page) => page.locator('ion-alert', { hasText: '发现新的版本[1.1.0],确定现在更新吗？' });

  test('an iPhone with an older version is asked, and "确定" closes the question', async ({ page }) => {
    // Must precede `openHome`, since the version check belongs to the app's start.
    await asPhone(page, 'ios', '1.0.0');
    await openHome(page);
    await expect(question(page)).toBeVisible({ timeout: 6000 });
    await expect(question(page).locator('button')).toHaveText(['取消', '确定']);
    await question(page).getByRole('button', { name: '确定' }).click();
    await expect(question(page)).toHaveCount(0);
    expect(standIn.requests.some((r) => r.path === '/api/App/apk/version')).toBe(false);
  });

  test('an iPhone with the current version is asked nothing', async ({ page }) => {
    await asPhone(page, 'ios', '1.1.0');
    await openHome(page);
    // Waiting for the request first gives the missing alert its meaning: the check has been made,
    // and its answer led to no question.
    await expect.poll(() => standIn.requests.some((r) => r.path === '/api/App/version'), { timeout: 6000 }).toBe(true);
    await letPageSettle(page);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test('a browser checks nothing', async ({ page }) => {
    await installAppClock(page);
    const checks = await Promise.all(['/api/App/version', '/api/App/apk/version'].map((path) => recordRequests(page, path)));
    await openHome(page);
    // Moves the page's clock a second past the delay of the version check, so an empty record
    // means that no check was made, not that it was still to come.
    await page.clock.runFor(APP_TIMERS.versionCheckDelay + 1000);
    for (const sent of checks) expect(await sent()).toEqual([]);
    expect(standIn.requests.filter((r) => r.path.startsWith('/api/App/'))).toEqual([]);
  });

  test.describe('Android', () => {
    const PACKAGE = 'https://download.lingyue.example/app/jiangtu-1.1.0.apk';
    const bytes = Buffer.from('a package of the demo platform');

    // Runs after the outer hook, so the seed is in place and each test can still alter
    // `apkVersion` before opening the page. The route answers the package address itself, so the
    // download never leaves the browser.
    test.beforeEach(async ({ page }) => {
      await page.route(PACKAGE, (route) => route.fulfill({ body: bytes, contentType: 'application/vnd.android.package-archive' }));
      await asPhone(page, 'android', '1.0.0');
    });

    test('never asks the iPhone address, and refuses a package whose digest differs', async ({ page }) => {
      await openHome(page);
      await expect(question(page)).toBeVisible({ timeout: 6000 });
      expect(standIn.requests.some((r) => r.path === '/api/App/version')).toBe(false);
      await question(page).getByRole('button', { name: '确定' }).click();
      await expect(page.locator('ion-toast', { hasText: '安装包校验失败，已停止安装' })).toBeVisible();
    });

    test('hands a package with the right digest to the installer', async ({ page }) => {
      // Computed over the same `bytes` that the route serves, so the digests agree. The test above
      // leaves the seeded digest alone, and there they differ.
      standIn.db.apkVersion.sha256 = createHash('sha256').update(bytes).digest('hex');
      await openHome(page);
      await question(page).getByRole('button', { name: '确定' }).click({ timeout: 6000 });
      // A browser has no package installer; reaching it is what this shows.
      await expect(page.locator('ion-toast', { hasText: '无法打开安装程序' })).toBeVisible();
      await expect(page.locator('ion-toast', { hasText: '安装包校验失败' })).toHaveCount(0);
    });

    test('tells him and asks nothing when the package is not offered over https', async ({ page }) => {
      // Changes only the scheme; host and path stay the same, so the refusal can be due to nothing
      // else.
      standIn.db.apkVersion.url = PACKAGE.replace('https:', 'http:');
      await openHome(page);
      await expect(page.locator('ion-toast', { hasText: '新版本的安装包地址不安全，已停止更新' })).toBeVisible({ timeout: 6000 });
      await expect(page.locator('ion-alert')).toHaveCount(0);
    });
  });
});

test.describe('stand-in task list', () => {
  test('gives every stage whole without paging, and one stage by page with its total', async ({ request }) => {
    // Entering the token in `sessions` takes the place of signing in; the requests below then send
    // it as their `Authorization` header.
    standIn.db.sessions.set('list-token', 1);
    const headers = { Authorization: 'list-token', orgId: '101' };
    const get = async (query: string) => (await request.get(`${standIn.url}${LIST}${query}`, { headers })).json();

    const whole = await get('?handleType=0');
    expect(whole.result.toAnswer.map((t: { id: number }) => t.id)).toEqual([9001, 9002]);
    expect(whole.result.toReach).toHaveLength(1);
    expect(whole.result.toFinish).toHaveLength(1);

    // With a limit of 1, page 1 holds task 9001 and page 2 holds 9002, while `totalCount` stays 2:
    // it counts the stage, not the page.
    const first = await get('?handleType=0&page=1&limit=1');
    const second = await get('?handleType=0&page=2&limit=1');
    expect([first.result.toAnswer, second.result.toAnswer, first.totalCount]).toEqual([[expect.objectContaining({ id: 9001 })], [expect.objectContaining({ id: 9002 })], 2]);
    expect(first.result.toReach).toBeUndefined();

    // `handleType` counts the stages from 0, whereas `type` in the rescue form's address counts
    // from 1: task 9004 is found under 2 here and opens with "3" there.
    expect((await get('?handleType=2&page=1&limit=10')).result.toFinish.map((t: { id: number }) => t.id)).toEqual([9004]);
    expect((await get('?handleType=7')).successed).toBe(false);
    // The same token works with organisation 101 above. A foreign organisation is refused by HTTP
    // status, an unknown stage by `successed: false` in the body, so this call reads the raw
    // response instead of using `get`.
    expect((await request.get(`${standIn.url}${LIST}`, { headers: { Authorization: 'list-token', orgId: '102' } })).status()).toBe(403);
  });
});
