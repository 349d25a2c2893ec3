import { expect, test, type Page } from '@playwright/test';
import { APP_TIMERS, installAppClock, recordRequests } from './support/app-clock';
import { blockMapScript, watchConsole } from './support/console';
import { signedIn } from './support/session';
import { useStandIn } from './support/stand-in';
import { letPageSettle } from './support/settle';

const standIn = useStandIn();
const LIST = '/api-center/mobile/msg/notice/list';
const READ = '/api-center/mobile/msg/notice/read/';
/**
 * `toHaveCSS` compares computed styles, which browsers report in this `rgb(r, g, b)` form; a hex
 * value here would not match.
 */
const UNREAD = 'rgb(26, 142, 215)';
const READ_COLOUR = 'rgb(139, 139, 139)';

test.beforeEach(async ({ page }) => {
  await blockMapScript(page);
  standIn.reset();
});

/**
 * Leaves out the placeholder card, so a count concerns loaded notices only.
 */
const cards = (page: Page) => page.locator('page-notice ion-card.notice:not(.placeholder)');
const titles = (page: Page) => cards(page).locator('.notice-title');
/**
 * Query strings in order of arrival, repeats included, so a doubled or missing page request shows
 * up in a comparison.
 */
const listCalls = () => standIn.requests.filter((r) => r.path === LIST).map((r) => r.query);
/** The demo account's notices, newest first, as the server pages them. */
const mine = () => standIn.db.notices.filter((n) => n.userId === 1).sort((a, b) => b.createTime.localeCompare(a.createTime));

/**
 * The session is put in place before the page loads. The wait ends at the title, not at the list,
 * so a test that needs cards must wait for them itself.
 */
async function openNotices(page: Page, userName?: string): Promise<void> {
  await signedIn(page, standIn, userName);
  await page.goto(standIn.url + '/notice');
  await expect(page.locator('page-notice ion-title')).toHaveText('消息');
}

async function scrollToEnd(page: Page): Promise<void> {
  // The 0 is the scroll duration: the list jumps to its end without an animation to wait for.
  await page.locator('page-notice ion-content').evaluate((content: any) => content.scrollToBottom(0));
}

/** As a thumb does: up the list a little, then down to its end again. */
async function scrollBackAndToEnd(page: Page): Promise<void> {
  // The scroll asks again only once its last load has ended.
  await expect(page.locator('page-notice ion-infinite-scroll')).not.toHaveClass(/infinite-scroll-loading/);
  // The wheel acts on whatever lies under the pointer, so the pointer is first moved over the
  // list.
  await page.mouse.move(195, 500);
  await page.mouse.wheel(0, -300);
  await page.mouse.wheel(0, 3000);
}

test('pages the notices ten at a time until all are shown, then asks no more', async ({ page }) => {
  const watch = watchConsole(page);
  await openNotices(page);
  await expect(titles(page)).toHaveCount(10);
  await expect(titles(page)).toHaveText(mine().slice(0, 10).map((n) => n.title));
  // One page only: nothing further may be loaded before the user scrolls.
  expect(listCalls()).toEqual(['?pageSize=10&pageNum=1']);
  const first = mine()[0];
  await expect(cards(page).first().locator('.notice-content')).toHaveText(first.content);
  await expect(cards(page).first().locator('.notice-time')).toHaveText(first.createTime.replace('T', ' '));
  await page.screenshot({ path: test.info().outputPath('notice.png') });

  await scrollToEnd(page);
  await expect(titles(page)).toHaveCount(20);
  await scrollToEnd(page);
  // The 23 notices come as 10, 10 and 3; the short third page tells that the end is reached.
  await expect(titles(page)).toHaveCount(23);
  await expect(titles(page)).toHaveText(mine().map((n) => n.title));
  await expect.poll(() => page.locator('page-notice ion-infinite-scroll').evaluate((s: any) => s.disabled)).toBe(true);
  // One more scroll with everything shown. The pause after it gives a stray fourth request time to
  // reach the log before the log is compared.
  await scrollToEnd(page);
  await letPageSettle(page);
  expect(listCalls()).toEqual(['?pageSize=10&pageNum=1', '?pageSize=10&pageNum=2', '?pageSize=10&pageNum=3']);
  expect(watch.unexpectedErrors()).toEqual([]);
});

test('a search bar stands between the header and the list; typing in it changes nothing', async ({ page }) => {
  // The clock goes in before the page opens, so that the waits the page starts run on it and can
  // be wound forward below.
  await installAppClock(page);
  const sent = await recordRequests(page, LIST);
  await openNotices(page);
  await expect(titles(page)).toHaveCount(10);
  const bar = page.locator('page-notice ion-searchbar');
  await expect(bar.locator('input')).toHaveAttribute('placeholder', '搜索');
  const header = (await page.locator('page-notice ion-header').boundingBox())!;
  const box = (await bar.boundingBox())!;
  const firstCard = (await cards(page).first().boundingBox())!;
  // The 1 px of slack here and in the next check absorbs fractional layout positions.
  expect(box.y).toBeGreaterThanOrEqual(header.y + header.height - 1);
  expect(box.y + box.height).toBeLessThanOrEqual(firstCard.y + 1);
  // The fourth notice's title: a search that worked on it would change the ten titles shown.
  await bar.locator('input').fill(mine()[3].title);
  // Past any search wait and reply delay a list would have.
  await page.clock.runFor(APP_TIMERS.searchDebounce + APP_TIMERS.applyDelay);
  await expect(titles(page)).toHaveText(mine().slice(0, 10).map((n) => n.title));
  expect(await sent()).toHaveLength(1);
  await page.screenshot({ path: test.info().outputPath('notice-search.png') });
});

test('pull-to-refresh goes back to page 1', async ({ page }) => {
  await openNotices(page);
  await expect(titles(page)).toHaveCount(10);
  await scrollToEnd(page);
  await expect(titles(page)).toHaveCount(20);
  // The refresher's own event: a desktop browser cannot pull past the top as a phone does.
  await page.locator('page-notice ion-refresher').evaluate((r) => r.dispatchEvent(new CustomEvent('ionRefresh', { bubbles: true })));
  await expect(titles(page)).toHaveCount(10);
  await expect(titles(page)).toHaveText(mine().slice(0, 10).map((n) => n.title));
  // Page 2 was loaded before the pull, so a refresh that merely went on counting would ask for
  // page 3.
  expect(listCalls().map((q) => new URLSearchParams(q).get('pageNum'))).toEqual(['1', '2', '1']);
});

test('a tap marks an unread notice read in its colour; a read notice asks nothing', async ({ page }) => {
  await openNotices(page);
  // Positions in `mine` equal card positions because both run newest first. Only page 1 is loaded,
  // so both indexes must stay below 10.
  const unread = mine().findIndex((n) => !n.isRead);
  const read = mine().findIndex((n) => n.isRead);
  await expect(titles(page).nth(unread)).toHaveCSS('color', UNREAD);
  await expect(titles(page).nth(read)).toHaveCSS('color', READ_COLOUR);

  await cards(page).nth(unread).click();
  await expect(titles(page).nth(unread)).toHaveCSS('color', READ_COLOUR);
  // Read anew after the tap, so `isRead` shows what the server now holds.
  const notice = mine()[unread];
  expect(notice.isRead).toBe(true);
  expect(standIn.requests.filter((r) => r.path.startsWith(READ)).map((r) => r.path)).toEqual([READ + notice.id]);

  // One card that was read from the start and one that became read just now; the second shows that
  // the page remembers its own change. The count of read calls has to stay at 1.
  await cards(page).nth(read).click();
  await cards(page).nth(unread).click();
  await letPageSettle(page);
  expect(standIn.requests.filter((r) => r.path.startsWith(READ))).toHaveLength(1);
  await expect(page.locator('ion-toast')).toHaveCount(0);
});

test('a refused read leaves the notice unread without a message', async ({ page }) => {
  await openNotices(page);
  const unread = mine().findIndex((n) => !n.isRead);
  standIn.fail({ path: READ + mine()[unread].id, body: { code: 500, msg: '系统繁忙', data: null } });
  await cards(page).nth(unread).click();
  // The unread colour is also the state before the tap, so the colour check proves something only
  // once the request has been made.
  await expect.poll(() => standIn.requests.filter((r) => r.path.startsWith(READ)).length).toBe(1);
  await letPageSettle(page);
  await expect(titles(page).nth(unread)).toHaveCSS('color', UNREAD);
  await expect(page.locator('ion-toast')).toHaveCount(0);
});

test('a placeholder card stands in until the first page is shown', async ({ page }) => {
  // A delay of 1.5 s on the first list reply keeps the placeholder on screen long enough to be
  // seen.
  standIn.fail({ path: LIST, delay: 1500, times: 1 });
  await openNotices(page);
  await expect(page.locator('page-notice .placeholder ion-skeleton-text')).toHaveCount(4);
  await expect(titles(page)).toHaveCount(10);
  await expect(page.locator('page-notice .placeholder')).toHaveCount(0);
});

test('an empty first page shows an empty list: no placeholder, no message', async ({ page }) => {
  await openNotices(page, '13800000003');
  await expect.poll(() => listCalls().length).toBe(1);
  await expect(page.locator('page-notice .placeholder')).toHaveCount(0);
  await expect(cards(page)).toHaveCount(0);
});

test('a failed next page is asked for again on the next scroll', async ({ page }) => {
  await openNotices(page);
  await expect(titles(page)).toHaveCount(10);
  // Set after page 1 has arrived, so it hits the request for page 2; `times: 1` lets the repeat
  // succeed.
  standIn.fail({ path: LIST, status: 500, times: 1 });
  await scrollToEnd(page);
  await expect(page.locator('ion-toast', { hasText: '服务器没有发送错误详情.' })).toBeVisible();
  await expect(titles(page)).toHaveCount(10);
  await scrollBackAndToEnd(page);
  await expect(titles(page)).toHaveCount(20);
  // Page 2 twice: a failed load must not advance the page number, or ten notices would be skipped.
  expect(listCalls().map((q) => new URLSearchParams(q).get('pageNum'))).toEqual(['1', '2', '2']);
});

test('server texts appear as text, and an unreadable date as nothing', async ({ page }) => {
  // If the page inserted this as HTML, the broken image would run its handler and set
  // `__injected`; as text it stays visible word for word.
  const markup = '<img src=x onerror="window.__injected=1">';
  // A time in a form the date display cannot read, still the newest for the server's order.
  Object.assign(mine()[0], { title: markup, content: markup, createTime: '2099-01-01 08:00:00' });
  await openNotices(page);
  await expect(titles(page).first()).toHaveText(markup);
  await expect(cards(page).first().locator('.notice-content')).toHaveText(markup);
  await expect(cards(page).first().locator('.notice-time')).toHaveText('');
  await expect(page.locator('page-notice img')).toHaveCount(0);
  expect(await page.evaluate(() => (window as any).__injected)).toBeUndefined();
});
