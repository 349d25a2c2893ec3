/*
 * Fills in, saves and submits the repair form and checks what is uploaded, sent and kept as a
 * draft. Opening the form asks the server to start the repair, and the reply carries the id under
 * which it is submitted; the draft is stored under `REPAIR_` and the elevator's id. Start reply,
 * draft and update can finish in different orders, so several tests delay one of them and check
 * which id is sent and whether a draft survives. The date is frozen before each test, which fixes
 * the month the pickers show, and tests that look at one action alone empty the request log first.
 */
import { type Page, expect, test } from '@playwright/test';
import { readStore, seedStore } from './support/app-store';
import { watchConsole } from './support/console';
import { dayAndTime, pickDate } from './support/date-picker';
import { PHOTO_FILE, capture, hasLoaded, section as jobSection, jobFormBrowser, recordVoice, sign } from './support/job-form';
import { cardWith, readRows } from './support/list-scroll';
import { signedIn } from './support/session';
import { useStandIn } from './support/stand-in';
import { letPageSettle } from './support/settle';

const standIn = useStandIn();

test.use(jobFormBrowser());

test.beforeEach(async ({ page }) => {
  // No request routing: the uploads must be seen with exactly the headers the app gives them.
  standIn.reset();
  await signedIn(page, standIn);
  // The pickers open at the present moment: a known one.
  await page.clock.setFixedTime(new Date('2025-06-20T09:30:00+08:00'));
});

const form = (page: Page) => page.locator('page-repair-edit');
const toast = (page: Page, text: string) => page.locator('ion-toast', { hasText: text });
/**
 * Counts POST calls only, so a preflight request to the same path does not look like a second
 * call.
 */
const requestsTo = (path: string) => standIn.requests.filter((r) => r.method === 'POST' && r.path === path);
const section = (page: Page, kind: 1 | 2 | 3) => jobSection(page, kind, 'page-repair-edit');

/** Picks a day and a time in the picker of the row `label` and confirms it. */
const pickTime = (page: Page, label: string, day: RegExp, hour: string, minute: string) => pickDate(page, form(page), label, dayAndTime(day, hour, minute));

/** Opens the form over the repair list, as a technician gets there, so that going back stays in the app. */
async function openForm(page: Page, elevatorId: number): Promise<void> {
  // The list is loaded first so that there is a page beneath to go back to, and the form is then
  // opened without a reload.
  await page.goto(`${standIn.url}/repair`);
  await expect(page.locator('page-repair')).toBeVisible();
  // `pushState` changes the address without telling anybody, so the event is sent by hand for the
  // app's router to act on it. Loading the address instead would throw the list page away.
  await page.evaluate((next) => {
    history.pushState(null, '', next);
    dispatchEvent(new PopStateEvent('popstate'));
  }, `/repair-edit/?id=${elevatorId}`);
  await expect(form(page)).toBeVisible();
}

const timeRow = (page: Page, label: string) => form(page).locator('job-date-picker', { hasText: label }).locator('.value');
/**
 * Found by its accessible name, so renaming a label on the page also means changing `TEXTS` and
 * the tests.
 */
const textArea = (page: Page, label: string) => form(page).locator(`ion-textarea textarea[aria-label="${label}"]`);

const capturePhoto = (page: Page) => capture(page, 1, PHOTO_FILE, 'page-repair-edit');

/**
 * Used both to fill the form and to check it later, so input and expectation cannot drift apart.
 */
const TEXTS: [string, string][] = [
  ['报修故障', '轿厢运行异响'],
  ['检定结论', '导靴磨损'],
  ['维修过程和安全措施', '停梯挂牌，更换导靴'],
  ['更换配件说明', '导靴 4 只'],
  ['备注', '已告知物业'],
];

/**
 * Expects exactly what the first test enters, times included. It is called after a reload and
 * again after opening the repair from the list, two separate ways of getting the draft back.
 */
async function expectFilled(page: Page): Promise<void> {
  await expect(timeRow(page, '到达时间')).toHaveText('2025-06-18 08:05');
  await expect(timeRow(page, '开始时间')).toHaveText('2025-06-18 08:15');
  await expect(timeRow(page, '结束时间')).toHaveText('2025-06-19 11:40');
  for (const [label, text] of TEXTS) await expect(textArea(page, label)).toHaveValue(text);
  await expect(section(page, 1).locator('.entry')).toHaveCount(1);
  await expect(section(page, 3).locator('.entry')).toHaveCount(1);
  await expect(form(page).locator('job-signature-tiles img')).toHaveCount(2);
}

test('a repair from the elevator list: times, texts, a photo, a voice note and two signatures, kept through a reload, then submitted and read back', async ({ page }) => {
  // The test walks through the whole course of a repair, with capture, recording and several page
  // loads, so it gets two minutes.
  test.setTimeout(120_000);
  const console = watchConsole(page);
  const elevator = standIn.db.elevators.find((e) => e.orgId === 101)!;
  await page.goto(`${standIn.url}/elevator`);
  await (await cardWith(page.locator('page-elevator'), 'section.elevator', elevator.registrationCode)).getByRole('button', { name: '开始维修' }).click();
  await expect(form(page).locator('ion-title')).toHaveText('电梯维修');
  await expect(page).toHaveURL(new RegExp(`/repair-edit/\\?id=${elevator.id}$`));
  // The id goes out as text although the row holds a number. The list must have exactly one entry:
  // opening the form starts the repair once.
  await expect.poll(() => requestsTo('/api/Plan/ohs/start').map((r) => r.body)).toEqual([{ fixingId: String(elevator.id) }]);
  // The start has been answered by creating or finding this record; its id and number are what the
  // later steps look for.
  const started = standIn.db.repairRecords.find((r) => r.fixingId === elevator.id && r.status === 0)!;

  // The arrival lies two days before the frozen 20 June, so the picker must accept a past day in
  // the same month.
  await pickTime(page, '到达时间', /^6月18日/, '08', '05');
  await pickTime(page, '开始时间', /^6月18日/, '08', '15');
  await pickTime(page, '结束时间', /^6月19日/, '11', '40');
  for (const [label, text] of TEXTS) await textArea(page, label).fill(text);
  await capturePhoto(page);
  await recordVoice(page, 'page-repair-edit');
  await sign(page, 0, 'page-repair-edit');
  await sign(page, 1, 'page-repair-edit');
  await form(page).getByRole('button', { name: '保存' }).click();
  await expect(toast(page, '保存成功！')).toBeVisible();

  // A reload empties the page's memory, so whatever shows up afterwards was read from the stored
  // draft.
  await page.reload();
  await expectFilled(page);
  // An `img` element alone proves little; this checks that the stored photo still yields a picture
  // after the reload.
  expect(await hasLoaded(section(page, 1).locator('img.media'))).toBe(true);

  // The list shows the repair under way until it is submitted.
  await page.goto(`${standIn.url}/repair`);
  const underWay = page.locator('page-repair .repair[data-segment="ing"]', { hasText: started.overhaulNo });
  await expect(underWay).toHaveCount(1);
  await underWay.locator('.repair-body').click();
  await expectFilled(page);
  // Empties the log in place. Later checks then see only the submit, not the start calls made by
  // the openings before it.
  standIn.requests.length = 0;
  await form(page).getByRole('button', { name: '提交' }).click();
  await expect(toast(page, '维修记录提交成功')).toBeVisible();
  await expect(page.locator('page-repair')).toBeVisible();

  const uploads = standIn.requests.filter((r) => r.path.startsWith('/api/Upload/'));
  // One upload each for the photo, the voice note and the two signatures. They are sorted because
  // they need not arrive in the order listed.
  expect(uploads.map((r) => r.path).sort()).toEqual(['/api/Upload/putobject', '/api/Upload/putobject', '/api/Upload/putobject/base64', '/api/Upload/putobject/base64']);
  const [update] = requestsTo('/api/Maintain/ohs/update');
  // `Object.keys` keeps the order in which fields were added, so this pins the field order as well
  // as the set; `toMatchObject` below would let extra fields pass.
  expect(Object.keys(update.body)).toEqual([
    'fixingId',
    'giveTime',
    'liveTime',
    'startTime',
    'endTime',
    'faultDescription',
    'conclusion',
    'overhaulProcedure',
    'replacePart',
    'medias',
    'remark',
    'id',
  ]);
  expect(update.body).toMatchObject({
    fixingId: String(elevator.id),
    giveTime: null,
    // The picker's local wall-clock text, sent as it came.
    liveTime: '2025-06-18T08:05:00',
    startTime: '2025-06-18T08:15:00',
    endTime: '2025-06-19T11:40:00',
    faultDescription: '轿厢运行异响',
    conclusion: '导靴磨损',
    overhaulProcedure: '停梯挂牌，更换导靴',
    replacePart: '导靴 4 只',
    remark: '已告知物业',
    id: started.id,
  });
  // Four media for four uploads; their order in the list is fixed, unlike the order of the
  // uploads.
  expect(update.body.medias.map((m: { type: number }) => m.type)).toEqual([1, 2, 4, 4]);
  // An accepted submit removes the draft. The key holds the elevator's id, so a leftover would
  // fill the next repair of the same elevator.
  expect(await readStore(page, `REPAIR_${elevator.id}`)).toBeNull();

  // Gone from 维修中; first in 已完成, and its record shows every medium.
  await expect(page.locator('page-repair .repair[data-segment="ing"]').first()).toBeVisible();
  // The first card is awaited above, because a list still loading would have no rows and pass this
  // check for the wrong reason.
  expect((await readRows(page.locator('page-repair'), '.repair', (cards) => cards.map((c) => c.textContent ?? ''))).filter((text) => text.includes(started.overhaulNo))).toEqual([]);
  await page.locator('page-repair ion-segment-button[value=done]').click();
  const finished = page.locator('page-repair .repair[data-segment="done"]').first();
  await expect(finished).toContainText(started.overhaulNo);
  await finished.click();
  const view = page.locator('page-repair-view');
  // `nth` counts from 0, so this is the seventh line.
  await expect(view.locator('.facts .line').nth(6)).toHaveText('到达时间2025-06-18 08:05');
  await expect(view.locator('.texts p').first()).toHaveText('轿厢运行异响');
  await expect(view.locator('record-media .remark')).toHaveText('已告知物业');
  await expect(view.locator('record-media .photos img')).toHaveCount(1);
  // The voice note is played by a `video` element, not an `audio` one.
  await expect(view.locator('record-media .recordings video')).toHaveCount(1);
  await expect(view.locator('record-media .signatures img')).toHaveCount(2);
  // The element is there before its picture has come over the network, hence the polling.
  await expect.poll(() => hasLoaded(view.locator('record-media .photos img'))).toBe(true);
  await expect.poll(() => hasLoaded(view.locator('record-media .signatures img').nth(1))).toBe(true);
  expect(console.unexpectedErrors()).toEqual([]);
});

test.describe('checks before anything is sent', () => {
  // The checks run in the order arrival, start, end, and the first missing time is the one named.
  // With only the arrival picked, the message asks for the start.
  for (const [filled, message] of [
    [[], '请选择到达时间'],
    [['到达时间'], '请选择开始时间'],
    [['到达时间', '开始时间'], '请选择结束时间'],
  ] as const) {
    test(`with ${filled.join(', ') || 'no time'} picked, 提交 says ${message}`, async ({ page }) => {
      // Opened directly, with no list beneath: the submit stops at the check, so the page never
      // has to go back.
      await page.goto(`${standIn.url}/repair-edit/?id=1001`);
      for (const label of filled) await pickTime(page, label, /^6月21日/, '09', '30');
      await form(page).getByRole('button', { name: '提交' }).click();
      await expect(toast(page, message)).toBeVisible();
      expect(requestsTo('/api/Maintain/ohs/update')).toEqual([]);
      // The check must come before the uploads too, or files would reach the server for a repair
      // that was not submitted.
      expect(standIn.requests.filter((r) => r.path.startsWith('/api/Upload/'))).toEqual([]);
    });
  }

  test('only the three times: untouched texts go as null, an end before the start is accepted, no media is an empty list', async ({ page }) => {
    await openForm(page, 1001);
    await pickTime(page, '到达时间', /^6月21日/, '09', '30');
    await pickTime(page, '开始时间', /^6月21日/, '10', '00');
    // Two days before the start, on purpose: the form does not compare the times.
    await pickTime(page, '结束时间', /^6月19日/, '08', '00');
    await textArea(page, '备注').fill('x');
    // The remark is typed in and then cleared, so it counts as touched and is not sent as `null`
    // like the four texts left alone.
    await textArea(page, '备注').fill('');
    await form(page).getByRole('button', { name: '提交' }).click();
    await expect(toast(page, '维修记录提交成功')).toBeVisible();
    const [update] = requestsTo('/api/Maintain/ohs/update');
    expect(update.body).toMatchObject({ faultDescription: null, conclusion: null, overhaulProcedure: null, replacePart: null, remark: '', medias: [] });
    // Texts of this fixed form sort like the times they stand for: `2025-06-19T08:00:00` comes
    // before `2025-06-21T10:00:00`.
    expect(update.body.endTime < update.body.startTime).toBe(true);
  });
});

/** Elevator 1005 has a repair under way; an older opening left a draft with its own id in it. */
const ELEVATOR = 1005;
/**
 * All three times are filled in so that a submit passes the checks. The id 424242 is there to be
 * replaced: if it turns up in an update, the draft has overridden the start reply.
 */
const DRAFT = {
  fileList: [],
  signList: ['', ''],
  form: {
    fixingId: String(ELEVATOR),
    giveTime: null,
    liveTime: '2025-06-18T08:05:00',
    startTime: '2025-06-18T08:15:00',
    endTime: '2025-06-18T09:00:00',
    faultDescription: '草稿中的故障',
    conclusion: null,
    overhaulProcedure: null,
    replacePart: null,
    medias: null,
    remark: null,
    id: 424242,
  },
};

test.describe('the start reply and the draft, in either order', () => {
  const running = () => standIn.db.repairRecords.find((r) => r.fixingId === ELEVATOR && r.status === 0)!;

  /** Keeps the store busy for `ms`, so the draft is read only after that. */
  const holdStore = (page: Page, ms: number) =>
    page.evaluate((hold) => {
      // Opens the same database the app's storage uses; a transaction on another one would hold
      // nothing back.
      const open = indexedDB.open('_ionicstorage');
      open.onsuccess = () => {
        // A write transaction that keeps asking holds back every later read of the store.
        const tx = open.result.transaction('_ionickv', 'readwrite');
        // Measured with `performance.now`, because `Date.now` stands still under the fixed time
        // and the loop would not end.
        const until = performance.now() + hold;
        const spin = () => {
          // A transaction closes by itself once no request is pending. Each answer therefore asks
          // again, until the time is up and the waiting reads get their turn.
          if (performance.now() < until) tx.objectStore('_ionickv').get('token').onsuccess = spin;
        };
        spin();
      };
    }, ms);

  // Waits for the draft's text first, so the id is read from a submit made with the draft in the
  // form.
  async function submitAndReadId(page: Page): Promise<unknown> {
    await expect(textArea(page, '报修故障')).toHaveValue('草稿中的故障');
    await form(page).getByRole('button', { name: '提交' }).click();
    await expect(toast(page, '维修记录提交成功')).toBeVisible();
    return requestsTo('/api/Maintain/ohs/update')[0].body.id;
  }

  test('the start reply after the draft: the draft\'s input with this opening\'s id', async ({ page }) => {
    // The draft is stored before the form opens, since opening is when it is read.
    await seedStore(page, standIn.url, { [`REPAIR_${ELEVATOR}`]: DRAFT });
    const { id } = running();
    // The reply is held for 1.5 s, long enough for the draft to fill the form first.
    standIn.fail({ path: '/api/Plan/ohs/start', delay: 1500, times: 1 });
    await openForm(page, ELEVATOR);
    await expect(textArea(page, '报修故障')).toHaveValue('草稿中的故障');
    // The start is already out while its reply is outstanding; the pause below then lets the reply
    // land before the submit.
    expect(requestsTo('/api/Plan/ohs/start')).toHaveLength(1);
    await letPageSettle(page);
    expect(await submitAndReadId(page)).toBe(id);
  });

  test('the start reply before the draft: the draft\'s input with this opening\'s id', async ({ page }) => {
    // Taken before the form opens, as the id the server already holds for the repair under way.
    const { id, overhaulNo } = running();
    await seedStore(page, standIn.url, { [`REPAIR_${ELEVATOR}`]: DRAFT });
    await page.goto(`${standIn.url}/repair`);
    await expect(page.locator('page-repair .repair').first()).toBeVisible();
    // Started only after the list is shown, so the app's start-up reads are not held up. The call
    // returns at once and the hold runs on in the page.
    await holdStore(page, 1500);
    // Opened by a tap, not by an address: a page load would end the transaction and with it the
    // hold.
    await (await cardWith(page.locator('page-repair'), '.repair', overhaulNo)).locator('.repair-body').click();
    await expect.poll(() => requestsTo('/api/Plan/ohs/start')).toHaveLength(1);
    // The start has been answered while the draft is still being read.
    await expect(form(page).locator('ion-textarea')).toHaveCount(0);
    // The start reply came first here, so the draft read afterwards must bring its texts without
    // its id.
    expect(await submitAndReadId(page)).toBe(id);
  });
});

test.describe('a start the server refuses', () => {
  const REFUSED = { successed: false, result: null, message: '该电梯暂不可维修' };

  test('refused at opening and again at submit: 维修记录提交失败, nothing uploaded or sent, the form and draft kept', async ({ page }) => {
    // Without `times` the rule stays in force, so it meets both the start at opening and its
    // repetition at submit.
    standIn.fail({ path: '/api/Plan/ohs/start', body: REFUSED });
    await page.goto(`${standIn.url}/repair-edit/?id=1001`);
    await pickTime(page, '到达时间', /^6月21日/, '09', '30');
    await pickTime(page, '开始时间', /^6月21日/, '09', '40');
    await pickTime(page, '结束时间', /^6月21日/, '10', '30');
    await capturePhoto(page);
    await form(page).getByRole('button', { name: '提交' }).click();
    await expect(toast(page, '维修记录提交失败')).toBeVisible();
    // One call at opening and one at submit: a form without an id tries to start the repair again
    // before it uploads anything.
    expect(requestsTo('/api/Plan/ohs/start')).toHaveLength(2);
    expect(standIn.requests.filter((r) => r.path.startsWith('/api/Upload/') || r.path === '/api/Maintain/ohs/update')).toEqual([]);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(timeRow(page, '结束时间')).toHaveText('2025-06-21 10:30');
    await expect(section(page, 1).locator('.entry')).toHaveCount(1);
    // The photo is still in the draft, so the technician can try again later without taking it
    // anew.
    expect(await readStore(page, 'REPAIR_1001')).toMatchObject({ fileList: [{ type: 1 }] });
  });

  test('refused at opening, accepted when repeated at submit: the repair is sent with the new id', async ({ page }) => {
    // Only the first start is refused; the one repeated at submit goes through.
    standIn.fail({ path: '/api/Plan/ohs/start', body: REFUSED, times: 1 });
    await openForm(page, 1001);
    await pickTime(page, '到达时间', /^6月21日/, '09', '30');
    await pickTime(page, '开始时间', /^6月21日/, '09', '40');
    await pickTime(page, '结束时间', /^6月21日/, '10', '30');
    await form(page).getByRole('button', { name: '提交' }).click();
    await expect(toast(page, '维修记录提交成功')).toBeVisible();
    const started = standIn.db.repairRecords.find((r) => r.fixingId === 1001 && r.overhaulNo.startsWith('WX1'))!;
    // The form had no id until the submit, so this one can only come from the second start.
    expect(requestsTo('/api/Maintain/ohs/update')[0].body.id).toBe(started.id);
  });
});

test('a refused update shows the platform\'s message and publishes the change all the same: the list below reloads, the form stays filled', async ({ page }) => {
  await page.goto(`${standIn.url}/repair`);
  await expect(page.locator('page-repair .repair').first()).toBeVisible();
  await page.locator('page-repair .repair .repair-body').first().click();
  await pickTime(page, '到达时间', /^6月21日/, '09', '30');
  await pickTime(page, '开始时间', /^6月21日/, '09', '40');
  await pickTime(page, '结束时间', /^6月21日/, '10', '30');
  // Set once the form is open and filled, and for the update alone: start and uploads are to work
  // as usual.
  standIn.fail({ path: '/api/Maintain/ohs/update', body: { successed: false, result: null, message: '单据已锁定' } });
  // The list has already loaded once; clearing the log means a list call found below was made
  // after the submit.
  standIn.requests.length = 0;
  await form(page).getByRole('button', { name: '提交' }).click();
  await expect(toast(page, '单据已锁定')).toBeVisible();
  // The server gave its own message, so the general failure text must not appear beside it.
  await expect(page.locator('ion-toast', { hasText: '维修记录提交失败' })).toHaveCount(0);
  // The list beneath clears its segment and loads page 1 again a second later.
  await expect.poll(() => standIn.requests.filter((r) => r.path === '/api/Maintain/ohs').length, { timeout: 5000 }).toBeGreaterThanOrEqual(1);
  // The list reloads beneath while the form stays on top, with its input still there for another
  // try.
  await expect(form(page)).toBeVisible();
  await expect(timeRow(page, '结束时间')).toHaveText('2025-06-21 10:30');
});

test.describe('a submit accepted while the form is being left', () => {

  /** Holds the update call in the browser until `release`; `held` resolves once it is out. */
  function holdUpdate(page: Page) {
    // Assigned when the call is caught, so `release` may be used only after `held` has resolved;
    // before that there is nothing to let go.
    let release!: () => Promise<void>;
    const held = new Promise<void>((resolve) =>
      page.route('**/api/Maintain/ohs/update', (route) => {
        // The server does not see the update until this runs, so a test decides what the page does
        // while the submit is still open.
        release = () => route.continue();
        resolve();
      }),
    );
    // The arrow looks the variable up when it is called. Returning `release` itself would hand out
    // the value from before the call was caught, which is undefined.
    return { held, release: () => release() };
  }

  // Goes back from inside the page, as the app's own history does, without waiting for a load that
  // does not take place.
  const goBack = (page: Page) => page.evaluate(() => history.back());
  const reopen = (page: Page) =>
    page.evaluate((next) => {
      history.pushState(null, '', next);
      dispatchEvent(new PopStateEvent('popstate'));
    }, `/repair-edit/?id=${ELEVATOR}`);

  /** The next repair of the elevator opens empty: no draft of the submitted one was left. */
  async function nextRepairOpensEmpty(page: Page): Promise<void> {
    await expect(page).toHaveURL(/\/repair$/);
    await expect(form(page)).toHaveCount(0);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // Leaves time for a late write of the draft, which the read of the store below would then
    // find.
    await letPageSettle(page);
    expect(await readStore(page, `REPAIR_${ELEVATOR}`)).toBeNull();
    // The empty store is not taken as proof enough: the form is opened once more to see what a
    // user would get.
    await reopen(page);
    await expect(textArea(page, '报修故障')).toBeVisible();
    await expect(textArea(page, '报修故障')).toHaveValue('');
    await expect(timeRow(page, '到达时间')).toHaveText('');
  }

  /** Opens the draft's repair, taps "提交" and goes back while the update is held; returns the held update. */
  async function submitAndGoBack(page: Page) {
    // The draft already has the three times and no media, so the submit goes straight from the
    // checks to the update.
    await seedStore(page, standIn.url, { [`REPAIR_${ELEVATOR}`]: DRAFT });
    await openForm(page, ELEVATOR);
    await expect(textArea(page, '报修故障')).toHaveValue('草稿中的故障');
    // Put in place after the form has opened, and for this one address, so no earlier call is
    // held.
    const update = holdUpdate(page);
    await form(page).getByRole('button', { name: '提交' }).click();
    // Going back before this point would leave the form with the update not yet sent, which is a
    // different case.
    await update.held;
    await goBack(page);
    return update;
  }

  test('going back while the update is out, its success landing a moment later: the draft stays removed', async ({ page }) => {
    const update = await submitAndGoBack(page);
    // The form has already been left, so its success must still remove the draft and nothing may
    // store it again.
    await update.release();
    await expect(toast(page, '维修记录提交成功')).toBeVisible();
    await nextRepairOpensEmpty(page);
  });

  test('a second opening while the update is out brings no draft back once the update was accepted', async ({ page }) => {
    const update = await submitAndGoBack(page);
    // The first form must be gone before the next one opens, or the locators below could match
    // either of them.
    await expect(form(page)).toHaveCount(0);
    await reopen(page);
    // The update has not been accepted yet, so the second form rightly reads the draft back in.
    await expect(textArea(page, '报修故障')).toHaveValue('草稿中的故障');
    await update.release();
    await expect(toast(page, '维修记录提交成功')).toBeVisible();
    // The second form still holds the old input when it is left; leaving it must not write that
    // input back as a new draft.
    await goBack(page);
    await nextRepairOpensEmpty(page);
  });
});
