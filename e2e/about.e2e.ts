import { expect, test, type Page } from '@playwright/test';
import { seedHome } from '../server/seed/home-seed';
import { APP_TIMERS, installAppClock, recordRequests } from './support/app-clock';
import { readStore, seedStore } from './support/app-store';
import { pressBackKey } from './support/back-key';
import { blockMapScript } from './support/console';
import { signedIn } from './support/session';
import { useStandIn } from './support/stand-in';
import { letPageSettle } from './support/settle';

const standIn = useStandIn();
const LIST = '/api/Emergency/fail/list';
const PROFILE = '/api/Organization/user';

// The seed goes in after the reset, so a test starts from the home data and not from what the one
// before it left. Object.assign replaces the collections that the seed names and leaves the others
// as they are.
test.beforeEach(async ({ page }) => {
  await blockMapScript(page);
  standIn.reset();
  Object.assign(standIn.db, seedHome());
});

/** Signs in and goes, as a technician would, from the dashboard (whose poll then runs) to 我的. */
async function openMe(page: Page, userName?: string): Promise<void> {
  await signedIn(page, standIn, userName);
  await page.goto(standIn.url + '/app/tabs/home');
  await expect(page.locator('page-home')).toBeVisible();
  await page.locator('ion-tab-button', { hasText: '我的' }).click();
  // The page element can be there before its record is filled in. Waiting for a nickname keeps
  // callers from reading or tapping a half-filled page.
  await expect(page.locator('page-about .nickname')).not.toBeEmpty();
}

const me = (page: Page) => page.locator('page-about');
/**
 * Header names are compared in lower case because HTTP does not distinguish case. The value is
 * text, so organisation 101 reads as '101', and it is undefined when the header was not sent.
 */
const orgIdOf = (request: { headers: [string, string][] }) => request.headers.find(([name]) => name.toLowerCase() === 'orgid')?.[1];
/**
 * Looks at the record anew on each call, so it can be handed to expect.poll. At least one list
 * request must have been recorded, or there is no last one to read.
 */
const lastPollOrg = () => orgIdOf(standIn.requests.filter((r) => r.path === LIST).at(-1)!);

test.describe('profile', () => {
  test('shows the stored technician with the default avatar, the organisation and the five entries', async ({ page }) => {
    await openMe(page);
    await expect(me(page).locator('ion-title')).toHaveText('我的');
    await expect(me(page).locator('.nickname')).toHaveText('张建国');
    await expect(me(page).locator('.account')).toHaveText('翎岳号：1');
    await expect(me(page).locator('.org-label')).toHaveText('所属机构');
    await expect(me(page).locator('.org-name')).toHaveText('长沙翎岳电梯维保有限公司');
    const avatar = me(page).locator('img.avatar');
    await expect(avatar).toHaveAttribute('src', 'assets/img/user-photo.png');
    // The src attribute would look right even for a missing file. A natural width above 0 shows
    // that the picture was loaded, which happens some time after the element appears, hence the
    // poll.
    await expect.poll(() => avatar.evaluate((el: HTMLImageElement) => el.naturalWidth)).toBeGreaterThan(0);
    await expect(avatar).toHaveCSS('border-radius', '50%');
    await expect(me(page).locator('.entries ion-item')).toHaveText(['资质证件', '客户支持', '关于我们', '显示引导', '退出登录']);
    await expect(me(page).locator('.entries ion-item').last()).toHaveClass(/item-lines-none/);
    await expect(me(page).locator('.entries ion-item').first()).toHaveClass(/item-lines-full/);
  });

  test('a stored record without organisation shows no name and offers no switch', async ({ page }) => {
    await signedIn(page, standIn);
    // Replaces the user record that signing in stored with one that has no org, then opens the tab
    // directly.
    await seedStore(page, standIn.url, { user: { userInfo: { nickName: '张建国', accountId: 1 } } });
    await page.goto(standIn.url + '/app/tabs/about');
    await expect(me(page).locator('.nickname')).toHaveText('张建国');
    await expect(me(page).locator('.org-label')).toHaveText('所属机构');
    await expect(me(page).locator('.org-name')).toHaveCount(0);
  });

  for (const [entry, path, selector] of [
    ['资质证件', '/cert', 'page-cert'],
    ['客户支持', '/support', 'page-support'],
    ['关于我们', '/about-us', 'page-about-us'],
  ]) {
    test(`${entry} opens ${path}`, async ({ page }) => {
      await openMe(page);
      await me(page).locator('.entries ion-item', { hasText: entry }).click();
      await expect(page).toHaveURL(new RegExp(`${path}$`));
      await expect(page.locator(selector)).toBeVisible();
    });
  }
});

test.describe('organisation switch', () => {
  test('with one organisation reloads its profile without a sheet and stays on the page', async ({ page }) => {
    await openMe(page);
    await me(page).locator('.org-name').click();
    // Exactly one in the record, so the request has to come from the tap and not from opening the
    // page.
    await expect.poll(() => standIn.requests.filter((r) => r.path === PROFILE).length).toBe(1);
    expect(orgIdOf(standIn.requests.find((r) => r.path === PROFILE)!)).toBe('101');
    // Checked once the request is in: earlier, the sheet would be absent simply because nothing
    // had happened yet.
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);
    await expect(page).toHaveURL(/\/app\/tabs\/about$/);
    await expect(me(page).locator('.org-name')).toHaveText('长沙翎岳电梯维保有限公司');
  });

  test('with three organisations offers a sheet without cancel; the chosen one is shown and used', async ({ page }) => {
    await openMe(page, '13800000002');
    await me(page).locator('.org-name').click();
    const sheet = page.locator('ion-action-sheet');
    await expect(sheet.locator('.action-sheet-title')).toHaveText('请选择');
    await expect(sheet.locator('button')).toHaveText(['长沙翎岳电梯维保有限公司', '湘潭通力电梯服务有限公司', '湘潭通力电梯服务有限公司']);
    // The third of two alike names: its own entry must be the one chosen.
    await sheet.locator('button').nth(2).click();
    await expect(me(page).locator('.org-name')).toHaveText('湘潭通力电梯服务有限公司');
    // The name on the page fits 102 and 103 alike, so the id in the header tells which entry was
    // taken.
    expect(orgIdOf(standIn.requests.filter((r) => r.path === PROFILE).at(-1)!)).toBe('103');
    await expect.poll(() => readStore(page, 'orgId')).toBe(103);
    // The organisation is stored twice, as orgId and inside the user record, and both must move
    // together.
    await expect.poll(() => readStore(page, 'user').then((u: any) => u?.org?.orgId)).toBe(103);
    await expect(page).toHaveURL(/\/app\/tabs\/about$/);
    // The dashboard keeps polling behind this page. The longer timeout leaves room for its next
    // round, which must carry the new id without a reload.
    await expect.poll(lastPollOrg, { timeout: 7000 }).toBe('103');
  });

  test('a refused profile keeps the previous organisation in effect', async ({ page }) => {
    await openMe(page, '13800000002');
    standIn.fail({ path: PROFILE, body: { successed: false, result: null, message: '该组织已停用' } });
    await me(page).locator('.org-name').click();
    await page.locator('ion-action-sheet button').nth(1).click();
    await expect(page.locator('ion-toast', { hasText: '该组织已停用' })).toBeVisible();
    // The attempt itself already goes out under 102; after the refusal the page, the store and the
    // polls must be back at 101.
    expect(orgIdOf(standIn.requests.filter((r) => r.path === PROFILE).at(-1)!)).toBe('102');
    await expect(me(page).locator('.org-name')).toHaveText('长沙翎岳电梯维保有限公司');
    await expect.poll(() => readStore(page, 'orgId')).toBe(101);
    // Empties the record so that a poll from before the refusal cannot satisfy the check. The wait
    // for a new one also gives lastPollOrg something to read.
    standIn.requests.length = 0;
    await expect.poll(() => standIn.requests.filter((r) => r.path === LIST).length, { timeout: 7000 }).toBeGreaterThan(0);
    expect(lastPollOrg()).toBe('101');
  });
});

test.describe('显示引导', () => {
  test('shows the tutorial to a technician who has seen it before', async ({ page }) => {
    await openMe(page);
    await me(page).locator('.entries ion-item', { hasText: '显示引导' }).click();
    await expect(page).toHaveURL(/\/tutorial$/);
    await expect(page.locator('page-tutorial')).toBeVisible();
    // Read once, without polling, so the flag must already be false when the tutorial is visible.
    expect(await readStore(page, 'ion_did_tutorial')).toBe(false);
  });
});

test.describe('退出登录', () => {
  const question = (page: Page) => page.locator('ion-alert', { hasText: '确定要退出当前账号吗？' });

  test('"取消" leaves everything as it was', async ({ page }) => {
    await openMe(page);
    await me(page).locator('.entries ion-item', { hasText: '退出登录' }).click();
    await expect(question(page).locator('button')).toHaveText(['取消', '确定']);
    await question(page).getByRole('button', { name: '取消' }).click();
    await expect(question(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/app\/tabs\/about$/);
    expect(await readStore(page, 'token')).toBeTruthy();
    expect(await readStore(page, 'hasLoggedIn')).toBe(true);
  });

  test('"确定" ends on /login with the stored session gone, no way back and no more polls', async ({ page }) => {
    // Clock and recorder go in before the first page load. A timer started on the real clock would
    // not be moved by the runFor below.
    await installAppClock(page);
    const sent = await recordRequests(page, LIST);
    await openMe(page);
    await me(page).locator('.entries ion-item', { hasText: '退出登录' }).click();
    await question(page).getByRole('button', { name: '确定' }).click();
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.locator('page-login')).toBeVisible();
    await expect(page.locator('page-tabs')).toHaveCount(0);
    for (const key of ['token', 'user', 'hasLoggedIn']) expect(await readStore(page, key)).toBeNull();
    // Signing out does not empty the store: the user name and the organisation stay behind.
    expect(await readStore(page, 'username')).toBe('13800000001');
    expect(await readStore(page, 'orgId')).toBe(101);
    const polls = standIn.requests.filter((r) => r.path === LIST).length;
    const sentPolls = (await sent()).length;

    // The phone's back button stays; the browser's leads at most to the dashboard's address,
    // whose guard sends him straight back, without a task request.
    await pressBackKey(page);
    await letPageSettle(page);
    await expect(page).toHaveURL(/\/login$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/login$/);
    // One poll period and a second more, so a timer that had survived the sign-out would fire at
    // least once.
    await page.clock.runFor(APP_TIMERS.rescuePoll + 1000);
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.locator('page-home .rescue-row')).toHaveCount(0);
    expect((await sent()).length).toBe(sentPolls);
    expect(standIn.requests.filter((r) => r.path === LIST).length).toBe(polls);
  });
});
