/*
 * Checks what the app does with push notices while it is open, and when it sets or removes the
 * push alias of the user. Aliases are recorded from before the page loads, and `openHome` waits
 * for the first one, because a notice sent earlier could go unheard. The tests then send a notice
 * and check the alert and the address, or sign in or out and check the recorded aliases. A console
 * watch made before each test is read after it, so a secret written to the console fails the test.
 */
import { expect, test, type Page } from '@playwright/test';
import { readStore } from './support/app-store';
import { blockMapScript, leakedSecrets, watchConsole, type ConsoleWatch } from './support/console';
import { aliases, notice, watchAliases } from './support/push-notice';
import { signedIn } from './support/session';
import { signInWithPassword } from './support/sign-in-form';
import { useStandIn } from './support/stand-in';
import { letPageSettle } from './support/settle';

const standIn = useStandIn();
const PLAN = '您有新的维保计划任务，现在查看吗？';
const RESCUE = '您有新的救援任务，请及时处理？';

/**
 * Made anew before each test and read after it; a variable of the file because both hooks need it.
 */
let consoleWatch: ConsoleWatch;

test.beforeEach(async ({ page }) => {
  standIn.reset();
  await blockMapScript(page);
  consoleWatch = watchConsole(page);
  // The browser push bridge announces every alias change; keep them in order.
  await watchAliases(page);
});

test.afterEach(() => {
  expect(leakedSecrets(consoleWatch, standIn)).toEqual([]);
});

const alerts = (page: Page) => page.locator('ion-alert');

async function openHome(page: Page): Promise<void> {
  await signedIn(page, standIn);
  await page.goto(`${standIn.url}/app/tabs/home`);
  await expect(page).toHaveURL(/\/app\/tabs\/home$/);
  // The listener is in place once start-up has set the alias of the stored user.
  await expect.poll(() => aliases(page)).toEqual(['13800000001']);
}

test.describe('foreground notices', () => {
  test('type 1 asks about the new plan; 确定 opens the plan detail with the key as id', async ({ page }) => {
    await openHome(page);
    // No plan has to exist for key 5, since only the alert and the address are checked.
    await notice(page, { type: 1, key: 5 });
    const alert = alerts(page);
    await expect(alert.locator('.alert-message')).toHaveText(PLAN);
    await expect(alert.locator('button.alert-button')).toHaveText(['取消', '确定']);
    await expect(alert.locator('.alert-title')).toHaveCount(0);
    await alert.getByRole('button', { name: '确定' }).click();
    await expect(page).toHaveURL(/\/plan-view\/\?id=5$/);
  });

  test('type "11" asks about the rescue task; 取消 only closes, 确定 opens its own id', async ({ page }) => {
    await openHome(page);
    // The type arrives as text here and as a number in the test with two notices; both must lead
    // to the rescue question.
    await notice(page, { type: '11', key: 'R-7' });
    await expect(alerts(page).locator('.alert-message')).toHaveText(RESCUE);
    await alerts(page).getByRole('button', { name: '取消' }).click();
    await expect(alerts(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/app\/tabs\/home$/);

    // The same notice again: closing the first alert must not mark its key as dealt with.
    await notice(page, { type: '11', key: 'R-7' });
    await alerts(page).getByRole('button', { name: '确定' }).click();
    await expect(page).toHaveURL(/\/plan-view\/\?id=R-7$/);
  });

  test('type 2 and a notice without extras do nothing', async ({ page }) => {
    await openHome(page);
    await notice(page, { type: 2, key: 5 });
    await notice(page, undefined);
    // Nothing is expected to happen, so the page gets time to react before the absence of an alert
    // is checked.
    await letPageSettle(page);
    await expect(alerts(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/app\/tabs\/home$/);
  });

  test('two notices in quick succession raise two alerts', async ({ page }) => {
    await openHome(page);
    await notice(page, { type: 1, key: 8 });
    await notice(page, { type: 11, key: 9 });
    // The second notice must not replace the first; both alerts stay open, in order of arrival.
    await expect(alerts(page)).toHaveCount(2);
    await expect(alerts(page).locator('.alert-message')).toHaveText([PLAN, RESCUE]);
  });
});

test.describe('push alias', () => {
  test('a first start sets none; a sign-in sets the signed-in user\'s mobile', async ({ page }) => {
    await page.goto(`${standIn.url}/login`);
    await letPageSettle(page);
    // Nobody is signed in yet, so there is no mobile number to use as an alias.
    expect(await aliases(page)).toEqual([]);

    await signInWithPassword(page, standIn.url, '13800000002');
    await page.locator('ion-action-sheet button.action-sheet-button').nth(1).click();
    await expect(page).toHaveURL(/\/app\/tabs\/home$/);
    await expect.poll(() => aliases(page)).toEqual(['13800000002']);
  });

  test('the sign-out on 我的 removes the alias and keeps the account name', async ({ page }) => {
    await openHome(page);
    await page.goto(`${standIn.url}/app/tabs/about`);
    await page.locator('page-about ion-item', { hasText: '退出登录' }).click();
    await alerts(page).getByRole('button', { name: '确定' }).click();
    await expect(page).toHaveURL(/\/login$/);
    // The `null` records the removal, after the alias set at start-up.
    await expect.poll(() => aliases(page)).toEqual(['13800000001', null]);
    expect(await readStore(page, 'username')).toBe('13800000001');
    // A key that is absent from the store reads as `null`, so sign-out has removed the flag and
    // the token but not the name above.
    expect(await readStore(page, 'hasLoggedIn')).toBeNull();
    expect(await readStore(page, 'token')).toBeNull();
  });
});
