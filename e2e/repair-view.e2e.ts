import { type Page, expect, test } from '@playwright/test';
import type { RepairRecord } from '../server/seed/repair-seed';
import { blockMapScript, watchConsole } from './support/console';
import { signedIn } from './support/session';
import { useStandIn } from './support/stand-in';
import { letPageSettle } from './support/settle';

const standIn = useStandIn();

test.beforeEach(async ({ page }) => {
  await blockMapScript(page);
  standIn.reset();
  await signedIn(page, standIn);
});

const view = (page: Page) => page.locator('page-repair-view');
const media = (page: Page) => view(page).locator('record-media');

/** A seeded finished repair with a photo, a clip, a recording and two signature slots. */
function repairWithEveryMedium(): RepairRecord {
  const found = standIn.db.repairRecords.find((r) => r.orgId === 101 && new Set(r.medias.map((m) => m.type)).size === 4);
  if (!found) throw new Error('no seeded repair with every medium');
  return found;
}

/** "yyyy-MM-dd HH:mm" of an instant in Beijing time, the test browser's zone. */
function beijing(instant: string): string {
  // Shifts the instant by eight hours and then prints it as UTC: 09:05 at +00:00 becomes 17:05.
  // The slice drops seconds, milliseconds and the Z.
  return new Date(Date.parse(instant) + 8 * 3600_000).toISOString().slice(0, 16).replace('T', ' ');
}

/**
 * Reads all lines in one go without waiting for them. Before the reply it yields an empty array,
 * so callers have to poll.
 */
async function facts(page: Page): Promise<string[]> {
  return view(page)
    .locator('.facts .line')
    .evaluateAll((lines) => lines.map((l) => `${l.querySelector('.label')!.textContent}=${l.querySelector('.value')!.textContent}`));
}

/**
 * Takes the section's direct children in document order, so a swapped heading or a paragraph under
 * the wrong one shows up in the comparison.
 */
async function texts(page: Page): Promise<string[]> {
  return view(page)
    .locator('.texts')
    .evaluate((section) => [...section.children].map((child) => `${child.tagName}:${child.textContent}`));
}

test('shows the elevator, technicians, times, the four texts and the record media with the voice poster', async ({ page }) => {
  const console = watchConsole(page);
  const record = repairWithEveryMedium();
  await page.goto(`${standIn.url}/repair-view/?id=${record.id}`);
  await expect(view(page).locator('ion-title')).toHaveText('维修详情');
  await expect.poll(() => facts(page)).toEqual([
    `电梯编号=${record.registrationCode}`,
    `项目名称=${record.itemName}`,
    `楼栋梯号=${record.buildCellNumber}`,
    `维修人员=${record.userName.map((n) => `${n},`).join('')}`,
    `电梯类型=${record.className}`,
    `电梯品牌=${record.brandName}`,
    `到达时间=${beijing(record.liveTime!)}`,
    `开始时间=${beijing(record.startTime!)}`,
    `结束时间=${beijing(record.endTime!)}`,
  ]);
  expect(await texts(page)).toEqual([
    'H3:报修故障',
    `P:${record.faultDescription}`,
    'H3:检定结论',
    `P:${record.conclusion}`,
    'H3:维修过程和安全措施',
    `P:${record.overhaulProcedure}`,
    'H3:更换配件说明',
    `P:${record.replacePart}`,
  ]);
  await expect(media(page).locator('.remark')).toHaveText(record.remark!);
  await expect(media(page).locator('.photos img')).toHaveCount(1);
  await expect(media(page).locator('.videos video')).toHaveAttribute('poster', 'assets/img/voice.png');
  await expect(media(page).locator('.recordings video')).toHaveAttribute('poster', 'assets/img/voice.png');
  // Of the two signature slots one holds an image and the other the words for unsigned, so exactly
  // one image is expected.
  await expect(media(page).locator('.signatures img')).toHaveCount(1);
  await expect(media(page).locator('.signatures')).toContainText('未签名');
  expect(console.unexpectedErrors()).toEqual([]);
});

test('markup in the texts shows as text, an empty conclusion leaves its heading over an empty block', async ({ page }) => {
  const record = repairWithEveryMedium();
  // Must happen before navigation, as the page is compared with the record as it stood when
  // requested.
  Object.assign(record, { faultDescription: '<img src=x onerror=alert(1)>门锁', conclusion: '', userName: ['张建国'] });
  await page.goto(`${standIn.url}/repair-view/?id=${record.id}`);
  await expect(view(page).locator('.texts p').first()).toHaveText('<img src=x onerror=alert(1)>门锁');
  // Had the markup been parsed, an img element would exist here and the paragraph's text would be
  // 门锁 alone.
  await expect(view(page).locator('.texts img')).toHaveCount(0);
  await expect(view(page).locator('.texts p').nth(1)).toHaveText('');
  // Each name is followed by a comma, even a single or last one. Label and value are read
  // together, without a space between them.
  await expect(view(page).locator('.facts .line').nth(3)).toHaveText('维修人员张建国,');
});

test('a repair without technicians or media shows the label alone and every media heading over empty blocks', async ({ page }) => {
  const record = repairWithEveryMedium();
  // JSON leaves out properties that are undefined, so the page meets a record lacking these
  // fields, not one with empty lists.
  Object.assign(record, { userName: undefined, medias: undefined, liveTime: '2025-06-03T09:05:00+00:00' });
  await page.goto(`${standIn.url}/repair-view/?id=${record.id}`);
  await expect(view(page).locator('.facts .line').nth(3)).toHaveText('维修人员');
  // The offset is turned into the phone's local time.
  await expect(view(page).locator('.facts .line').nth(6)).toHaveText('到达时间2025-06-03 17:05');
  await expect(media(page).locator('.heading')).toHaveText(['补充说明', '照片', '视频', '录音', '签名']);
  await expect(media(page).locator('img, video')).toHaveCount(0);
});

test('before the reply only the title bar shows; an unknown record leaves it alone', async ({ page }) => {
  const record = repairWithEveryMedium();
  // Holds back one reply for a second, which gives the two zero counts below a moment when the
  // facts cannot have arrived yet.
  standIn.fail({ path: `/api/Maintain/ohs/${record.id}`, delay: 1000, times: 1 });
  await page.goto(`${standIn.url}/repair-view/?id=${record.id}`);
  await expect(view(page).locator('ion-title')).toHaveText('维修详情');
  await expect(view(page).locator('.facts')).toHaveCount(0);
  await expect(view(page).locator('record-media')).toHaveCount(0);
  await expect(view(page).locator('.facts')).toHaveCount(1);
  await page.goto(`${standIn.url}/repair-view/?id=${encodeURIComponent('1/../2')}`);
  // The slashes must stay encoded in the request path. Unencoded, the browser would resolve 1/../2
  // to 2 and ask for another record. Waiting for this request also keeps the final zero count from
  // passing before the page has asked at all.
  await expect.poll(() => standIn.requests.some((r) => r.path === '/api/Maintain/ohs/1%2F..%2F2')).toBe(true);
  await letPageSettle(page);
  await expect(view(page).locator('.facts')).toHaveCount(0);
});
