import { expect, test, type Page } from '@playwright/test';
import { blockMapScript, watchConsole } from './support/console';
import { signedIn } from './support/session';
import { useStandIn } from './support/stand-in';
import { letPageSettle } from './support/settle';

const standIn = useStandIn();
const BOOK = '/api/Organization/address/book';

test.beforeEach(async ({ page }) => {
  await blockMapScript(page);
  standIn.reset();
});

const rows = (page: Page) => page.locator('page-telephone .contact');
const names = (page: Page) => page.locator('page-telephone .contact .name');
const search = (page: Page) => page.locator('page-telephone ion-searchbar input');
/**
 * The array is new on each call, but its contacts are the server's own objects: setting a field
 * changes the next reply, while adding to the array would not.
 */
const bookOf = (orgId: number) => standIn.db.contacts.filter((c) => c.orgId === orgId);

/**
 * Returns once a row is visible, so the first load is already in the request log. On an empty or
 * failed book it would time out.
 */
async function openBook(page: Page): Promise<void> {
  await signedIn(page, standIn);
  await page.goto(standIn.url + '/app/tabs/home');
  await page.locator('page-home .app-tile', { hasText: '通讯录' }).click();
  await expect(page).toHaveURL(/\/telephone$/);
  await expect(rows(page).first()).toBeVisible();
}

test('lists the organisation\'s book in the server\'s order with one call of the fixed query', async ({ page }) => {
  const watch = watchConsole(page);
  await openBook(page);
  await expect(page.locator('page-telephone ion-title')).toHaveText('通讯录');
  await expect(names(page)).toHaveText(bookOf(101).map((c) => c.nickName));
  const calls = standIn.requests.filter((r) => r.path === BOOK);
  // The one-entry list checks the query and, at the same time, that there was a single call.
  expect(calls.map((r) => r.query)).toEqual(['?page=1&limit=1000']);
  await page.screenshot({ path: test.info().outputPath('telephone.png') });
  expect(watch.unexpectedErrors()).toEqual([]);
});

test('every number is a tel:// link of the whole number; an entry without one has nothing to tap', async ({ page }) => {
  // An extension after "#" and blanks between digit groups must reach the dialler too.
  bookOf(101)[1].phone = '0731-8888 1234#802';
  await openBook(page);
  for (const contact of bookOf(101)) {
    const row = rows(page).filter({ has: page.locator('.name', { hasText: new RegExp(`^${contact.nickName}$`) }) });
    if (contact.phone) {
      // A number of digits alone needs no encoding. The other link belongs to the number edited
      // above: the blank becomes %20 and # becomes %23, since a bare # would begin a fragment and
      // split off the extension.
      const href = /^\d+$/.test(contact.phone) ? `tel://${contact.phone}` : 'tel://0731-8888%201234%23802';
      await expect(row.locator('.phone a')).toHaveAttribute('href', href);
      await expect(row.locator('.phone a')).toHaveText(contact.phone);
    } else {
      await expect(row.locator('.phone a')).toHaveCount(0);
    }
    await expect(row.locator('.email')).toHaveText(contact.email);
  }
});

test('pictures: the colleague\'s own, or the built-in figure when he has none or it fails', async ({ page }) => {
  const book = bookOf(101);
  // This path makes the image fail to load, which tests the fallback after an error apart from the
  // one for an empty field.
  book[0].avator = '/assets/img/no-such-picture.png';
  await openBook(page);
  const pictures = rows(page).locator('ion-avatar img');
  await expect(pictures.nth(0)).toHaveAttribute('src', 'assets/svg/user.svg');
  for (const [i, contact] of book.entries()) {
    if (i === 0) continue;
    await expect(pictures.nth(i)).toHaveAttribute('src', contact.avator || 'assets/svg/user.svg');
    await expect.poll(() => pictures.nth(i).evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  }
  // The first contact, with its failing path, counts as one, so a second is needed for the loop to
  // have checked a real picture.
  expect(book.filter((c) => c.avator).length).toBeGreaterThan(1);
});

test.describe('search', () => {
  test('narrows the list on the phone by name, number or e-mail, exactly as typed', async ({ page }) => {
    await openBook(page);
    const before = standIn.requests.length;
    await search(page).fill('Liu');
    await expect(names(page)).toHaveText(['Liu Yang']);
    await search(page).fill('LIU');
    await expect(rows(page)).toHaveCount(0);
    // Ten digits, one short of a full mobile number, so the match is on a part and can find two
    // people.
    await search(page).fill('1380000000');
    await expect(names(page)).toHaveText(['张建国', '李卫东']);
    await search(page).fill('zhaolh@');
    await expect(names(page)).toHaveText(['赵丽华']);
    await search(page).fill('');
    await expect(rows(page)).toHaveCount(bookOf(101).length);
    expect(standIn.requests.length).toBe(before);
  });

  test('a book that arrives is narrowed by the text already standing in the bar', async ({ page }) => {
    await signedIn(page, standIn);
    // The delay leaves time to type before the reply comes; `times: 1` limits it to a single call.
    standIn.fail({ path: BOOK, delay: 1500, times: 1 });
    await page.goto(standIn.url + '/telephone');
    await search(page).fill('王');
    await expect.poll(() => standIn.requests.filter((r) => r.path === BOOK).length).toBe(1);
    await expect(names(page)).toHaveText(['王芳']);
  });
});

test('pull-to-refresh reloads the book and closes', async ({ page }) => {
  await openBook(page);
  // Added after the first load, so this name can reach the page only through a second reply.
  standIn.db.contacts.push({ id: 8099, orgId: 101, nickName: '新同事', phone: '13900001111', email: '', avator: '' });
  await page.locator('page-telephone ion-refresher').evaluate((refresher) => {
    refresher.dispatchEvent(new CustomEvent('ionRefresh', { bubbles: true }));
  });
  await expect(names(page).last()).toHaveText('新同事');
  expect(standIn.requests.filter((r) => r.path === BOOK)).toHaveLength(2);
});

test('the end of the list switches the infinite scroll off without another call', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 500 });
  await openBook(page);
  await page.locator('page-telephone ion-content').evaluate((content: any) => content.scrollToBottom(0));
  await expect.poll(() => page.locator('page-telephone ion-infinite-scroll').evaluate((scroll: any) => scroll.disabled)).toBe(true);
  // A further call could start just after the scroll is switched off; settling first lets it reach
  // the log before the count.
  await letPageSettle(page);
  expect(standIn.requests.filter((r) => r.path === BOOK)).toHaveLength(1);
});

test('a failed load reports once and leaves the list empty', async ({ page }) => {
  await signedIn(page, standIn);
  standIn.fail({ path: BOOK, status: 500 });
  await page.goto(standIn.url + '/telephone');
  // A visibility check needs exactly one match, so two toasts with this text standing together
  // would fail it.
  await expect(page.locator('ion-toast', { hasText: '服务器没有发送错误详情.' })).toBeVisible();
  await expect(rows(page)).toHaveCount(0);
});

test('server texts appear as text', async ({ page }) => {
  // Parsed as HTML, this image would fail to load and its handler would set `__injected`, which
  // the last check looks for.
  const markup = '<img src=x onerror="window.__injected=1">';
  const [first] = bookOf(101);
  Object.assign(first, { nickName: markup, email: markup, phone: markup });
  await openBook(page);
  await expect(names(page).first()).toHaveText(markup);
  await expect(rows(page).first().locator('.email')).toHaveText(markup);
  await expect(rows(page).first().locator('.phone a')).toHaveText(markup);
  // The search stays inside the label because the row's avatar holds an image of its own.
  await expect(rows(page).first().locator('ion-label img')).toHaveCount(0);
  expect(await page.evaluate(() => (window as any).__injected)).toBeUndefined();
});
