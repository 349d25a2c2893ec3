import { type Page, expect, test } from '@playwright/test';
import config from '../playwright.config';
import { readStore, seedStore } from './support/app-store';
import { watchConsole } from './support/console';
import {
  PHOTO_FILE,
  VIDEO_FILE,
  capture,
  chooseStaff,
  hasLoaded,
  overlayMessages,
  recordOverlayMessages,
  recordVoice,
  section,
  sign,
} from './support/job-form';
import { signedIn } from './support/session';
import { useStandIn } from './support/stand-in';

const standIn = useStandIn();
const baseLaunch = config.use!.launchOptions!;
// The voice recorder records from Chromium's fake microphone, granted without asking.
test.use({
  launchOptions: { ...baseLaunch, args: [...(baseLaunch.args ?? []), '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'] },
  geolocation: { longitude: 112.9388, latitude: 28.2282 },
  permissions: ['geolocation'],
});

test.beforeEach(async ({ page }) => {
  // No request routing here: Chromium would then send every request with its own no-cache
  // headers, and the uploads must be seen with exactly the headers the app gives them.
  standIn.reset();
  await signedIn(page, standIn);
});

const form = (page: Page) => page.locator('page-maintain-edit');
const toast = (page: Page, text: string) => page.locator('ion-toast', { hasText: text });
/** Plan 5109 of elevator 1009 is under way, started by the seed user 张建国. */
const PLAN = 5109;

/** Opens the form from the elevator list, through the elevator's detail and "开启保养". */
async function openFromElevator(page: Page, elevatorId: number): Promise<void> {
  const elevator = standIn.db.elevators.find((e) => e.id === elevatorId)!;
  await page.goto(`${standIn.url}/elevator`);
  await page.locator('page-elevator section.elevator', { hasText: elevator.registrationCode }).locator('.elevator-info').click();
  await page.locator('page-elevator-detail button.action', { hasText: '开启保养' }).click();
  await expect(form(page)).toBeVisible();
}

async function openForm(page: Page, planId: number | string = PLAN): Promise<void> {
  await page.goto(`${standIn.url}/maintain-edit/?id=${planId}`);
}

const facts = (page: Page) => form(page).locator('.facts');
const chips = (page: Page, item: number) => form(page).locator('.item').nth(item).locator('ion-chip');

const requestsTo = (path: string) => standIn.requests.filter((r) => r.method === 'POST' && r.path === path);

test.describe('a technician documents a maintenance job', () => {
  test('fills the form, keeps it through a reload and submits it with its media', async ({ page }) => {
    const console = watchConsole(page);
    await recordOverlayMessages(page);
    await openFromElevator(page, 1001);
    const plan = standIn.db.maintainPlans.find((p) => p.fixingId === 1001 && p.status === 1)!;
    await expect(page).toHaveURL(new RegExp(`/maintain-edit/\\?id=${plan.id}$`));
    await expect(facts(page).locator('.kind')).toHaveText('半月保');

    await chooseStaff(page, ['张建国', '赵志强']);
    await chips(page, 0).filter({ hasText: '正常' }).click();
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

    await page.reload();
    await expect(facts(page)).toBeVisible();
    await expect(form(page).locator('ion-select.staff-select')).toHaveText(/张建国, 赵志强/);
    await expect(chips(page, 0).filter({ hasText: '正常' })).toHaveClass(/active/);
    await expect(chips(page, 1).filter({ hasText: '无此项' })).toHaveClass(/active/);
    await expect(chips(page, 1).filter({ hasText: '异常' })).not.toHaveClass(/active/);
    await expect(form(page).locator('.remark textarea')).toHaveValue('制动器间隙已调整。');
    for (const [kind, element] of [[1, 'img'], [2, 'video'], [3, 'audio']] as const) {
      const media = section(page, kind).locator(`.entry ${element}`);
      await expect(media).toHaveCount(1);
      await expect.poll(() => hasLoaded(media)).toBe(true);
    }
    for (const slot of [0, 1]) await expect.poll(() => hasLoaded(form(page).locator(`[data-slot="${slot}"] img`))).toBe(true);

    const draft = (await readStore(page, `MAINTAIN_${plan.id}`)) as { fileList: { type: number; fullPath: string }[] };
    expect(draft.fileList.map((f) => f.type)).toEqual([1, 2, 3]);
    expect(draft.fileList[2].fullPath).toMatch(/\/VOICE-\d{14}\.mp3$/);
    standIn.requests.length = 0;
    await form(page).getByText('提交', { exact: true }).click();
    await expect(toast(page, '保养记录提交成功')).toHaveCount(1);
    await expect(page.locator('page-elevator')).toBeVisible();
    await expect(form(page)).toHaveCount(0);
    const messages = (await overlayMessages(page)).filter((m) => m !== '正在保存');
    expect(messages).toEqual(['准备提交工单', '正在上传附件', '附件上传成功！', '正在上传签名！', '签名上传成功！', '正在提交工单']);
    expect(await readStore(page, `MAINTAIN_${plan.id}`)).toBeNull();

    // What the platform saw.
    const uploads = requestsTo('/api/Upload/putobject');
    expect(uploads.map((u) => u.files.map((f) => f.fieldName))).toEqual([['file'], ['file'], ['file']]);
    expect(uploads.map((u) => u.files[0].fileName).sort()).toEqual(draft.fileList.map((f) => f.fullPath.slice(f.fullPath.lastIndexOf('/') + 1)).sort());
    for (const upload of uploads) {
      const names = upload.headers.map(([name]) => name.toLowerCase());
      expect(upload.headers.filter(([name]) => ['authorization', 'orgid', 'client_id'].includes(name.toLowerCase())).length).toBe(3);
      for (const absent of ['client_secret', 'pragma', 'cache-control', 'expires', 'x-requested-with']) expect(names).not.toContain(absent);
      expect(Object.fromEntries(upload.headers.map(([n, v]) => [n.toLowerCase(), v]))).toMatchObject({ orgid: '101', client_id: 'ojnabc.szrhwfc' });
    }
    expect(requestsTo('/api/Upload/putobject/base64').map((r) => r.body['fileName'])).toEqual(['sign_0.png', 'sign_1.png']);
    const [create] = requestsTo('/api/Maintain/mts/create');
    expect(Object.keys(create.body)).toEqual(['isReplenish', 'planId', 'id', 'maintainByIds', 'maintainType', 'endLongitude', 'endLatitude', 'nfcs', 'details', 'medias', 'remark']);
    expect(create.body).toMatchObject({ isReplenish: true, planId: String(plan.id), id: 0, maintainByIds: ['1', '4'], maintainType: 0, nfcs: '', remark: '制动器间隙已调整。' });
    expect(create.body['details'][0].selectedValue).toBe('正常');
    expect(create.body['details'][1].selectedValue).toBe('无此项');
    expect(create.body['details'][2].selectedValue).toBeUndefined();
    expect(create.body['medias'].map((m: { type: number }) => m.type)).toEqual([1, 3, 2, 4, 4]);
    expect(console.unexpectedErrors()).toEqual([]);
  });
});
