/*
 * Drives the rescue form through its three stages, 应答, 到场 and 处理, and compares what the page shows
 * with the requests and task records held by standIn. A test opens the form from the home list or
 * straight by address, confirms an alert for each of the first two stages, and fills in the finish
 * fields for the last. The finish fields are also followed into a stored draft under a key such as
 * RESCUE_9004. All tests share standIn and consoleWatch, which are set up anew before each test,
 * so the hook must run before any helper is used.
 */
import { expect, test, type Page } from '@playwright/test';
import { advanceRescueTask } from '../server/seed/rescue-seed';
import { wgs84ToBd09 } from '../src/app/native/position/bd09';
import { readStore, seedStore } from './support/app-store';
import { blockMapScript, watchConsole, type ConsoleWatch } from './support/console';
import { installFakeBaiduMap, mapCalls } from './support/fake-baidu-map';
import { PAGE_GOES_AWAY } from './support/job-form';
import { signedIn } from './support/session';
import { useStandIn } from './support/stand-in';
import { letPageSettle } from './support/settle';

const standIn = useStandIn();
/**
 * The browser reports this position in WGS-84, while the app is expected to send BD-09. The first
 * test converts the same constant to work out the coordinates it should see.
 */
const GPS = { longitude: 112.9388, latitude: 28.2282 };
test.use({ geolocation: GPS, permissions: ['geolocation'] });

const form = (page: Page) => page.locator('page-rescue-edit');
const button = (page: Page) => form(page).locator('ion-footer button.stage-button');
const alert = (page: Page) => page.locator('ion-alert');
const toast = (page: Page, text: string) => page.locator('ion-toast', { hasText: text });
/**
 * Filters the request log afresh at each call, so read it after the action under test. Refused
 * requests count too, which lets a test tell a tap that was ignored from one that the server
 * turned down.
 */
const calls = (stage: 'answer' | 'reach' | 'finish') => standIn.requests.filter((r) => r.path === `/api/Emergency/fail/${stage}`);
/**
 * Looks the record up again each time, so a stage the server has changed shows in the next call.
 * An unknown id only comes to light when a property of the result is read, because the non-null
 * assertion is not checked at run time.
 */
const task = (id: number) => standIn.db.rescueTasks.find((t) => t.id === id)!;
const elevator = (id: number) => standIn.db.elevators.find((e) => e.id === id)!;
const homeRow = (page: Page, itemName: string) => page.locator('page-home .rescue-row', { hasText: `项目：${itemName}` });

let consoleWatch: ConsoleWatch;

// The map script is blocked and the clock installed before a test opens a form, so the page starts
// under both. The console watch also has to be in place by then, because positionFix reads the
// position from the console messages.
test.beforeEach(async ({ page }) => {
  await blockMapScript(page);
  standIn.reset();
  consoleWatch = watchConsole(page);
  await signedIn(page, standIn);
  // The app's own timers (the position poll, the home poll) are moved on by hand.
  await page.clock.install();
});

/** Skips the 5000 ms position poll and waits until `C` holds the faked geolocation; returns its position text. */
async function positionFix(page: Page): Promise<string> {
  // Accepts only messages made up of the word position and one pair of numbers, so other console
  // output that mentions a position is not counted as a fix.
  const fixes = () => consoleWatch.messages.filter((m) => /^position [\d.-]+,[\d.-]+$/.test(m.text));
  // The count is taken before the clock moves. Otherwise a fix already logged could pass for the
  // new one.
  const before = fixes().length;
  await page.clock.fastForward(5000);
  // Moving the clock only fires the timer; the geolocation answer arrives asynchronously, hence
  // the polling.
  await expect.poll(() => fixes().length).toBeGreaterThan(before);
  // Cuts off the leading word and keeps the rest as text: "position 112.9,28.2" gives
  // "112.9,28.2". The tests compare this string with the request bodies character for character,
  // so it must not be parsed and formatted again.
  return fixes().at(-1)!.text.slice('position '.length);
}

/** Opens the task from the home list, as a technician does; waits for its elevator unless told otherwise. */
async function openFromHome(page: Page, id: number, withElevator = true): Promise<void> {
  await page.goto(`${standIn.url}/app/tabs/home`);
  await homeRow(page, task(id).itemName).click();
  await expect(form(page)).toBeVisible();
  // Tests that read the elevator lines or the map need the elevator to be loaded first. Pass false
  // where its request is made to fail, or this wait runs into its timeout.
  if (withElevator) await expect(form(page).locator('.elevator .line').first()).toBeVisible();
}

/**
 * Goes straight to the address, which allows ids and stages that no home row leads to, such as eid
 * "missing" or type "7". It waits for the title alone, because an unknown stage shows nothing
 * below the header.
 */
async function openForm(page: Page, rid: number | string, eid: number | string, type: string): Promise<void> {
  await page.goto(`${standIn.url}/rescue-edit/?rid=${rid}&eid=${eid}&type=${type}`);
  await expect(form(page).locator('ion-title')).toBeVisible();
}

/**
 * Returns label and value pairs in page order. evaluateAll does not wait for elements, so the
 * lines must already be visible when this is called; otherwise the result is an empty list.
 */
function lines(page: Page) {
  return form(page)
    .locator('.elevator .line')
    .evaluateAll((rows) => rows.map((row) => [row.querySelector('.label')!.textContent, row.querySelector('.value')!.textContent]));
}

/**
 * Ends when the alert is gone, not when the server has replied. Callers therefore wait for the
 * next button text, a toast or a logged request before they check the outcome.
 */
async function confirmStep(page: Page, question: string): Promise<void> {
  await button(page).click();
  await expect(alert(page).locator('.alert-message')).toHaveText(question);
  await alert(page).getByRole('button', { name: '确定' }).click();
  await expect(alert(page)).toHaveCount(0);
}

test.describe('the three stages', () => {
  test('a task from the home list is answered, reached and finished, each call with the converted position', async ({ page }) => {
    const t = task(9001);
    const e = elevator(t.fixingId);
    await openFromHome(page, 9001);
    await expect(form(page).locator('ion-title')).toHaveText('应急救援');
    expect(await lines(page)).toEqual([
      ['项目名称：', e.itemName],
      ['楼栋梯号：', e.buildCellNumber],
      ['详细地址：', e.street],
      ['电梯品牌：', e.brandName],
      ['电梯类型：', e.className],
      ['使用场所：', e.usePlaceName],
    ]);
    // No map script here: the map area names the elevator and its position.
    const map = form(page).locator('elevator-map-view');
    await expect(map.locator('.map-placeholder')).toContainText(`${e.itemName} ${e.buildCellNumber}`);
    await expect(map.locator('.map-placeholder')).toContainText(`经度 ${e.longitude}，纬度 ${e.latitude}`);
    expect((await map.boundingBox())!.height).toBe(200);
    // Puts a mark on the DOM element itself. If the answer made the page build a new map element,
    // the mark would be gone and the later lookup by this attribute would fail.
    await map.evaluate((el) => el.setAttribute('data-before-answer', ''));

    // Taken before the first stage call, so that all three calls can be expected to carry this
    // same string.
    const position = await positionFix(page);
    const bd = wgs84ToBd09(GPS.longitude, GPS.latitude);
    const [lng, lat] = position.split(',').map(Number);
    // Six digits here means a difference below 0.0000005 degrees, which leaves room for rounding
    // in the logged text.
    expect(lng).toBeCloseTo(bd.longitude, 6);
    expect(lat).toBeCloseTo(bd.latitude, 6);

    await form(page).locator('.remark textarea').fill('电梯困人，正在赶往');
    await expect(button(page)).toHaveText('应答');
    await confirmStep(page, '确认应答该救援吗？');
    await expect(toast(page, '救援应答成功')).toBeVisible();
    await expect(button(page)).toHaveText('到场');
    await expect(form(page).locator('.remark')).toHaveCount(0);
    // The map area stays as it was: the same element, never drawn again.
    await expect(form(page).locator('elevator-map-view[data-before-answer]')).toBeVisible();
    // The address names the stage reached, so that a reload opens the task there.
    await expect(page).toHaveURL(/[?&]type=2(&|$)/);

    await confirmStep(page, '确认已经到达救援现场吗？');
    await expect(toast(page, '救援到场成功')).toBeVisible();
    await expect(button(page)).toHaveText('处理');
    await expect(form(page).locator('elevator-map-view')).toHaveCount(0);
    await expect(form(page).locator('.fault-chip')).toHaveText(['实警', '误警', '虚警', '其他']);
    await expect(form(page).locator('.fault-chip.active')).toHaveText('实警');

    // 处理 raises no confirming alert, so each tap goes straight to the checks. An empty count is
    // refused first, then 0 under 实警. Under 误警 the same 0 is accepted, and the request goes out
    // with faultType 1 and trappedNum "0".
    await button(page).click();
    await expect(toast(page, '请输入困人数量')).toBeVisible();
    await form(page).locator('.trapped input').fill('0');
    await button(page).click();
    await expect(toast(page, '实警困人数不能为0')).toBeVisible();
    await form(page).locator('.fault-chip', { hasText: '误警' }).click();
    await expect(form(page).locator('.fault-chip.active')).toHaveText('误警');
    await button(page).click();
    await expect(toast(page, '救援处理成功')).toBeVisible();
    await expect(page).toHaveURL(/\/app\/tabs\/home$/);

    // toEqual on the whole list checks the number of calls as well as their content. For the
    // finish call this also shows that the two taps refused by the checks sent nothing.
    expect(calls('answer').map((r) => r.body)).toEqual([{ faultId: '9001', answerCoordintate: position, answerRemark: '电梯困人，正在赶往' }]);
    // toEqual ignores the order of keys in an object, so the order in the request body is checked
    // separately.
    expect(Object.keys(calls('answer')[0].body)).toEqual(['faultId', 'answerCoordintate', 'answerRemark']);
    expect(calls('reach').map((r) => r.body)).toEqual([{ faultId: '9001', answerCoordintate: position }]);
    const finish = calls('finish').map((r) => r.body);
    expect(finish).toEqual([
      { faultId: '9001', caller: null, callerTel: null, faultType: 1, trappedNum: '0', casualtyNum: 0, finishRemark: null, finishCoordintate: position },
    ]);
    expect(Object.keys(finish[0])).toEqual(['faultId', 'caller', 'callerTel', 'faultType', 'trappedNum', 'casualtyNum', 'finishRemark', 'finishCoordintate']);

    // The task has left every stage on the home list; the draft of the finished rescue stays.
    await page.clock.fastForward(5000);
    await expect(homeRow(page, t.itemName)).toHaveCount(0);
    // The record counts stages from 0 while the address counts types from 1. A task waiting for 处理
    // has stage 2 and type 3, so stage 3 here means that the finish has gone through.
    expect(task(9001).stage).toBe(3);
    // The stored form equals the body that was sent, faultId and position included. A draft saved
    // without sending still has null as its faultId.
    expect(await readStore(page, 'RESCUE_9001')).toEqual({ fileList: [], form: finish[0] });
  });

  // positionFix is left out on purpose of the test: no poll has been skipped ahead, so the call
  // falls back on the start position. An untouched answer remark goes out as an empty string,
  // whereas an untouched finish remark goes out as null.
  test('before the first position fix the calls carry the start position of the app', async ({ page }) => {
    await openFromHome(page, 9002);
    await confirmStep(page, '确认应答该救援吗？');
    await expect(button(page)).toHaveText('到场');
    expect(calls('answer')[0].body).toEqual({ faultId: '9002', answerCoordintate: '113.052977,27.988834', answerRemark: '' });
  });

  test('"取消" sends nothing and keeps the stage', async ({ page }) => {
    await openFromHome(page, 9001);
    await button(page).click();
    await alert(page).getByRole('button', { name: '取消' }).click();
    await expect(alert(page)).toHaveCount(0);
    // Gives a request that should not happen time to appear. Without the pause the empty list
    // could be read too early and prove nothing.
    await letPageSettle(page);
    expect(calls('answer')).toEqual([]);
    await expect(button(page)).toHaveText('应答');
  });

  test('from the rescue list, the answered task shows under 到场 when he comes back', async ({ page }) => {
    await page.goto(`${standIn.url}/rescue`);
    const row = page.locator('page-rescue button.task', { hasText: task(9002).itemName });
    await row.click();
    await confirmStep(page, '确认应答该救援吗？');
    await expect(button(page)).toHaveText('到场');
    await page.goBack();
    const segments = page.locator('page-rescue ion-segment-button');
    // The seed gives counts of 2, 1 and 1, and answering task 9002 moves one from the first to the
    // second. Waiting for the new counts first means the row is looked for in a list that has been
    // entered again.
    await expect(segments).toHaveText(['应答(1)', '到场(2)', '处理(1)']);
    await expect(row).toHaveCount(0);
    await segments.filter({ hasText: '到场' }).click();
    await expect(row).toHaveCount(1);
  });
});

test.describe('refused and repeated stage calls', () => {
  test('a stage the server refuses shows its message and stays', async ({ page }) => {
    await openFromHome(page, 9001);
    // Someone else has answered meanwhile.
    advanceRescueTask(standIn.db, 9001);
    // The form was opened while the task could still be answered, so it offers 应答 although the
    // record has moved on. The refusal comes from the server, and the form must not advance by
    // itself.
    await confirmStep(page, '确认应答该救援吗？');
    await expect(toast(page, '该救援任务已应答，请勿重复操作')).toBeVisible();
    await expect(button(page)).toHaveText('应答');
    await expect(form(page).locator('.remark')).toBeVisible();
  });

  test('a refused finish shows the message and keeps the typed form', async ({ page }) => {
    await openFromHome(page, 9004);
    // Only the next finish call gets this reply. The refusal is in the body, through successed,
    // which is a different path from the HTTP 500 used further down.
    standIn.fail({ path: '/api/Emergency/fail/finish', body: { successed: false, result: null, message: '救援单已被调度撤回' }, times: 1 });
    await form(page).locator('.trapped input').fill('2');
    await button(page).click();
    await expect(toast(page, '救援单已被调度撤回')).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(button(page)).toHaveText('处理');
    await expect(form(page).locator('.trapped input')).toHaveValue('2');
  });

  test('a refusal without a message shows nothing and stays', async ({ page }) => {
    await openFromHome(page, 9003);
    standIn.fail({ path: '/api/Emergency/fail/reach', body: { successed: false, result: null }, times: 1 });
    await confirmStep(page, '确认已经到达救援现场吗？');
    // Nothing on the page marks the arrival of this refusal, so the test waits for the logged
    // request and then lets the page settle before it looks for toasts.
    await expect.poll(() => calls('reach').length).toBe(1);
    await letPageSettle(page);
    await expect(page.locator('ion-toast')).toHaveCount(0);
    await expect(button(page)).toHaveText('到场');
  });

  test('a tap while the answer is on its way sends nothing more', async ({ page }) => {
    await openFromHome(page, 9001);
    standIn.fail({ path: '/api/Emergency/fail/answer', delay: 1500, times: 1 });
    await confirmStep(page, '确认应答该救援吗？');
    await expect(alert(page)).toHaveCount(0);
    // Falls into the 1500 ms during which the answer is held back. A tap that was taken would
    // raise another alert, and confirming is needed before a second call, so both the alert and
    // the call count are checked.
    await button(page).click();
    await expect(alert(page)).toHaveCount(0);
    await expect(button(page)).toHaveText('到场');
    expect(calls('answer')).toHaveLength(1);
  });

  test('taps while the finish is on its way send nothing more', async ({ page }) => {
    await openFromHome(page, 9004);
    standIn.fail({ path: '/api/Emergency/fail/finish', delay: 1500, times: 1 });
    await form(page).locator('.trapped input').fill('1');
    await button(page).click();
    await expect(page.locator('ion-loading')).toBeVisible();
    // The loading overlay lies over the button, and an ordinary click would wait until nothing
    // covers it. Dispatching the event reaches the handler while the finish is still under way.
    await button(page).dispatchEvent('click');
    await button(page).dispatchEvent('click');
    await expect(page).toHaveURL(/\/app\/tabs\/home$/);
    expect(calls('finish')).toHaveLength(1);
  });

  test('a failed call leaves the stage, and the next tap tries again', async ({ page }) => {
    await openFromHome(page, 9003);
    // With no limit on the number of times, every arrival call fails until the control is reset.
    // The reset leaves the request log alone, which the final count of two calls relies on.
    standIn.fail({ path: '/api/Emergency/fail/reach', status: 500 });
    await confirmStep(page, '确认已经到达救援现场吗？');
    await expect(toast(page, '服务器没有发送错误详情.')).toBeVisible();
    await expect(button(page)).toHaveText('到场');
    standIn.control.reset();
    // The button takes taps again once the failure has been told (the toast has come in).
    await expect(async () => {
      // A tap that comes too early is ignored and raises no alert. The short timeout lets toPass
      // notice this after half a second and tap again.
      await button(page).click();
      await expect(alert(page)).toBeVisible({ timeout: 500 });
    }).toPass();
    await alert(page).getByRole('button', { name: '确定' }).click();
    await expect(button(page)).toHaveText('处理');
    expect(calls('reach')).toHaveLength(2);
  });
});

test.describe('finish checks', () => {
  // Under 实警, 0.5 and -1 get the same message as 0, so a fraction below one does not count as a
  // person. The empty count is tried under 其他 to show that this check is not tied to 实警.
  for (const [kind, trapped, message] of [
    ['实警', '0.5', '实警困人数不能为0'],
    ['实警', '-1', '实警困人数不能为0'],
    ['其他', '', '请输入困人数量'],
  ] as const) {
    test(`${kind} with "${trapped}" trapped yields "${message}" and sends nothing`, async ({ page }) => {
      await openForm(page, 9004, 1010, '3');
      await form(page).locator('.fault-chip', { hasText: kind }).click();
      await form(page).locator('.trapped input').fill(trapped);
      await button(page).click();
      await expect(toast(page, message)).toBeVisible();
      await letPageSettle(page);
      expect(calls('finish')).toEqual([]);
    });
  }

  test('a count that is no number passes under 实警 and goes out as typed, with the casualties and remark typed', async ({ page }) => {
    await openFromHome(page, 9004);
    await form(page).locator('.trapped input').fill('两人');
    await form(page).locator('.casualty input').fill('1');
    await form(page).locator('.remark textarea').fill('已救出');
    await button(page).click();
    await expect(page).toHaveURL(/\/app\/tabs\/home$/);
    // Typed fields are sent as text, so the casualties go out as "1". Left untouched, the same
    // field is the number 0, as in the first test.
    expect(calls('finish')[0].body).toMatchObject({ faultType: 0, trappedNum: '两人', casualtyNum: '1', finishRemark: '已救出' });
  });
});

test.describe('draft', () => {
  test('the finish form is kept on leaving and comes back on the next opening', async ({ page }) => {
    await openFromHome(page, 9004);
    await form(page).locator('.fault-chip', { hasText: '虚警' }).click();
    await form(page).locator('.trapped input').fill('3');
    await page.goBack();
    await expect(page).toHaveURL(/\/app\/tabs\/home$/);
    // The draft is written while the page is being left, so the store is polled. 虚警 is the third
    // chip and is stored as faultType 2, counting from 0.
    await expect
      .poll(() => readStore(page, 'RESCUE_9004'))
      .toEqual({ fileList: [], form: expect.objectContaining({ faultType: 2, trappedNum: '3', casualtyNum: 0, faultId: null }) });
    await homeRow(page, task(9004).itemName).click();
    await expect(form(page).locator('.fault-chip.active')).toHaveText('虚警');
    await expect(form(page).locator('.trapped input')).toHaveValue('3');
  });

  test('when the elevator cannot be loaded, the stored draft is left as it was', async ({ page }) => {
    // Each value that could be lost differs from an empty form: faultType 3, a count of 4 and a
    // remark. If a fresh form were written over the draft, the final comparison would fail.
    const stored = { fileList: [], form: { faultId: null, caller: null, callerTel: null, faultType: 3, trappedNum: '4', casualtyNum: 0, finishRemark: '旧', finishCoordintate: null } };
    await seedStore(page, standIn.url, { RESCUE_9004: stored });
    standIn.fail({ path: '/api/Fixing/lift/1010', status: 500 });
    await openFromHome(page, 9004, false);
    await expect(toast(page, '服务器没有发送错误详情.')).toBeVisible();
    await expect(form(page).locator('.elevator')).toHaveCount(0);
    await expect(button(page)).toHaveText('处理');
    await page.goBack();
    await expect(page).toHaveURL(/\/app\/tabs\/home$/);
    // Leaving the form is the moment when drafts are written, so a wrong write needs time to land
    // before the store is compared.
    await letPageSettle(page);
    expect(await readStore(page, 'RESCUE_9004')).toEqual(stored);
  });
});

test.describe('what each opening shows', () => {
  test('a form opened on the finish stage shows no map and asks nothing of the position', async ({ page }) => {
    // With a working fake map in place, an empty call list shows that the form did not ask for a
    // map. With the script merely blocked, the list would prove nothing.
    await installFakeBaiduMap(page);
    await openForm(page, 9004, 1010, '3');
    // Waits for the loaded elevator before checking that the map is absent, since a map could only
    // be missed after that point.
    await expect(form(page).locator('.elevator .line')).toHaveCount(6);
    await expect(form(page).locator('elevator-map-view')).toHaveCount(0);
    expect(await mapCalls(page)).toEqual([]);
  });

  test('a stage the form does not know shows the header alone', async ({ page }) => {
    await openForm(page, 9001, 1003, '7');
    await expect(form(page).locator('ion-title')).toHaveText('应急救援');
    await expect(form(page).locator('.stage-area')).toHaveCount(0);
    await expect(button(page)).toHaveCount(0);
  });

  test('without an elevator the stage button still answers', async ({ page }) => {
    // No elevator matches this id, so neither its lines nor the map appear, and no toast is shown.
    // Answering still works, because the call carries only the task id, position and remark.
    await openForm(page, 9001, 'missing', '1');
    await expect(toast(page, '未找到该电梯')).toHaveCount(0);
    await expect(form(page).locator('.elevator')).toHaveCount(0);
    await expect(form(page).locator('elevator-map-view')).toHaveCount(0);
    await confirmStep(page, '确认应答该救援吗？');
    await expect(button(page)).toHaveText('到场');
  });
});

test.describe('rescue map', () => {
  test('places the elevator and the technician, goes to the elevator at zoom 17, and keeps it all through the answer', async ({ page }) => {
    await installFakeBaiduMap(page);
    const e = elevator(1003);
    await openFromHome(page, 9001);
    // Two labels, one for each marker, mean that both markers are complete. Taking the snapshot
    // earlier could miss calls and make the comparison after the answer fail.
    await expect.poll(async () => (await mapCalls(page)).filter((c) => c.name === 'setLabel').length).toBe(2);
    const before = await mapCalls(page);
    // Searches the snapshot, not the live call list, so all checks below look at the same moment.
    const find = (name: string) => before.filter((c) => c.name === name);
    // The elevator comes first, at its stored coordinates without conversion. The second marker
    // stands at the app's start position, as no fix has been awaited here.
    expect(find('Marker').map((c) => [c.args[0], (c.args[1] as { title: string }).title])).toEqual([
      [{ lng: e.longitude, lat: e.latitude }, '电梯'],
      [{ lng: 113.052977, lat: 27.988834 }, '电梯'],
    ]);
    expect(find('Icon').map((c) => c.args[2])).toEqual([
      expect.objectContaining({ anchor: { width: 22, height: 30 } }),
      expect.objectContaining({ anchor: { width: 22, height: 30 } }),
    ]);
    expect(find('setAnimation')).toHaveLength(2);
    const labels = find('Label').map((c) => c.args as [string, { offset: { width: number; height: number } }]);
    expect(labels[0][0]).toBe(`${e.itemName}<br/>${e.buildCellNumber}`);
    expect(labels[0][1].offset.height).toBe(-32);
    expect(labels[1]).toEqual(['我', expect.objectContaining({ offset: { width: 13, height: -13 } })]);
    // Drawn at the default centre, then taken to the elevator once the markers stand.
    expect(find('centerAndZoom').map((c) => c.args)).toEqual([
      [{ lng: 120.62, lat: 31.32 }, 15],
      [{ lng: e.longitude, lat: e.latitude }, 17],
    ]);
    expect(find('NavigationControl')[0].args[0]).toMatchObject({ offset: { width: 20, height: 20 }, showZoomInfo: true, enableGeolocation: true });
    expect(find('TrafficLayer')[0].args[0]).toMatchObject({ predictDate: { weekday: 3 } });
    expect(find('TileLayer')).toHaveLength(1);

    await confirmStep(page, '确认应答该救援吗？');
    await expect(button(page)).toHaveText('到场');
    await letPageSettle(page);
    // Compares the complete call list in order, so a single extra marker, label or move of the map
    // during the answer would fail the test.
    expect(await mapCalls(page)).toEqual(before);
  });
});

test.describe('a double tap on a stage button', () => {
  for (const { stage, id, question, next } of [
    { stage: '应答', id: 9001, question: '确认应答该救援吗？', next: '到场' },
    { stage: '到场', id: 9003, question: '确认已经到达救援现场吗？', next: '处理' },
  ] as const) {
    test(`on ${stage} asks once and sends one call`, async ({ page }) => {
      await openFromHome(page, id);
      await expect(button(page)).toHaveText(stage);
      // Both clicks arrive before the alert can cover the button. If two alerts came up, the text
      // check that follows would fail as well, since its locator has to match a single element.
      await button(page).dblclick();
      await expect(alert(page).locator('.alert-message')).toHaveText(question);
      await alert(page).getByRole('button', { name: '确定' }).click();
      await expect(button(page)).toHaveText(next);
      // A second alert, had one been raised, would be up by now.
      await letPageSettle(page);
      await expect(alert(page)).toHaveCount(0);
      expect(calls(stage === '应答' ? 'answer' : 'reach')).toHaveLength(1);
      // An array makes toHaveText check the number of toasts too, so a second success message
      // would fail. The stage label fills in the text, for example 救援到场成功.
      await expect(page.locator('ion-toast')).toHaveText([`救援${stage}成功`]);
    });
  }

  // Whatever blocks a second tap while the alert is open must be released on cancelling too, or
  // the button would stay dead.
  test('a tap after "取消" asks again', async ({ page }) => {
    await openFromHome(page, 9001);
    await button(page).click();
    await alert(page).getByRole('button', { name: '取消' }).click();
    await expect(alert(page)).toHaveCount(0);
    await confirmStep(page, '确认应答该救援吗？');
    await expect(button(page)).toHaveText('到场');
    expect(calls('answer')).toHaveLength(1);
  });
});

test.describe('the stage in the address', () => {
  test('a reload after the answer and after the arrival opens the task at the stage reached, with no new history entry', async ({ page }) => {
    await openFromHome(page, 9001);
    // Read before the first answer and compared at the end. Both stage changes and both reloads
    // must leave it equal, so the address has to be replaced in place and not pushed.
    const entries = await page.evaluate(() => history.length);
    await confirmStep(page, '确认应答该救援吗？');
    await expect(button(page)).toHaveText('到场');
    await expect(page).toHaveURL(/[?&]type=2(&|$)/);
    // One elevator request up to here shows that changing type in the address did not make the
    // form load again.
    expect(standIn.requests.filter((r) => r.path === `/api/Fixing/lift/${task(9001).fixingId}`)).toHaveLength(1);
    await page.reload();
    await expect(button(page)).toHaveText('到场');

    await confirmStep(page, '确认已经到达救援现场吗？');
    await expect(button(page)).toHaveText('处理');
    await expect(page).toHaveURL(/[?&]type=3(&|$)/);
    await page.reload();
    await expect(button(page)).toHaveText('处理');
    await expect(page).toHaveURL(new RegExp(`/rescue-edit/\\?rid=9001&eid=${task(9001).fixingId}&type=3$`));
    expect(await page.evaluate(() => history.length)).toBe(entries);
  });
});

test.describe('the typed finish fields', () => {
  // The keys are those of the stored form, so the same object serves as input and as the expected
  // part of the draft.
  const typed = { trappedNum: '2', finishRemark: '已救出' };

  async function typeFinish(page: Page): Promise<void> {
    await openFromHome(page, 9004);
    await form(page).locator('.trapped input').fill(typed.trappedNum);
    await form(page).locator('.remark textarea').fill(typed.finishRemark);
  }

  // Each entry pairs a description with a function that makes the page go away, and yields a test
  // of its own.
  for (const [when, happen] of PAGE_GOES_AWAY) {
    test(`are kept when ${when}, and come back when the app starts again`, async ({ page }) => {
      await typeFinish(page);
      await happen(page);
      // The draft must be in the store before the reload. Otherwise a save caused by the reload
      // itself could hide that the event under test saved nothing.
      await expect.poll(() => readStore(page, 'RESCUE_9004')).toMatchObject({ form: typed });
      await page.reload();
      await expect(form(page).locator('.trapped input')).toHaveValue(typed.trappedNum);
      await expect(form(page).locator('.remark textarea')).toHaveValue(typed.finishRemark);
    });
  }

  test('are kept after a refused 处理', async ({ page }) => {
    await typeFinish(page);
    standIn.fail({ path: '/api/Emergency/fail/finish', body: { successed: false, result: null, message: '救援单已被调度撤回' }, times: 1 });
    await button(page).click();
    await expect(toast(page, '救援单已被调度撤回')).toBeVisible();
    // The form is still open at this point, so the draft must have been written without the page
    // being left.
    await expect.poll(() => readStore(page, 'RESCUE_9004')).toMatchObject({ form: typed });
  });
});
