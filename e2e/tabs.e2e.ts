import { expect, test, type Page } from '@playwright/test';
import { seedHome } from '../server/seed/home-seed';
import { blockMapScript } from './support/console';
import { APP_TIMERS, installAppClock, recordRequests } from './support/app-clock';
import { signedIn } from './support/session';
import { useStandIn } from './support/stand-in';

const standIn = useStandIn();
const LIST = '/api/Emergency/fail/list';

// The home seed goes in after the reset, which puts the whole seed back and would overwrite it.
// `Object.assign` replaces tables inside the existing `db`, since that object must stay the same
// one.
test.beforeEach(async ({ page }) => {
  await blockMapScript(page);
  standIn.reset();
  Object.assign(standIn.db, seedHome());
});


async function openShell(page: Page, path = '/app/tabs/home'): Promise<void> {
  await signedIn(page, standIn);
  await page.goto(standIn.url + path);
}

const tab = (page: Page, name: string) => page.locator('ion-tab-button', { hasText: name });

test.describe('tab shell', () => {
  test('"/app/tabs" shows the dashboard with 首页 selected, and the bar holds the three tabs in order', async ({ page }) => {
    await openShell(page, '/app/tabs');
    await expect(page).toHaveURL(/\/app\/tabs\/home$/);
    await expect(page.locator('page-home')).toBeVisible();
    await expect(page.locator('ion-tab-button')).toHaveText(['首页', '消息', '我的']);
    await expect(tab(page, '首页')).toHaveClass(/tab-selected/);
  });

  test('"/app" alone also leads to the home tab, not to another tab\'s page', async ({ page }) => {
    await openShell(page, '/app');
    await expect(page).toHaveURL(/\/app\/tabs\/home$/);
    await expect(page.locator('page-home')).toBeVisible();
  });

  test('switching tabs keeps the same dashboard and neither restarts nor doubles its poll', async ({ page }) => {
    // Clock and recorder go in before the app loads, so that the poll's timer is set on the
    // controlled clock and the first list call is recorded too.
    await installAppClock(page);
    const polls = await recordRequests(page, LIST);
    await openShell(page);
    await expect(page.locator('page-home .rescue-row').first()).toBeVisible();
    // A mark set by hand is lost if the page is built anew, so finding it at the end proves that
    // the same element stayed.
    await page.locator('page-home').evaluate((el) => el.setAttribute('data-mark', 'first'));

    for (let i = 0; i < 3; i++) {
      await tab(page, '我的').click();
      await expect(page).toHaveURL(/\/app\/tabs\/about$/);
      await tab(page, '消息').click();
      await expect(page).toHaveURL(/\/app\/tabs\/speakers$/);
      await tab(page, '首页').click();
      await expect(page).toHaveURL(/\/app\/tabs\/home$/);
    }
    // Two periods and a second to spare give at least two ticks; with the first load that makes
    // three calls, hence two gaps.
    await page.clock.runFor(2 * APP_TIMERS.rescuePoll + 1000);
    await expect(page.locator('page-home')).toHaveCount(1);
    await expect(page.locator('page-home')).toHaveAttribute('data-mark', 'first');
    // One request per tick: no restart would fetch in between, no second timer would halve the gaps.
    const times = await polls();
    // `slice(1)` shifts the index by one, so `times[i]` is the call before `t`: times 0, 6000 and
    // 12000 give gaps 6000 and 6000.
    const gaps = times.slice(1).map((t, i) => t - times[i]);
    // Without this check a poll that had stopped would pass, as the loop below accepts an empty
    // list.
    expect(gaps.length).toBeGreaterThanOrEqual(2);
    for (const gap of gaps) expect(gap).toBeGreaterThan(4000);
  });

  // No page clock is installed here: the poll runs in real time, and the 7 seconds allowed below
  // must outlast one period.
  test('the poll goes on while another tab is in front', async ({ page }) => {
    await openShell(page);
    await expect(page.locator('page-home .rescue-row').first()).toBeVisible();
    await tab(page, '消息').click();
    const before = standIn.requests.filter((r) => r.path === LIST).length;
    await expect.poll(() => standIn.requests.filter((r) => r.path === LIST).length, { timeout: 7000 }).toBeGreaterThan(before);
  });

  test('a page opened from a tile covers the shell, and back returns to the 首页 tab as it was', async ({ page }) => {
    await openShell(page);
    await page.locator('page-home').evaluate((el) => el.setAttribute('data-mark', 'first'));
    await page.locator('page-home .app-tile', { hasText: '电梯档案' }).click();
    await expect(page.locator('page-elevator')).toBeVisible();
    await expect(page.locator('ion-tab-bar')).toBeHidden();
    await page.goBack();
    await expect(page.locator('ion-tab-bar')).toBeVisible();
    await expect(tab(page, '首页')).toHaveClass(/tab-selected/);
    await expect(page.locator('page-home')).toHaveAttribute('data-mark', 'first');
  });

  test('an expired sign-in ends the shell and its poll for good', async ({ page }) => {
    await installAppClock(page);
    const polls = await recordRequests(page, LIST);
    await openShell(page);
    await expect(page.locator('page-home .rescue-row').first()).toBeVisible();
    // The app still holds its token, but the server no longer knows it, so the next call that
    // carries it gets a 401.
    standIn.db.sessions.clear();
    // The next tick is refused; the way back to the sign-in page follows a moment later.
    const refused = page.waitForResponse((r) => new URL(r.url()).pathname === LIST && r.status() === 401);
    // The wait for the 401 is already set up when the clock moves; set up later, it could miss the
    // reply.
    await page.clock.runFor(APP_TIMERS.rescuePoll);
    await refused;
    await page.clock.runFor(APP_TIMERS.expiredRedirect + 100);
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.locator('page-home')).toHaveCount(0);
    // Both counts are taken once the sign-in page stands. The recorder would show a call that left
    // the page, the server's log one that arrived.
    const count = standIn.requests.filter((r) => r.path === LIST).length;
    const sent = (await polls()).length;
    await page.clock.runFor(APP_TIMERS.rescuePoll + 1000);
    expect((await polls()).length).toBe(sent);
    expect(standIn.requests.filter((r) => r.path === LIST).length).toBe(count);
  });
});

test.describe('消息 tab', () => {
  test('shows the one row "暂无数据" however often it is chosen, and asks the server nothing', async ({ page }) => {
    await openShell(page);
    await expect(page.locator('page-home .rescue-row').first()).toBeVisible();
    for (let i = 0; i < 2; i++) {
      // Cleared in each round, so that the check below covers only what followed this round's tap.
      standIn.requests.length = 0;
      await tab(page, '消息').click();
      const messages = page.locator('page-speaker-list');
      await expect(messages.locator('ion-title')).toHaveText('消息');
      await expect(messages.locator('ion-item')).toHaveText(['暂无数据']);
      // The dashboard's poll goes on behind this tab and may land at any moment, so its path is
      // left out.
      expect(standIn.requests.filter((r) => r.path !== LIST)).toEqual([]);
      await tab(page, '首页').click();
    }
  });
});

test.describe('session and speaker pages', () => {
  test('an item page shows the item, and its heart toggles the favourite mark until a restart', async ({ page }) => {
    await openShell(page, '/app/tabs/home/session/2');
    const detail = page.locator('page-session-detail');
    await expect(detail.locator('ion-title')).toHaveText('Lift-door safety test 门锁回路检测');
    await expect(detail.locator('.track')).toHaveText(['Safety', 'Maintenance']);
    await expect(detail.locator('.when-where')).toContainText('09:30 – 10:15');
    await expect(detail.locator('.when-where')).toContainText('一号报告厅');
    await expect(detail.locator('.actions ion-item')).toHaveText(['Watch', 'Add to Calendar', 'Mark as Unwatched', 'Download Video', 'Leave Feedback']);

    const heart = detail.locator('.favorite');
    await expect(heart).not.toHaveClass(/is-favorite/);
    await heart.click();
    await expect(heart).toHaveClass(/is-favorite/);
    // This is the identity matrix, full size and not shifted; polling waits out an animation that
    // is still on its way there.
    await expect.poll(() => detail.locator('ion-icon.heart').evaluate((el) => getComputedStyle(el).transform)).toBe('matrix(1, 0, 0, 1, 0, 0)');
    await heart.click();
    await expect(heart).not.toHaveClass(/is-favorite/);
    // The taps go on, off, on, so the reload starts from a marked heart and has something to
    // forget.
    await heart.click();
    await page.reload();
    await expect(detail.locator('ion-title')).toHaveText('Lift-door safety test 门锁回路检测');
    await expect(heart).not.toHaveClass(/is-favorite/);
  });

  test('a button of the item page only writes what was clicked', async ({ page }) => {
    const logged: string[] = [];
    page.on('console', (m) => logged.push(m.text()));
    await openShell(page, '/app/tabs/speakers/session/1');
    await page.locator('page-session-detail .actions ion-item', { hasText: 'Download Video' }).click();
    await expect.poll(() => logged).toContain('Clicked download video');
    await expect(page).toHaveURL(/\/app\/tabs\/speakers\/session\/1$/);
  });

  for (const [what, id] of [
    ['only on the second day', '5'],
    ['unknown', 'nope'],
  ]) {
    test(`an item ${what} leaves an empty title and only the five buttons`, async ({ page }) => {
      await openShell(page, `/app/tabs/home/session/${id}`);
      const detail = page.locator('page-session-detail');
      // The buttons come first because they show that the page is drawn; a count of 0 for
      // `.session` would also hold before that.
      await expect(detail.locator('.actions ion-item')).toHaveCount(5);
      await expect(detail.locator('ion-title')).toHaveText('');
      await expect(detail.locator('.session')).toHaveCount(0);
    });
  }

  test('a speaker page shows the picture, the three links and the text; back leads to the 消息 tab', async ({ page }) => {
    await openShell(page, '/app/tabs/speakers/speaker-details/2');
    const detail = page.locator('page-speaker-detail');
    await expect(detail.locator('ion-title')).toHaveText('陈 思远');
    const portrait = detail.locator('img.portrait');
    await expect(portrait).toHaveAttribute('alt', '陈 思远');
    // An image that fails to load keeps a natural width of 0 although its element is there, so
    // visibility alone would not prove the picture.
    await expect.poll(() => portrait.evaluate((el: HTMLImageElement) => el.naturalWidth)).toBeGreaterThan(0);
    await expect(detail.locator('.links ion-icon')).toHaveCount(3);
    await expect(detail.locator('.about')).toContainText('门系统');
    // The page was opened by its address, with no earlier page of the app behind it, so the button
    // cannot rely on a visited tab.
    await detail.locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/app\/tabs\/speakers$/);
    await expect(page.locator('page-speaker-list ion-item')).toHaveText(['暂无数据']);
  });
});
