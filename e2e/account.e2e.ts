import { expect, test, type Page } from '@playwright/test';
import { APP_TIMERS, installAppClock } from './support/app-clock';
import { readStore, seedStore } from './support/app-store';
import { blockMapScript, leakedSecrets, watchConsole } from './support/console';
import { holdRequests } from './support/held-request';
import { countPresentedLoadings, loadingsPresented } from './support/loading-overlay';
import { jpegPicture } from './support/pictures';
import { signedIn } from './support/session';
import { useStandIn } from './support/stand-in';

const standIn = useStandIn();
/**
 * Builds the update path for one field. The names passed in are the server's spelling, 'avator'
 * among them.
 */
const UPDATE = (what: string) => `/api-center/mobile/user/${what}/update`;
const AVATAR_UPLOAD = '/api-file/files-anon';

test.beforeEach(async ({ page }) => {
  await blockMapScript(page);
  standIn.reset();
});

const account = (page: Page) => page.locator('page-account');
const alert = (page: Page) => page.locator('ion-alert');
/**
 * Looks the user up at each call, so it gives what the server holds at that moment. A test that
 * needs an earlier value has to copy it first.
 */
const demoUser = () => standIn.db.users.find((u) => u.id === 1)!;
const storedUser = (page: Page) => readStore(page, 'user') as Promise<Record<string, any>>;

async function openAccount(page: Page): Promise<void> {
  await signedIn(page, standIn);
  await page.goto(standIn.url + '/account');
  await expect(account(page).locator('.mobile')).toHaveText('13800000001');
}

/** Opens the entry's dialog, types `values` into its inputs in order and presses "确定". */
async function answer(page: Page, entry: string, values: string[]): Promise<void> {
  await account(page).locator(entry).click();
  const inputs = alert(page).locator('input');
  // Waits for the dialog to be drawn and also pins its size: one input for nickname or e-mail,
  // three for the password.
  await expect(inputs).toHaveCount(values.length);
  // fill replaces what the input holds, so the prefilled nickname or address does not end up in
  // front of the new value.
  for (const [i, value] of values.entries()) await inputs.nth(i).fill(value);
  await alert(page).getByRole('button', { name: '确定' }).click();
  // The dialog must be gone before returning. Two calls in a row would otherwise find the first
  // one's inputs still on the page.
  await expect(alert(page)).toHaveCount(0);
}

test('shows the stored record: placeholder avatar, mobile number, nickname and e-mail', async ({ page }) => {
  await openAccount(page);
  await expect(account(page).locator('ion-title')).toHaveText('账号');
  const avatar = account(page).locator('img.avatar');
  await expect(avatar).toHaveAttribute('src', 'assets/img/user-photo.png');
  await expect(avatar).toHaveCSS('width', '140px');
  await expect(avatar).toHaveCSS('border-radius', '50%');
  await expect(account(page).locator('.entries ion-label')).toHaveText(['修改头像', '修改呢称', '修改邮箱', '修改密码']);
  await expect(account(page).locator('.nickname')).toHaveText('张建国');
  await expect(account(page).locator('.email')).toHaveText('zhangjg@lingyue.example');
  await page.screenshot({ path: test.info().outputPath('account.png') });
});

test('without a stored record only the header shows', async ({ page }) => {
  await signedIn(page, standIn);
  await seedStore(page, standIn.url, { user: null });
  await page.goto(standIn.url + '/account');
  await expect(account(page).locator('ion-title')).toHaveText('账号');
  await expect(account(page).locator('.entries, .avatar')).toHaveCount(0);
});

test.describe('nickname and e-mail', () => {
  test('a new nickname shows at once, before the server answers, and reaches it as typed', async ({ page }) => {
    await openAccount(page);
    // Only delays the answer, with no refusal. That opens a gap of 1.5 seconds in which the page
    // has the new name and the server still the old one.
    standIn.fail({ path: UPDATE('nickname'), delay: 1500, times: 1 });
    await account(page).locator('.change-nickname').click();
    await expect(alert(page).locator('.alert-title')).toHaveText('修改呢称');
    await expect(alert(page).locator('input')).toHaveValue('张建国');
    await expect(alert(page).locator('input')).toHaveAttribute('placeholder', '呢称');
    // A space, &, # and + have meanings of their own in a URL. A value placed there without
    // encoding would arrive cut or altered.
    await alert(page).locator('input').fill('张 工&#+1');
    await alert(page).getByRole('button', { name: '确定' }).click();
    await expect(account(page).locator('.nickname')).toHaveText('张 工&#+1');
    // Has to be read before the wait for the toast, while the answer is still held back;
    // afterwards the server has the new name.
    expect(demoUser().nickName).toBe('张建国');
    await expect(page.locator('ion-toast', { hasText: '呢称修改成功' })).toBeVisible();
    expect(demoUser().nickName).toBe('张 工&#+1');
    const stored = await storedUser(page);
    expect(stored.nickName).toBe('张 工&#+1');
    // The nested name that the 我的 page shows is not this one.
    expect(stored.userInfo.nickName).toBe('张建国');
  });

  // `as const` keeps the field names as literal types, so they can index the user. In lower case
  // they also give the path: nickName becomes nickname.
  for (const [field, entry, shown, refusal] of [
    ['nickName', '.change-nickname', '.nickname', '呢称含有敏感词'],
    ['email', '.change-email', '.email', '邮箱格式不正确'],
  ] as const) {
    test(`two ${field} changes both refused while out at once: the value the server kept comes back`, async ({ page }) => {
      await openAccount(page);
      const kept = demoUser()[field];
      // Without `times` the refusal is not limited to one request, so it meets both changes.
      standIn.fail({ path: UPDATE(field.toLowerCase()), delay: 1500, body: { code: 500, msg: refusal, data: null } });
      await answer(page, entry, ['first@try']);
      await answer(page, entry, ['second@try']);
      // The second change starts while the page already shows first@try. Going back to whatever
      // was shown before would therefore end at first@try, which the server refused as well; the
      // value to return to is the last one it accepted.
      await expect(account(page).locator(shown)).toHaveText('second@try');
      // Two toasts mean that both refusals have been dealt with. After just one, the value might
      // not be final yet.
      await expect(page.locator('ion-toast', { hasText: refusal })).toHaveCount(2);
      await expect(account(page).locator(shown)).toHaveText(kept);
      expect((await storedUser(page))[field]).toBe(kept);
      expect(demoUser()[field]).toBe(kept);
    });
  }

  test('a refusal after a later change was taken leaves the taken one', async ({ page }) => {
    await openAccount(page);
    // Meets one request only: 甲 is refused after 1.5 seconds, while 乙 is accepted in the meantime.
    // Undoing 甲 by restoring the name from before it would wipe out 乙.
    standIn.fail({ path: UPDATE('nickname'), delay: 1500, body: { code: 500, msg: '呢称含有敏感词', data: null }, times: 1 });
    await answer(page, '.change-nickname', ['甲']);
    await answer(page, '.change-nickname', ['乙']);
    // The page shows 乙 before the refusal too, so the check below means something only once the
    // refusal has come in.
    await expect(page.locator('ion-toast', { hasText: '呢称含有敏感词' })).toBeVisible();
    await expect(account(page).locator('.nickname')).toHaveText('乙');
    expect(demoUser().nickName).toBe('乙');
    expect((await storedUser(page)).nickName).toBe('乙');
  });

  test('"取消" changes nothing and sends nothing', async ({ page }) => {
    await openAccount(page);
    await account(page).locator('.change-email').click();
    await alert(page).locator('input').fill('x@y.cn');
    await alert(page).getByRole('button', { name: '取消' }).click();
    await expect(account(page).locator('.email')).toHaveText('zhangjg@lingyue.example');
    // Looks at the whole prefix rather than the e-mail path, so a request for another field would
    // count too.
    expect(standIn.requests.filter((r) => r.path.startsWith('/api-center/'))).toHaveLength(0);
  });

  test('an e-mail address the server refuses is shown its message and undone everywhere', async ({ page }) => {
    await openAccount(page);
    await answer(page, '.change-email', ['not an address']);
    await expect(page.locator('ion-toast', { hasText: '邮箱格式不正确' })).toBeVisible();
    await expect(account(page).locator('.email')).toHaveText('zhangjg@lingyue.example');
    expect((await storedUser(page)).email).toBe('zhangjg@lingyue.example');
    expect(demoUser().email).toBe('zhangjg@lingyue.example');
  });

  test('a nickname call that fails is undone after the failure toast', async ({ page }) => {
    await openAccount(page);
    // An HTTP failure instead of a refusal in the body. The toast is a different one, but the
    // change must be undone in the same way.
    standIn.fail({ path: UPDATE('nickname'), status: 500 });
    await answer(page, '.change-nickname', ['李工']);
    await expect(page.locator('ion-toast', { hasText: '服务器没有发送错误详情.' })).toBeVisible();
    await expect(account(page).locator('.nickname')).toHaveText('张建国');
    expect((await storedUser(page)).nickName).toBe('张建国');
  });

  test('a changed e-mail address is kept across a reopening', async ({ page }) => {
    await openAccount(page);
    await answer(page, '.change-email', ['zhang.new@lingyue.example']);
    await expect(page.locator('ion-toast', { hasText: '邮箱修改成功' })).toBeVisible();
    // Reloading drops what the page held in memory, so the address has to come from what was kept
    // outside it.
    await page.reload();
    await expect(account(page).locator('.email')).toHaveText('zhang.new@lingyue.example');
  });
});

test.describe('password', () => {
  test('a mismatch shows "确认密码不正确" and sends nothing', async ({ page }) => {
    await openAccount(page);
    await account(page).locator('.change-password').click();
    await expect(alert(page).locator('.alert-title')).toHaveText('修改密码');
    const inputs = alert(page).locator('input');
    // This order is also the order in which `answer` needs its values: old, new, repeated.
    for (const [i, placeholder] of ['原密码', '新密码', '确认密码'].entries()) {
      await expect(inputs.nth(i)).toHaveAttribute('type', 'password');
      await expect(inputs.nth(i)).toHaveAttribute('placeholder', placeholder);
      await expect(inputs.nth(i)).toHaveValue('');
    }
    // Closed again because `answer` opens the dialog itself.
    await alert(page).getByRole('button', { name: '取消' }).click();
    // The old password is the right one, so the differing repetition is the single reason to stop.
    await answer(page, '.change-password', ['demo1234', 'secret-99', 'secret-98']);
    await expect(page.locator('ion-toast', { hasText: '确认密码不正确' })).toBeVisible();
    expect(standIn.requests.filter((r) => r.path === UPDATE('password'))).toHaveLength(0);
    expect(demoUser().password).toBe('demo1234');
  });

  // The last column is what the server holds afterwards: the new password in the first row, the
  // unchanged one in the second.
  for (const [name, old, toast, password] of [
    ['the right old password changes it', 'demo1234', '密码修改成功', 'n&w #pass+1'],
    ['a wrong old password shows the server\'s text', 'wrong-one', '原密码不正确', 'demo1234'],
  ]) {
    test(`${name}; no address with a query reaches the console`, async ({ page }) => {
      // Starts before the page is opened, so messages from loading are looked at too.
      const watch = watchConsole(page);
      await openAccount(page);
      await answer(page, '.change-password', [old, 'n&w #pass+1', 'n&w #pass+1']);
      await expect(page.locator('ion-toast', { hasText: toast })).toBeVisible();
      expect(demoUser().password).toBe(password);
      const call = standIn.requests.find((r) => r.path === UPDATE('password'))!;
      // The query is decoded before comparing. Sent without encoding, this password would read
      // back as just "n", because & starts the next parameter.
      expect(new URLSearchParams(call.query).get('newPassword')).toBe('n&w #pass+1');
      // Two keys and no third: the repetition is compared on the page and is not sent.
      expect([...new URLSearchParams(call.query).keys()]).toEqual(['oldPassword', 'newPassword']);
      // The passwords travel in the query, so an address logged in full would put them in the
      // console. A question mark in a message is taken as the sign of one.
      expect(watch.messages.map((m) => m.text).filter((text) => text.includes('?'))).toEqual([]);
      expect(leakedSecrets(watch, standIn, [old, 'n&w #pass+1'])).toEqual([]);
    });
  }
});

test('a password call that fails is logged by its path alone', async ({ page }) => {
  const watch = watchConsole(page);
  await openAccount(page);
  standIn.fail({ path: UPDATE('password'), status: 500 });
  await answer(page, '.change-password', ['demo1234', 'n&w #pass+1', 'n&w #pass+1']);
  await expect(page.locator('ion-toast', { hasText: '服务器没有发送错误详情.' })).toBeVisible();
  // The failure must have been logged with its path. Without this wait the checks below would also
  // pass on a console that is still empty.
  await expect.poll(() => watch.messages.some((m) => m.text.includes(UPDATE('password')))).toBe(true);
  const lines = watch.messages.map((m) => m.text);
  // 'Password=' with a capital P fits both oldPassword= and newPassword=, so a query logged
  // without its question mark is found as well.
  expect(lines.filter((text) => text.includes('?') || text.includes('Password='))).toEqual([]);
  expect(leakedSecrets(watch, standIn, ['n&w #pass+1'])).toEqual([]);
});

test.describe('avatar', () => {
  async function choosePicture(page: Page): Promise<void> {
    const picture = await jpegPicture(page, '#e0794f', 'ME');
    // The wait is started before the tap and awaited after it. Started later, it could miss a
    // chooser that had already opened.
    const chooser = page.waitForEvent('filechooser');
    await account(page).locator('.change-avatar').click();
    await (await chooser).setFiles({ name: 'me.jpg', mimeType: 'image/jpeg', buffer: picture });
  }

  test('a new picture is uploaded with the raw token alone and shown at once', async ({ page }) => {
    await openAccount(page);
    // Holds back the update but not the upload, so the new picture is on the page while the
    // server's user still has none.
    standIn.fail({ path: UPDATE('avator'), delay: 1500, times: 1 });
    await choosePicture(page);
    const avatar = account(page).locator('img.avatar');
    await expect(avatar).toHaveAttribute('src', new RegExp(`^${standIn.url}/files/.+\\.jpg$`));
    expect(demoUser().avator).toBe('');
    // The address alone does not show that the picture arrived. A natural width of 320 does, since
    // it is known only once the file has been loaded.
    await expect.poll(() => avatar.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(320);
    await expect(page.locator('ion-toast', { hasText: '头像修改成功' })).toBeVisible();
    expect(demoUser().avator).toBe(await avatar.getAttribute('src'));
    expect((await storedUser(page)).avator).toBe(demoUser().avator);
    const upload = standIn.requests.find((r) => r.path === AVATAR_UPLOAD)!;
    const sent = upload.headers.map(([name]) => name.toLowerCase());
    expect(sent).toContain('authorization');
    // The upload carries the authorization but not the organisation or client headers. Names are
    // in lower case here, so their spelling on the wire does not matter.
    expect(sent.filter((name) => ['orgid', 'client_id', 'client_secret'].includes(name))).toEqual([]);
    expect(upload.files.map((f) => f.fieldName)).toEqual(['file']);
  });

  test('a refused avatar update puts the placeholder back', async ({ page }) => {
    await openAccount(page);
    standIn.fail({ path: UPDATE('avator'), body: { code: 500, msg: '头像审核未通过', data: null } });
    await choosePicture(page);
    await expect(page.locator('ion-toast', { hasText: '头像审核未通过' })).toBeVisible();
    await expect(account(page).locator('img.avatar')).toHaveAttribute('src', 'assets/img/user-photo.png');
    // The placeholder is what the page shows for an empty avator; its path is not written to the
    // record.
    expect((await storedUser(page)).avator).toBe('');
  });

  test('a refused avatar whose picture never loaded brings the accepted picture back, shown', async ({ page }) => {
    await openAccount(page);
    await choosePicture(page);
    await expect(page.locator('ion-toast', { hasText: '头像修改成功' })).toBeVisible();
    // Copied now as the value to come back to, before the second picture is chosen.
    const accepted = demoUser().avator;
    // The upload succeeds but names a picture that cannot be loaded, and the update is refused a
    // second later. In between, the image has failed and the placeholder stands in for it.
    standIn.fail({ path: AVATAR_UPLOAD, body: { url: `${standIn.url}/files/gone.jpg` }, times: 1 });
    standIn.fail({ path: UPDATE('avator'), delay: 1000, body: { code: 500, msg: '头像审核未通过', data: null } });
    await choosePicture(page);
    await expect(account(page).locator('img.avatar')).toHaveAttribute('src', 'assets/img/user-photo.png');
    await expect(page.locator('ion-toast', { hasText: '头像审核未通过' })).toBeVisible();
    const avatar = account(page).locator('img.avatar');
    await expect(avatar).toHaveAttribute('src', accepted);
    // The fallback must not stick: after the refusal the accepted address has to be back and its
    // picture really loaded, although the image before it had failed.
    await expect.poll(() => avatar.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(320);
    expect((await storedUser(page)).avator).toBe(accepted);
  });

  test('an upload still out after its overlay closed: "修改头像" is told to wait', async ({ page }) => {
    // The clock and the overlay counter go in before the page loads, so that they cover what the
    // page does from its start.
    await installAppClock(page);
    await countPresentedLoadings(page);
    await openAccount(page);
    const release = await holdRequests(page, AVATAR_UPLOAD);
    await choosePicture(page);
    // The clock may move only when the overlay is up. Advanced earlier, it could pass before the
    // overlay's time limit had begun.
    await loadingsPresented(page, 1);
    await page.clock.runFor(APP_TIMERS.uploadOverlayMax + 100);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // Counting starts after the first picture was chosen, so it covers the second tap alone. It is
    // read when the toast is visible, which shows that the tap has been handled.
    let chooser = 0;
    page.on('filechooser', () => chooser++);
    await account(page).locator('.change-avatar').click();
    const wait = page.locator('ion-toast', { hasText: '正在上传，请稍候' });
    await expect(wait).toBeVisible();
    await expect(wait).toHaveJSProperty('position', 'top');
    await expect(wait).toHaveJSProperty('duration', 2000);
    expect(chooser).toBe(0);

    // Closing the overlay did not give up the upload: its late answer is still taken and shown.
    release();
    await expect(account(page).locator('img.avatar')).toHaveAttribute('src', new RegExp(`^${standIn.url}/files/.+\\.jpg$`));
    await expect(page.locator('ion-toast', { hasText: '头像修改成功' })).toBeVisible();
  });

  test('an upload without an address changes nothing and says so', async ({ page }) => {
    await openAccount(page);
    // An answer without url. The overlay must close all the same, and no avatar update may follow,
    // as there is no address to send.
    standIn.fail({ path: AVATAR_UPLOAD, body: { name: 'x' } });
    await choosePicture(page);
    await expect(page.locator('ion-toast', { hasText: '头像上传失败，请重试' })).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(account(page).locator('img.avatar')).toHaveAttribute('src', 'assets/img/user-photo.png');
    expect(standIn.requests.filter((r) => r.path === UPDATE('avator'))).toHaveLength(0);
  });
});

test('server texts appear as text', async ({ page }) => {
  // Inserted as HTML, this would become an image that fails to load and sets window.__injected. As
  // text it does nothing and appears character by character.
  const markup = '<img src=x onerror="window.__injected=1">';
  await signedIn(page, standIn);
  await seedStore(page, standIn.url, { user: { mobile: markup, nickName: markup, email: markup, avator: '' } });
  await page.goto(standIn.url + '/account');
  await expect(account(page).locator('.mobile')).toHaveText(markup);
  await expect(account(page).locator('.nickname')).toHaveText(markup);
  await expect(account(page).locator('.email')).toHaveText(markup);
  await account(page).locator('.change-nickname').click();
  await expect(alert(page).locator('input')).toHaveValue(markup);
  // The one image is the avatar. An element made from the markup, on the page or in the dialog,
  // would raise the count.
  await expect(page.locator('page-account img, ion-alert img')).toHaveCount(1);
  expect(await page.evaluate(() => (window as any).__injected)).toBeUndefined();
});
