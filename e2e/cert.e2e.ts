import { expect, test, type Page } from '@playwright/test';
import { APP_TIMERS, installAppClock } from './support/app-clock';
import { blockMapScript, watchConsole } from './support/console';
import { pickDate, yearMonthDay } from './support/date-picker';
import { holdRequests } from './support/held-request';
import { countPresentedLoadings, loadingsPresented } from './support/loading-overlay';
import { jpegPicture } from './support/pictures';
import { signedIn } from './support/session';
import { useStandIn } from './support/stand-in';

const standIn = useStandIn();
const LIST = '/api/Organization/user/cert';
/**
 * Begins with the whole of LIST, so requests are matched by the exact path; a prefix match would
 * count saves as loads.
 */
const SAVE = '/api/Organization/user/cert/save';
const UPLOAD = '/api/Upload/putobject';

test.beforeEach(async ({ page }) => {
  await blockMapScript(page);
  standIn.reset();
});

const overview = (page: Page) => page.locator('page-cert');
const form = (page: Page) => page.locator('page-cert-upload');
const card = (page: Page, kind: number) => overview(page).locator(`.card[data-kind="${kind}"]`);
/**
 * Filters anew at each call, so it reflects saves made in the meantime. User 1 starts without
 * certificates, which is why the tests can expect exactly one after saving.
 */
const certsOf = (userId: number) => standIn.db.certs.filter((c) => c.userId === userId);

/** From the 我的 tab to the certificate overview, as the technician goes. */
async function openOverview(page: Page, userName?: string): Promise<void> {
  await signedIn(page, standIn, userName);
  await page.goto(standIn.url + '/app/tabs/about');
  await page.locator('page-about .entries ion-item', { hasText: '资质证件' }).click();
  await expect(overview(page)).toBeVisible();
  await expect.poll(() => standIn.requests.filter((r) => r.path === LIST).length).toBeGreaterThan(0);
}

async function openKind(page: Page, kind: number): Promise<void> {
  await card(page, kind).click();
  await expect(page).toHaveURL(new RegExp(`/cert-upload/\\?type=${kind}$`));
  // The picture area is offered once the load has answered, so this also waits for the record to
  // be in place.
  await expect(form(page).locator('.picture-area')).toBeVisible();
}

/** Turns the year, month and day wheels of the date row `label` to `date` (YYYY-MM-DD) and confirms. */
async function pickDay(page: Page, label: '发证日期' | '有效日期', date: string): Promise<void> {
  // Number drops the leading zeros: 2021-06-03 becomes 2021, 6 and 3.
  const [year, month, day] = date.split('-').map(Number);
  await pickDate(page, form(page), label, yearMonthDay(year, month, day));
}

async function choosePhoto(page: Page, caption: string): Promise<void> {
  const picture = await jpegPicture(page, '#3a7bd5', caption);
  // The wait is set up before the tap and awaited after it; started later, it could miss the
  // event. The caption makes pictures and file names differ between calls.
  const chooser = page.waitForEvent('filechooser');
  await form(page).locator('.picture-area').click();
  await (await chooser).setFiles({ name: `${caption}.jpg`, mimeType: 'image/jpeg', buffer: picture });
}

const ISSUED = '2021-06-03';
const VALID_UNTIL = '2031-06-02';

test.describe('entering a certificate', () => {
  test('number, dates and a photo are saved; the overview shows the picture, and the form shows it all again', async ({ page }) => {
    const watch = watchConsole(page);
    await openOverview(page);
    await expect(overview(page).locator('.card .name')).toHaveText(['上传身份证', '半身照', '电梯维修证(T1)', '电梯维修证(T2)']);
    await expect(overview(page).locator('.card .picture img')).toHaveCount(0);
    await openKind(page, 1);
    await expect(form(page).locator('ion-title')).toHaveText('身份证');
    await expect(form(page).locator('.picture-area .hint')).toHaveText('点击上传');

    await form(page).locator('.cert-no input').fill('430104198806120031');
    await pickDay(page, '发证日期', ISSUED);
    await pickDay(page, '有效日期', VALID_UNTIL);
    await expect(form(page).locator('.issue-date .value')).toHaveText(ISSUED);
    await expect(form(page).locator('.validity-date .value')).toHaveText(VALID_UNTIL);
    await choosePhoto(page, 'ID');
    const picture = form(page).locator('.picture-area img');
    await expect(picture).toHaveAttribute('src', new RegExp(`^${standIn.url}/files/.+\\.jpg$`));
    // A broken image has a natural width of 0, so this proves that the address really serves the
    // picture.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(320);

    const upload = standIn.requests.find((r) => r.path === UPLOAD)!;
    // Drops the headers that the browser or the multipart body brings along, leaving those the app
    // adds itself. Any new header of the app shows up as a difference in the list below.
    const headerNames = upload.headers.map(([name]) => name.toLowerCase()).filter((name) => !/^(host|connection|content-|accept|user-agent|origin|referer|sec-|pragma|cache-control)/.test(name));
    expect(headerNames.sort()).toEqual(['authorization', 'client_id', 'orgid']);
    expect(upload.files.map((f) => f.fieldName)).toEqual(['file']);

    await form(page).locator('.save').click();
    await expect(page.locator('ion-toast', { hasText: '证件上传成功' })).toBeVisible();
    const [saved] = certsOf(1);
    expect(saved).toMatchObject({ certType: 1, certNo: '430104198806120031', issueDate: ISSUED, validityDate: VALID_UNTIL });
    // The form still shows the uploaded address, and the same one was stored, so the picture was
    // not uploaded or renamed a second time by the save.
    expect(await picture.getAttribute('src')).toBe(saved.certImage);
    await page.screenshot({ path: test.info().outputPath('cert-upload.png') });

    await form(page).locator('ion-back-button').click();
    await expect(card(page, 1).locator('.picture img')).toHaveAttribute('src', saved.certImage);
    await expect.poll(() => card(page, 1).locator('.picture img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(320);
    // One picture in total: the other three cards stay empty.
    await expect(overview(page).locator('.card .picture img')).toHaveCount(1);
    await page.screenshot({ path: test.info().outputPath('cert.png') });

    await openKind(page, 1);
    await expect(form(page).locator('.cert-no input')).toHaveValue('430104198806120031');
    await expect(form(page).locator('.issue-date .value')).toHaveText(ISSUED);
    await expect(form(page).locator('.validity-date .value')).toHaveText(VALID_UNTIL);
    await expect(form(page).locator('.picture-area img')).toHaveAttribute('src', saved.certImage);
    expect(watch.unexpectedErrors()).toEqual([]);
  });

  test('a second save of a new certificate changes it instead of adding another', async ({ page }) => {
    await openOverview(page);
    await openKind(page, 2);
    await expect(form(page).locator('ion-title')).toHaveText('半身照');
    // This kind has a picture and nothing else, so the picture check is the first one its save can
    // fail.
    await expect(form(page).locator('.cert-no, .issue-date, .validity-date, .divider')).toHaveCount(0);
    await form(page).locator('.save').click();
    await expect(page.locator('ion-toast', { hasText: '请选择证件图片' })).toBeVisible();
    expect(standIn.requests.filter((r) => r.path === SAVE)).toHaveLength(0);

    await choosePhoto(page, 'ME');
    await expect(form(page).locator('.picture-area img')).toBeVisible();
    await form(page).locator('.save').click();
    await expect(page.locator('ion-toast', { hasText: '证件上传成功' })).toBeVisible();
    // Three loads: one for the overview, one for the form, and one after the save that fetches the
    // new record with its id. Without this wait the second save could go out before the id is
    // known and add another record.
    await expect.poll(() => standIn.requests.filter((r) => r.path === LIST).length).toBe(3);
    const first = standIn.requests.find((r) => r.path === SAVE)!.body;
    // The first body has no id and carries the kind as the string '2'. The second, checked at the
    // end, is built on the reloaded record and has the id and the number 2.
    expect(first).toEqual({ certType: '2', certNo: null, certImage: certsOf(1)[0].certImage, validityDate1: null, issueDate1: null });

    await choosePhoto(page, 'ME2');
    // Waits for the address to change, since the first picture stays visible during the new upload
    // and a visibility check would pass at once.
    await expect(form(page).locator('.picture-area img')).not.toHaveAttribute('src', certsOf(1)[0].certImage);
    await form(page).locator('.save').click();
    await expect.poll(() => standIn.requests.filter((r) => r.path === SAVE).length).toBe(2);
    // The picture's address is read once, before the polling begins; what is polled is the stored
    // record, which must catch up with it.
    await expect.poll(() => certsOf(1)[0].certImage).toBe(await form(page).locator('.picture-area img').getAttribute('src'));
    expect(certsOf(1)).toHaveLength(1);
    expect(standIn.requests.filter((r) => r.path === SAVE)[1].body).toMatchObject({ id: certsOf(1)[0].id, certType: 2 });
  });

  test('both date pickers turn year, month and day wheels and give the date as YYYY-MM-DD; "取消" keeps the date', async ({ page }) => {
    await openOverview(page, '13800000002');
    await openKind(page, 3);
    // Looked up from the page and not from the form, because Ionic moves a modal out of the page
    // that opened it.
    const picker = page.locator('ion-modal.date-picker-modal ion-datetime');
    for (const [label, row, shown] of [
      ['发证日期', '.issue-date', '2019-03-21'],
      ['有效日期', '.validity-date', '2025-03-20'],
    ] as const) {
      await expect(form(page).locator(`${row} .value`)).toHaveText(shown);
      await form(page).getByRole('button', { name: label }).click();
      await expect(picker).toBeVisible();
      // Wheels of the three, opened at the date the row holds; no month calendar.
      await expect(picker.locator('ion-picker-column')).toHaveCount(3);
      // Reads the value property of each wheel, keyed by its label, because the chosen value is
      // held by the component and not written as text. For 2019-03-21 the wheels must stand at
      // 2019, 3 and 21.
      const wheels = await picker.locator('ion-picker-column').evaluateAll((columns) =>
        Object.fromEntries(columns.map((c) => [c.getAttribute('aria-label'), (c as HTMLElement & { value: unknown }).value])),
      );
      const [year, month, day] = shown.split('-').map(Number);
      expect(wheels).toEqual({ 'Select a year': year, 'Select a month': month, 'Select a day': day });
      await expect(picker.locator('.calendar-body')).toHaveCount(0);
      // The full ratio requires the whole button inside the viewport, so wheels that push it over
      // the edge fail.
      await expect(picker.getByRole('button', { name: '确定' })).toBeInViewport({ ratio: 1 });
      await page.screenshot({ path: test.info().outputPath(`cert-${row.slice(1)}.png`) });
      // The wheels were not turned here, so this shows that closing by cancel leaves the row
      // alone.
      await picker.getByRole('button', { name: '取消' }).click();
      await expect(picker).toHaveCount(0);
      await expect(form(page).locator(`${row} .value`)).toHaveText(shown);
    }
    await pickDay(page, '发证日期', '2020-11-09');
    await pickDay(page, '有效日期', '2030-02-28');
    await expect(form(page).locator('.issue-date .value')).toHaveText('2020-11-09');
    await form(page).locator('.save').click();
    await expect(page.locator('ion-toast', { hasText: '证件上传成功' })).toBeVisible();
    // The chosen dates go out twice, under the plain names and under those ending in 1; both must
    // follow the new choice, not the loaded one.
    expect(standIn.requests.find((r) => r.path === SAVE)!.body).toMatchObject({
      id: 7001,
      issueDate: '2020-11-09',
      validityDate: '2030-02-28',
      issueDate1: '2020-11-09',
      validityDate1: '2030-02-28',
    });
  });

  test('the checks run in order and send nothing', async ({ page }) => {
    await openOverview(page);
    await openKind(page, 3);
    // Each check raises a toast of its own; the newest one tells.
    const expectToast = async (text: string) => {
      await form(page).locator('.save').click();
      await expect(page.locator('ion-toast').last()).toHaveText(text);
    };
    // Each step fills just the field the last message asked for, so the next message reveals the
    // next check: number, issue date, end of validity, picture. Swapping two checks in the form
    // would break this sequence.
    await expectToast('请输入证件号码');
    await form(page).locator('.cert-no input').fill('T1-1');
    await expectToast('请选择发证日期');
    await pickDay(page, '发证日期', ISSUED);
    await expectToast('请选择有效日期');
    await pickDay(page, '有效日期', VALID_UNTIL);
    await expectToast('请选择证件图片');
    expect(standIn.requests.filter((r) => r.path === SAVE)).toHaveLength(0);
  });
});

test.describe('a technician with certificates on file', () => {
  test('each card shows the last record of its kind; a kind the app does not know changes nothing', async ({ page }) => {
    await openOverview(page, '13800000002');
    const image = (kind: number) => card(page, kind).locator('.picture img');
    // Takes the expected address from the record itself. The ids follow the stored order and not
    // the kinds: record 7002 is on card 1 and 7001 on card 3.
    const byId = (id: number) => standIn.db.certs.find((c) => c.id === id)!.certImage;
    await expect(image(1)).toHaveAttribute('src', byId(7002));
    await expect(image(3)).toHaveAttribute('src', byId(7001));
    await expect(image(4)).toHaveAttribute('src', byId(7004));
    // This user has no picture for kind 2, which also shows that the record of an unknown kind did
    // not land on a free card.
    await expect(image(2)).toHaveCount(0);
    for (const kind of [1, 3, 4]) await expect.poll(() => image(kind).evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(320);
  });

  test('a record whose dates carry a time shows and saves the dates alone', async ({ page }) => {
    await openOverview(page, '13800000002');
    await openKind(page, 3);
    await expect(form(page).locator('ion-title')).toHaveText('电梯维修证（T1）');
    await expect(form(page).locator('.cert-no input')).toHaveValue('T1-430104-2019-0321');
    await expect(form(page).locator('.issue-date .value')).toHaveText('2019-03-21');
    await form(page).locator('.save').click();
    await expect(page.locator('ion-toast', { hasText: '证件上传成功' })).toBeVisible();
    // The two dates are sent without a time, whereas updateTime goes back just as it was loaded,
    // so the shortening applies to the date fields and not to the whole record.
    expect(standIn.requests.find((r) => r.path === SAVE)!.body).toMatchObject({ id: 7001, certType: 3, issueDate: '2019-03-21', validityDate: '2025-03-20', updateTime: '2024-03-01T09:00:00' });
    // A loaded record already has its id: no reload after the save.
    expect(standIn.requests.filter((r) => r.path === LIST)).toHaveLength(2);
  });

  test('an upload without an address keeps the picture and says so', async ({ page }) => {
    await openOverview(page, '13800000002');
    await openKind(page, 1);
    // Remembers the address before the upload to tell afterwards that the shown picture was not
    // replaced.
    const before = await form(page).locator('.picture-area img').getAttribute('src');
    // The reply is marked as a success, so the form has to check the result itself and not rely on
    // the flag.
    standIn.fail({ path: UPLOAD, body: { successed: true, result: '', message: '' } });
    await choosePhoto(page, 'X');
    await expect(page.locator('ion-toast', { hasText: '图片上传失败，请重试' })).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(form(page).locator('.picture-area img')).toHaveAttribute('src', before!);
  });

  test('an upload still out after its overlay closed: a tap on the picture or "保存" is told to wait', async ({ page }) => {
    // Precedes the opening of the app so that the overlay's timer runs on the controlled clock.
    await installAppClock(page);
    await countPresentedLoadings(page);
    await openOverview(page);
    await openKind(page, 2);
    // Set before the photo is chosen, because the upload starts as soon as a file is picked.
    const release = await holdRequests(page, UPLOAD);
    await choosePhoto(page, 'HALF');
    await loadingsPresented(page, 1);
    await page.clock.runFor(APP_TIMERS.uploadOverlayMax + 100);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    let chooser = 0;
    // Registered after the photo was chosen, so that chooser is not counted; from here a tap that
    // opens another one raises the count.
    page.on('filechooser', () => chooser++);
    const wait = page.locator('ion-toast', { hasText: '正在上传，请稍候' });
    for (const tapped of ['.picture-area', '.save']) {
      await form(page).locator(tapped).click();
      await expect(wait).toBeVisible();
      await expect(wait).toHaveJSProperty('position', 'top');
      await expect(wait).toHaveJSProperty('duration', 2000);
      // Moves the clock past the toast's 2000 ms, so it is gone before the second tap. Otherwise
      // the toast of the first tap would satisfy the check for the second.
      await page.clock.runFor(2500);
      await expect(wait).toHaveCount(0);
    }
    expect(chooser).toBe(0);
    // Neither of the two taps was queued: nothing is saved until the button is tapped again after
    // the release.
    expect(standIn.requests.filter((r) => r.path === SAVE)).toHaveLength(0);

    release();
    await expect(form(page).locator('.picture-area img')).toBeVisible();
    await form(page).locator('.save').click();
    await expect(page.locator('ion-toast', { hasText: '证件上传成功' })).toBeVisible();
    // Compares the whole list, so it proves both that one record exists and that it holds the
    // picture whose upload was held.
    expect(certsOf(1).map((c) => c.certImage)).toEqual([await form(page).locator('.picture-area img').getAttribute('src')]);
  });

  test('a refused save shows the server\'s message and keeps the values', async ({ page }) => {
    await openOverview(page, '13800000002');
    await openKind(page, 4);
    standIn.fail({ path: SAVE, body: { successed: false, result: null, message: '证件已过期，请重新上传' } });
    await form(page).locator('.cert-no input').fill('T2-NEW');
    await form(page).locator('.save').click();
    await expect(page.locator('ion-toast', { hasText: '证件已过期，请重新上传' })).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // The typed number must survive, so that the technician can correct and save again without
    // starting over.
    await expect(form(page).locator('.cert-no input')).toHaveValue('T2-NEW');
  });
});

test.describe('loading', () => {
  test('offers the fields only once the load has answered', async ({ page }) => {
    await openOverview(page, '13800000002');
    // The overview has already loaded by now, so the delay falls on the form's own load.
    standIn.fail({ path: LIST, delay: 1500, times: 1 });
    await card(page, 1).click();
    // The title depends on the kind alone and appears before the reply. Seeing it proves that the
    // form is open, so the missing fields below are not just a page that has yet to render.
    await expect(form(page).locator('ion-title')).toHaveText('身份证');
    await expect(form(page).locator('.cert-no, .picture-area, .save')).toHaveCount(0);
    // The same record then appears without another tap, once the delayed reply is in.
    await expect(form(page).locator('.cert-no input')).toHaveValue('430104198806120031');
  });

  test('a failed load offers the empty record of the kind', async ({ page }) => {
    await openOverview(page, '13800000002');
    standIn.fail({ path: LIST, status: 500, times: 1 });
    await card(page, 1).click();
    await expect(page.locator('ion-toast', { hasText: '服务器没有发送错误详情.' })).toBeVisible();
    // This user does have a record of this kind, with a number, so the empty field shows the
    // fallback and not stored data.
    await expect(form(page).locator('.cert-no input')).toHaveValue('');
    await expect(form(page).locator('.picture-area .hint')).toHaveText('点击上传');
  });

  test('a failed reload keeps the pictures of the earlier entry', async ({ page }) => {
    await openOverview(page, '13800000002');
    await expect(card(page, 1).locator('.picture img')).toHaveCount(1);
    await openKind(page, 2);
    // Scripted after the form has loaded, so the failure meets the reload that the overview makes
    // on return.
    standIn.fail({ path: LIST, status: 500, times: 1 });
    await form(page).locator('ion-back-button').click();
    await expect(page.locator('ion-toast', { hasText: '服务器没有发送错误详情.' })).toBeVisible();
    // Kinds 1, 3 and 4 have pictures, and all three must outlast the failed reload.
    await expect(overview(page).locator('.card .picture img')).toHaveCount(3);
  });
});

test('server texts appear as text', async ({ page }) => {
  const markup = '<img src=x onerror="window.__injected=1">';
  // Changes the stored record before the app loads it, so both values arrive as an ordinary server
  // reply.
  Object.assign(standIn.db.certs.find((c) => c.id === 7002)!, { certNo: markup, issueDate: markup });
  await openOverview(page, '13800000002');
  await openKind(page, 1);
  await expect(form(page).locator('.cert-no input')).toHaveValue(markup);
  // The date row shows only the digits of a date it can read.
  await expect(form(page).locator('.issue-date .value')).toHaveText('');
  await expect(form(page).locator('.fields img')).toHaveCount(0);
  // The marker would be set by the image's error handler, so undefined means that the markup was
  // not run as HTML on either page.
  expect(await page.evaluate(() => (window as any).__injected)).toBeUndefined();
});
