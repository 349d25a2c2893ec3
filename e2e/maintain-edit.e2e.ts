import { type Page, chromium, expect, test } from '@playwright/test';
import { readFileSync } from 'node:fs';
import config from '../playwright.config';
import type { FailRule } from '../server/test-control';
import { readStore, seedStore } from './support/app-store';
import { watchConsole } from './support/console';
import {
  type FormPage,
  PHOTO_FILE,
  PAGE_GOES_AWAY,
  PNG_BASE64,
  VIDEO_FILE,
  capture,
  chooseStaff,
  hasLoaded,
  overlayMessages,
  recordOverlayMessages,
  recordVoice,
  section,
  seedMedia,
  sign,
  jobFormBrowser,
} from './support/job-form';
import { holdRequests } from './support/held-request';
import { cardWith } from './support/list-scroll';
import { signedIn } from './support/session';
import { useStandIn } from './support/stand-in';
import { letPageSettle } from './support/settle';

const standIn = useStandIn();
test.use(jobFormBrowser());
/**
 * Kept for the test that starts its own browser, so that it uses the same launch options apart
 * from the microphone flags.
 */
const baseLaunch = config.use!.launchOptions!;

test.beforeEach(async ({ page }) => {
  // No request routing here: Chromium would then send every request with its own no-cache
  // headers, and the uploads must be seen with exactly the headers the app gives them.
  standIn.reset();
  await signedIn(page, standIn);
});

const form = (page: Page) => page.locator('page-maintain-edit');
/**
 * Matches part of the text, so a toast that merely contains `text` counts too.
 */
const toast = (page: Page, text: string) => page.locator('ion-toast', { hasText: text });
/** Plan 5109 of elevator 1009 is under way, started by the seed user 张建国. */
const PLAN = 5109;

/** Opens the form from the elevator list, through the elevator's detail and "开启保养". */
async function openFromElevator(page: Page, elevatorId: number): Promise<void> {
  const elevator = standIn.db.elevators.find((e) => e.id === elevatorId)!;
  await page.goto(`${standIn.url}/elevator`);
  await (await cardWith(page.locator('page-elevator'), 'section.elevator', elevator.registrationCode)).locator('.elevator-info').click();
  await page.locator('page-elevator-detail button.action', { hasText: '开启保养' }).click();
  await expect(form(page)).toBeVisible();
}

/**
 * Goes straight to the form's address, so no list lies beneath it. Tests that leave the form or
 * submit it successfully use `openFromElevator` instead.
 */
async function openForm(page: Page, planId: number | string = PLAN): Promise<void> {
  await page.goto(`${standIn.url}/maintain-edit/?id=${planId}`);
}

/**
 * Appears once the plan has loaded and stays absent when the load fails, so tests use it as the
 * sign that the form is ready.
 */
const facts = (page: Page) => form(page).locator('.facts');
const chips = (page: Page, item: number) => form(page).locator('.item').nth(item).locator('ion-chip');

const submit = (page: Page) => form(page).getByText('提交', { exact: true }).click();
/**
 * Counts POST requests alone, in the order they arrived.
 */
const requestsTo = (path: string) => standIn.requests.filter((r) => r.method === 'POST' && r.path === path);

test.describe('a technician documents a maintenance job', () => {
  test('fills the form, keeps it through a reload and submits it with its media', async ({ page }) => {
    const console = watchConsole(page);
    await recordOverlayMessages(page);
    await openFromElevator(page, 1001);
    // Opening through 开启保养 has just started this plan, which is why it is looked up by status and
    // not by a fixed id.
    const plan = standIn.db.maintainPlans.find((p) => p.fixingId === 1001 && p.status === 1)!;
    await expect(page).toHaveURL(new RegExp(`/maintain-edit/\\?id=${plan.id}$`));
    await expect(facts(page).locator('.kind')).toHaveText('半月保');

    await submit(page);
    await expect(toast(page, '请选择维保人员')).toHaveCount(1);
    // With no technician chosen, the submit stops before any signature or job is sent.
    expect(requestsTo('/api/Upload/putobject/base64').length + requestsTo('/api/Maintain/mts/create').length).toBe(0);

    await chooseStaff(page, ['张建国', '赵志强']);
    await chips(page, 0).filter({ hasText: '正常' }).click();
    // Item 2 is answered twice on purpose: the second answer must replace the first, which is
    // checked after the reload and again in the submitted body.
    await chips(page, 1).filter({ hasText: '异常' }).click();
    await chips(page, 1).filter({ hasText: '无此项' }).click();
    await form(page).locator('.remark textarea').fill('制动器间隙已调整。');
    await capture(page, 1, PHOTO_FILE);
    await capture(page, 2, VIDEO_FILE);
    await recordVoice(page);
    await sign(page, 0);
    await sign(page, 1);

    await form(page).getByText('保存', { exact: true }).click();
    await expect(toast(page, '保存成功！')).toHaveCount(1);

    // Drops what the page holds in memory, so everything checked next was restored from the store.
    await page.reload();
    await expect(facts(page)).toBeVisible();
    await expect(form(page).locator('ion-select.staff-select')).toHaveText(/张建国, 赵志强/);
    await expect(chips(page, 0).filter({ hasText: '正常' })).toHaveClass(/active/);
    await expect(chips(page, 1).filter({ hasText: '无此项' })).toHaveClass(/active/);
    await expect(chips(page, 1).filter({ hasText: '异常' })).not.toHaveClass(/active/);
    await expect(form(page).locator('.remark textarea')).toHaveValue('制动器间隙已调整。');
    // Kind 1 is shown as an image, while kinds 2 and 3, the video and the voice note, both use a
    // video element.
    for (const [kind, element] of [[1, 'img'], [2, 'video'], [3, 'video']] as const) {
      const media = section(page, kind).locator(`.entry ${element}`);
      await expect(media).toHaveCount(1);
      // An element alone would not prove that the file survived the reload; its content has to
      // load as well.
      await expect.poll(() => hasLoaded(media)).toBe(true);
    }
    for (const slot of [0, 1]) await expect.poll(() => hasLoaded(form(page).locator(`[data-slot="${slot}"] img`))).toBe(true);

    // Read before the submit, because an accepted job deletes the draft and the file names are
    // needed for the upload checks.
    const draft = (await readStore(page, `MAINTAIN_${plan.id}`)) as { fileList: { type: number; fullPath: string }[] };
    expect(draft.fileList.map((f) => f.type)).toEqual([1, 2, 3]);
    expect(draft.fileList[2].fullPath).toMatch(/\/VOICE-\d{14}\.mp3$/);
    // Empties the log in place, so the requests examined below belong to the submit alone.
    standIn.requests.length = 0;
    await submit(page);
    await expect(toast(page, '保养记录提交成功')).toHaveCount(1);
    await expect(page.locator('page-elevator')).toBeVisible();
    await expect(form(page)).toHaveCount(0);
    // Messages of saving are left out, so that the remaining list is the submit's own sequence.
    const messages = (await overlayMessages(page)).filter((m) => m !== '正在保存');
    // The order is part of the check: attachments first, then signatures, and the job last, once
    // its uploads have succeeded.
    expect(messages).toEqual(['准备提交工单', '正在上传附件', '附件上传成功！', '正在上传签名！', '签名上传成功！', '正在提交工单']);
    expect(await readStore(page, `MAINTAIN_${plan.id}`)).toBeNull();

    // What the platform saw.
    const uploads = requestsTo('/api/Upload/putobject');
    expect(uploads.map((u) => u.files.map((f) => f.fieldName))).toEqual([['file'], ['file'], ['file']]);
    // Both sides are sorted, as the uploads may arrive in another order than the draft lists them.
    // Names are compared without their folder: `media/VOICE-….mp3` counts as `VOICE-….mp3`.
    expect(uploads.map((u) => u.files[0].fileName).sort()).toEqual(draft.fileList.map((f) => f.fullPath.slice(f.fullPath.lastIndexOf('/') + 1)).sort());
    for (const upload of uploads) {
      const names = upload.headers.map(([name]) => name.toLowerCase());
      // Header names are lowered before comparing, and the total of three also fails if one of
      // them is sent twice.
      expect(upload.headers.filter(([name]) => ['authorization', 'orgid', 'client_id'].includes(name.toLowerCase())).length).toBe(3);
      for (const absent of ['client_secret', 'pragma', 'cache-control', 'expires', 'x-requested-with']) expect(names).not.toContain(absent);
      expect(Object.fromEntries(upload.headers.map(([n, v]) => [n.toLowerCase(), v]))).toMatchObject({ orgid: '101', client_id: 'ojnabc.szrhwfc' });
    }
    expect(requestsTo('/api/Upload/putobject/base64').map((r) => r.body['fileName'])).toEqual(['sign_0.png', 'sign_1.png']);
    const [create] = requestsTo('/api/Maintain/mts/create');
    // Checks the fields and their order, since the keys come back in the order in which the body
    // was written.
    expect(Object.keys(create.body)).toEqual(['isReplenish', 'planId', 'id', 'maintainByIds', 'maintainType', 'endLongitude', 'endLatitude', 'nfcs', 'details', 'medias', 'remark']);
    expect(create.body).toMatchObject({ isReplenish: true, planId: String(plan.id), id: 0, maintainByIds: ['1', '4'], maintainType: 0, nfcs: '', remark: '制动器间隙已调整。' });
    // The end position: the browser's fix, in Baidu coordinates.
    expect(create.body['endLongitude']).toBeCloseTo(112.95, 1);
    // One decimal means within 0.05 of the value, which leaves room for the coordinate conversion.
    expect(create.body['endLatitude']).toBeCloseTo(28.23, 1);
    expect(create.body['details'][0].selectedValue).toBe('正常');
    expect(create.body['details'][1].selectedValue).toBe('无此项');
    // An item left unanswered is sent without a value, not with a default.
    expect(create.body['details'][2].selectedValue).toBeUndefined();
    // The job lists photo, voice note, video and then the two signatures as kind 4, which is not
    // the draft's order of 1, 2, 3.
    expect(create.body['medias'].map((m: { type: number }) => m.type)).toEqual([1, 3, 2, 4, 4]);
    expect(console.unexpectedErrors()).toEqual([]);
  });
});

/** A draft of plan `PLAN` with a chosen technician, one photo and one signature. */
async function seedDraft(page: Page, draft: Record<string, unknown> = {}): Promise<Record<string, unknown>> {
  const photo = 'media/PHOTO-20260101080000-ab12.jpg';
  // Fields passed in `draft` replace the defaults here, so a test can store a null or an empty
  // list in place of one of them.
  const stored = {
    userIds: ['1'],
    fileList: [{ type: 1, path: photo, fullPath: photo, fileSize: 0 }],
    signList: [PNG_BASE64, ''],
    remark: '底坑已清理。',
    ...draft,
  };
  await seedStore(page, standIn.url, { [`MAINTAIN_${PLAN}`]: stored });
  // The draft holds just the photo's path; without its bytes in the media store, the image could
  // not load.
  await seedMedia(page, [{ fullPath: photo, bytes: readFileSync(PHOTO_FILE), type: 'image/jpeg' }]);
  return stored;
}

/** One job form in the table of failing submit stages: how it is opened with a stored draft, and what it must keep. */
interface SubmitCase {
  name: string;
  /** The form's page element. */
  form: FormPage;
  jobPath: string;
  accepted: string;
  /**
   * The fallback toast, shown when the platform refuses the job without giving a message of its
   * own.
   */
  refused: string;
  draftKey: string;
  /** Whether the form uploads signatures (the annual form has none). */
  signatures: boolean;
  /** Stores the form's draft with one photo (and a signature), and returns what was stored. */
  seed(page: Page): Promise<Record<string, unknown>>;
  /** Opens the form over the page it returns to. */
  open(page: Page): Promise<void>;
  /** The page shown again after an accepted submit. */
  below: string;
  /** The typed input that must still be on the form. */
  keepsInput(page: Page): Promise<void>;
}

const DRAFT_PHOTO = 'media/PHOTO-20260101080000-ab12.jpg';
const draftPhoto = [{ type: 1, path: DRAFT_PHOTO, fullPath: DRAFT_PHOTO, fileSize: 0 }];
async function seedFormDraft(page: Page, key: string, stored: Record<string, unknown>): Promise<Record<string, unknown>> {
  await seedStore(page, standIn.url, { [key]: stored });
  await seedMedia(page, [{ fullPath: DRAFT_PHOTO, bytes: readFileSync(PHOTO_FILE), type: 'image/jpeg' }]);
  return stored;
}

/** Elevator 1005 has a repair under way; annual plan 6001 waits for its inspection. */
const SUBMIT_CASES: SubmitCase[] = [
  {
    name: 'maintenance',
    form: 'page-maintain-edit',
    jobPath: '/api/Maintain/mts/create',
    accepted: '保养记录提交成功',
    refused: '保养记录提交失败',
    draftKey: `MAINTAIN_${PLAN}`,
    signatures: true,
    seed: (page) => seedDraft(page),
    // Elevator 1009 leads to plan 5109, the one the seeded draft belongs to. Going through the
    // list also leaves a page to return to.
    open: (page) => openFromElevator(page, 1009),
    below: 'page-elevator',
    keepsInput: (page) => expect(form(page).locator('ion-select.staff-select')).toHaveText(/张建国/),
  },
  {
    name: 'repair',
    form: 'page-repair-edit',
    jobPath: '/api/Maintain/ohs/update',
    accepted: '维修记录提交成功',
    refused: '维修记录提交失败',
    draftKey: 'REPAIR_1005',
    signatures: true,
    seed: (page) =>
      seedFormDraft(page, 'REPAIR_1005', {
        fileList: draftPhoto,
        signList: [PNG_BASE64, ''],
        form: {
          fixingId: '1005',
          giveTime: null,
          liveTime: '2025-06-18T08:05:00',
          startTime: '2025-06-18T08:15:00',
          endTime: '2025-06-18T09:00:00',
          faultDescription: '门锁回路断开',
          conclusion: null,
          overhaulProcedure: null,
          replacePart: null,
          medias: null,
          remark: null,
        },
      }),
    open: async (page) => {
      const running = standIn.db.repairRecords.find((r) => r.fixingId === 1005 && r.status === 0)!;
      await page.goto(`${standIn.url}/repair`);
      await (await cardWith(page.locator('page-repair'), '.repair', running.overhaulNo)).locator('.repair-body').click();
      // Waits for the draft's text, so that the test does not submit before the draft has been
      // applied.
      await expect(page.locator('page-repair-edit ion-textarea textarea').first()).toHaveValue('门锁回路断开');
    },
    below: 'page-repair',
    keepsInput: (page) => expect(page.locator('page-repair-edit ion-textarea textarea').first()).toHaveValue('门锁回路断开'),
  },
  {
    name: 'annual',
    form: 'page-annual-edit',
    jobPath: '/api/Maintain/annual/create',
    accepted: '年检记录提交成功',
    refused: '年检记录提交失败',
    draftKey: 'ANNUAL_6001',
    signatures: false,
    seed: (page) =>
      seedFormDraft(page, 'ANNUAL_6001', {
        form: { fixingID: '', quantityOrganName: '长沙市特检院', checkDate: '2025-06-18', checkResults: true, checkCaption: '合格', attachmentFile: '' },
        fileList: draftPhoto,
      }),
    open: async (page) => {
      await page.goto(`${standIn.url}/annual`);
      // The first plan listed has to be 6001; the check on the next line would fail otherwise,
      // since the draft is stored for that plan.
      await page.locator('page-annual button.plan').first().click();
      await expect(page.locator('page-annual-edit ion-input input')).toHaveValue('长沙市特检院');
    },
    below: 'page-annual',
    keepsInput: (page) => expect(page.locator('page-annual-edit ion-input input')).toHaveValue('长沙市特检院'),
  },
];

test.describe('a submit stage that fails', () => {
  /** `signatures`: the stage exists only in forms that upload signatures. */
  const failures: { stage: string; rule: (job: SubmitCase) => FailRule; toast: (job: SubmitCase) => string; signatures?: true }[] = [
    { stage: 'an upload answered with 500', rule: () => ({ path: '/api/Upload/putobject', status: 500 }), toast: () => '附件上传失败！' },
    { stage: 'an upload answered with a body that is not JSON', rule: () => ({ path: '/api/Upload/putobject', malformed: true }), toast: () => '附件上传失败！' },
    {
      stage: 'an upload whose address ends outside the kind rule',
      // The reply claims success, but the address it returns ends in upper-case `.JPG`, and the
      // form must treat that as a failed upload.
      rule: () => ({ path: '/api/Upload/putobject', body: { successed: true, result: `http://files.example/PHOTO.JPG` } }),
      toast: () => '附件上传失败！',
    },
    {
      stage: 'a signature reply without result',
      // Success without a `result` leaves no address for the signature, so it has to count as a
      // failure.
      rule: () => ({ path: '/api/Upload/putobject/base64', body: { successed: true } }),
      toast: () => '签名上传失败！',
      signatures: true,
    },
    { stage: 'the job refused', rule: (job) => ({ path: job.jobPath, body: { successed: false, message: '该单已提交' } }), toast: () => '该单已提交' },
    { stage: 'the job refused without a message', rule: (job) => ({ path: job.jobPath, body: { successed: false } }), toast: (job) => job.refused },
    { stage: 'the connection dropped', rule: () => ({ path: '/api/Upload/putobject', status: 0 }), toast: () => '附件上传失败！' },
  ];

  for (const job of SUBMIT_CASES) {
    // Leaves the signature stage out for the annual form: seven stages for maintenance and repair,
    // six for annual.
    for (const failure of failures.filter((f) => !f.signatures || job.signatures)) {
      test(`${job.name}, ${failure.stage}: the form, its media and draft stay, the overlay closes, a new submit goes through`, async ({ page }) => {
        const stored = await job.seed(page);
        await job.open(page);
        const photos = section(page, 1, job.form);
        // Draft and photo are in place before the failure is set up, so the rule meets the submit
        // and not the opening of the form.
        await expect.poll(() => hasLoaded(photos.locator('.entry img'))).toBe(true);
        standIn.fail(failure.rule(job));

        await page.locator(job.form).getByText('提交', { exact: true }).click();
        await expect(toast(page, failure.toast(job))).toHaveCount(1);
        await expect(page.locator('ion-loading')).toHaveCount(0);
        await expect(page.locator('ion-toast')).toHaveCount(1);
        await job.keepsInput(page);
        await expect(photos.locator('.entry img')).toHaveCount(1);
        if (job.signatures) await expect(page.locator(`${job.form} [data-slot="0"] img`)).toBeVisible();
        // The whole draft must equal what was seeded, so neither the failed submit nor the form
        // may have rewritten it.
        expect(await readStore(page, job.draftKey)).toEqual(stored);
        // The job is sent only after its uploads: a stage that fails earlier must leave the count
        // at 0, while a refused job was sent once.
        expect(requestsTo(job.jobPath)).toHaveLength(failure.stage.startsWith('the job refused') ? 1 : 0);

        // The rules carry no `times`, so the failure is lifted here before the second submit.
        standIn.control.reset();
        await page.locator(job.form).getByText('提交', { exact: true }).click();
        await expect(toast(page, job.accepted)).toHaveCount(1);
        await expect(page.locator(job.below)).toBeVisible();
        expect(await readStore(page, job.draftKey)).toBeNull();
      });
    }
  }
});

test.describe('a job whose reply was lost after the platform stored it', () => {
  // Keyed by the `name` of the cases above; a new case needs its own entry here.
  const refusal: Record<string, string> = { maintenance: '该保养单已提交', repair: '该维修单已完成', annual: '该年检计划已完成' };
  for (const job of SUBMIT_CASES) {
    test(`${job.name}: after the time-out, the next 提交 says what the platform answers`, async ({ page }) => {
      // Installed before the form opens, so that the app's 30 s time-out can be reached without
      // waiting for it.
      await page.clock.install();
      await job.seed(page);
      await job.open(page);
      // The platform stores the job, and its reply never reaches the app, which gives up on it.
      let stored!: Promise<unknown>;
      await page.route((url) => url.pathname === job.jobPath, (route) => void (stored = route.fetch()), { times: 1 });
      await page.locator(job.form).getByText('提交', { exact: true }).click();
      await expect.poll(() => requestsTo(job.jobPath).length).toBe(1);
      await stored;
      await page.clock.runFor(30_000);
      await expect(toast(page, '服务器没有发送错误详情.')).toHaveCount(1);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await letPageSettle(page, [job.jobPath]);

      await page.locator(job.form).getByText('提交', { exact: true }).click();
      await expect(toast(page, refusal[job.name])).toHaveCount(1);
      // The platform's own message has to be shown, not the form's general one.
      await expect(toast(page, job.refused)).toHaveCount(0);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await job.keepsInput(page);
    });
  }
});

test.describe('the draft', () => {
  for (const [when, happen] of PAGE_GOES_AWAY) {
    test(`what was typed is kept when ${when}, with no overlay`, async ({ page }) => {
      await seedDraft(page);
      await openForm(page);
      await form(page).locator('.remark textarea').fill('限速器已校验。');
      await happen(page);
      // The remark is new while the technician comes from the seeded draft: the save writes the
      // whole form, not just the changed field.
      await expect.poll(() => readStore(page, `MAINTAIN_${PLAN}`)).toMatchObject({ remark: '限速器已校验。', userIds: ['1'] });
      await expect(page.locator('ion-loading')).toHaveCount(0);
    });
  }

  test('a failed plan load, then leaving, leaves the stored draft untouched', async ({ page }) => {
    const stored = await seedDraft(page);
    standIn.fail({ path: `/api/Plan/mtplan/${PLAN}`, method: 'GET', status: 500 });
    await openFromElevator(page, 1009);
    await expect(toast(page, '服务器没有发送错误详情.')).toHaveCount(1);
    await expect(facts(page)).toHaveCount(0);
    await form(page).locator('ion-back-button').click();
    await expect(page.locator('page-elevator')).toBeVisible();
    await expect(form(page)).toHaveCount(0);
    // A form that never received its plan must not write its empty state over the draft when it is
    // left.
    expect(await readStore(page, `MAINTAIN_${PLAN}`)).toEqual(stored);
  });

  test('"保存" before the plan has arrived does nothing', async ({ page }) => {
    await seedStore(page, standIn.url, {});
    // Held until the tap is done, however slowly the page opens.
    const release = await holdRequests(page, `/api/Plan/mtplan/${PLAN}`);
    await openForm(page);
    await form(page).getByText('保存', { exact: true }).click();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    release();
    await expect(facts(page)).toBeVisible();
    // The early tap must not be remembered and carried out once the plan arrives.
    await expect(toast(page, '保存成功！')).toHaveCount(0);
    expect(await readStore(page, `MAINTAIN_${PLAN}`)).toBeNull();
    // The same button works after the load, which shows that the earlier silence came from the
    // missing plan.
    await form(page).getByText('保存', { exact: true }).click();
    await expect(toast(page, '保存成功！')).toHaveCount(1);
    expect(await readStore(page, `MAINTAIN_${PLAN}`)).toMatchObject({ data: { id: PLAN } });
  });

  test('stored empty texts and nulls keep the loaded values, and stored empty staff and check lists never hide the loaded ones', async ({ page }) => {
    // The seeded values are chosen to be harmful if copied blindly: a null plan and empty lists
    // would blank the form.
    await seedDraft(page, { data: null, remark: '', userIds: null, userList: [], itemList: [] });
    await openForm(page);
    await expect(facts(page).locator('.value').nth(1)).toHaveText('湘江世纪城');
    // The 13 check items and 4 technicians come from the loaded data, although the draft stores
    // empty lists for both.
    await expect(form(page).locator('.item')).toHaveCount(13);
    await expect(form(page).locator('ion-select-option')).toHaveCount(4);
    await expect(form(page).locator('.remark textarea')).toHaveValue('');
  });

  test('a stored check list replaces the loaded one, with its answers', async ({ page }) => {
    // One stored item stands against the 13 of the plan, so the count shows which list won.
    await seedDraft(page, { itemList: [{ id: 301, content: '机房、滑轮间环境', require: '清洁', record: ['正常', '异常'], selectedValue: '异常' }] });
    await openForm(page);
    await expect(form(page).locator('.item')).toHaveCount(1);
    await expect(chips(page, 0).filter({ hasText: '异常' })).toHaveClass(/active/);
    await expect(form(page).locator('.remark textarea')).toHaveValue('底坑已清理。');
  });
});

test.describe('the note beside 保养人', () => {
  const note = (page: Page) => form(page).locator('.staff .note');
  const select = (page: Page) => form(page).locator('ion-select.staff-select');

  for (const staff of [
    { name: 'a staff of one shows his name', reply: { successed: true, result: [{ id: 1, nickName: '张建国' }] }, choose: ['张建国'], note: ['张建国'] },
    { name: 'a staff of several shows none', reply: null, choose: ['张建国', '赵志强'], note: [] },
  ]) {
    test(`${staff.name}, before and after the choice`, async ({ page }) => {
      if (staff.reply) standIn.fail({ path: '/api/Maintain/mts/users', method: 'GET', body: staff.reply });
      await openForm(page);
      await expect(facts(page)).toBeVisible();
      // An empty array here asserts that no note element exists, which is how the second case is
      // checked.
      await expect(note(page)).toHaveText(staff.note);
      await chooseStaff(page, staff.choose);
      await expect(select(page)).toContainText(staff.choose.join(', '));
      await expect(note(page)).toHaveText(staff.note);
    });
  }

  test('a staff reply without a list shows 请选择, also beside a choice the draft restored', async ({ page }) => {
    await seedDraft(page);
    standIn.fail({ path: '/api/Maintain/mts/users', method: 'GET', body: { successed: true } });
    await openForm(page);
    // The remark shows that the draft has been applied, so the note is read with the stored choice
    // already in place.
    await expect(form(page).locator('.remark textarea')).toHaveValue('底坑已清理。');
    await expect(note(page)).toHaveText('请选择');
  });
});

test.describe('the voice recorder', () => {
  const modal = (page: Page) => page.locator('ion-modal.voice-modal-class');

  /**
   * Opens the recorder on the app's fake clock, and pauses that clock once the countdown has shown
   * its first step (19), so the test moves the count on by hand from there.
   */
  async function openRecorder(page: Page): Promise<void> {
    await page.clock.install();
    await openForm(page);
    await section(page, 3).locator('.add-tile').click();
    await expect(modal(page).locator('.time')).toHaveText('20');
    // The icon's colour changes with the count: red at 20, black at 19.
    expect(await micColour(page)).toBe('rgb(194, 65, 49)');
    await expect(modal(page).locator('.time')).toHaveText('19', { timeout: 3000 });
    // Pausing needs a moment still ahead, and 20 ms is too short for the next step of the count,
    // so it stays at 19.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 20);
    expect(await micColour(page)).toBe('rgb(0, 0, 0)');
  }

  const micColour = (page: Page) => modal(page).locator('ion-icon.mic').evaluate((icon) => getComputedStyle(icon).color);

  test('"停止" after 5 s freezes 15 and closes with a voice note', async ({ page }) => {
    await openRecorder(page);
    // One second has already gone by, and 4 more take the count from 19 to 15.
    await page.clock.runFor(4000);
    await expect(modal(page).locator('.time')).toHaveText('15');
    await modal(page).getByText('停止').click();
    // Runs well past the full 20 s, so a countdown that was still going would show.
    await page.clock.runFor(20000);
    await expect(modal(page).locator('.time')).toHaveText('15');
    await page.clock.resume();
    await expect(modal(page)).toHaveCount(0);
    await expect(section(page, 3).locator('.entry video')).toHaveCount(1);
    // 保存 was not tapped: closing the recorder is enough to put the note into the stored draft.
    const draft = (await readStore(page, `MAINTAIN_${PLAN}`)) as { fileList: { type: number; fullPath: string; fileSize: number }[] };
    expect(draft.fileList).toEqual([expect.objectContaining({ type: 3, fileSize: 0, fullPath: expect.stringMatching(/^media\/VOICE-\d{14}\.mp3$/) })]);
  });

  test('left alone, it counts down to 0, stops at 20 s and closes with the note', async ({ page }) => {
    await openRecorder(page);
    // 18 steps down from 19 leave 1, with the recorder still open; the next second brings it to 0.
    await page.clock.runFor(18000);
    await expect(modal(page).locator('.time')).toHaveText('1');
    await expect(modal(page)).toHaveCount(1);
    await page.clock.runFor(1000);
    await expect(modal(page).locator('.time')).toHaveText('0');
    // The clock must run again, as the closing of the modal depends on it.
    await page.clock.resume();
    await expect(modal(page)).toHaveCount(0);
    await expect(section(page, 3).locator('.entry video')).toHaveCount(1);
  });

  test('a refused microphone shows the alert and the modal closes without a note', async () => {
    // A Chromium of its own, whose fake microphone the browser refuses to hand out.
    const refusing = await chromium.launch({ ...baseLaunch, args: [...(baseLaunch.args ?? []), '--use-fake-device-for-media-stream', '--deny-permission-prompts'] });
    try {
      // A context made by hand does not take over the settings of the test's own page, so size,
      // language and time zone are passed on.
      const { viewport, locale, timezoneId } = config.use!;
      const page = await (await refusing.newContext({ viewport, locale, timezoneId })).newPage();
      // The sign-in done before each test belongs to the other browser, so this page needs its
      // own.
      await signedIn(page, standIn);
      const alerts: string[] = [];
      page.on('dialog', (dialog) => {
        alerts.push(dialog.message());
        // With a listener attached, the page stays blocked until the dialog is answered.
        void dialog.accept();
      });
      await openForm(page);
      await section(page, 3).locator('.add-tile').click();
      await expect.poll(() => alerts).toEqual([expect.stringMatching(/^Record fail! Error: NotAllowedError/)]);
      await expect(modal(page)).toHaveCount(0);
      await expect(section(page, 3).locator('.entry')).toHaveCount(0);
    } finally {
      // In `finally`, so that the extra browser is closed when a check above fails too.
      await refusing.close();
    }
  });
});
