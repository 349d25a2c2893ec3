import { type Page, expect, test } from '@playwright/test';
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

const view = (page: Page) => page.locator('page-annual-view');

/** Label and value of each line of a card, as the technician reads them. */
async function lines(page: Page, card: string): Promise<string[]> {
  // Joins the trimmed text of a line's direct children with a bar, so a row with label, value and
  // duration reads as three parts. It takes textContent, so markup in a value shows up here only
  // if the page displays it as plain characters.
  return view(page)
    .locator(`section.${card} .line`)
    .evaluateAll((rows) => rows.map((row) => [...row.children].map((part) => part.textContent!.trim()).join('|')));
}

test('a finished inspection shows its job, result, files, signatures and duration', async ({ page }) => {
  const console = watchConsole(page);
  await page.goto(`${standIn.url}/annual-view/?id=7001`);
  await expect(view(page).locator('ion-title')).toHaveText('维修详情');
  const elevator = standIn.db.elevators.find((e) => e.id === 1001)!;
  await expect(view(page).locator('.elevator-name')).toHaveText(`${elevator.itemName}-${elevator.buildCellNumber}`);
  await expect(view(page).locator('.member')).toHaveCount(3);
  // The duration counts calendar days and ignores the hours: from 3 June 09:05 to 6 June 16:30
  // gives 6 - 3 = 3.
  expect(await lines(page, 'job')).toEqual([
    '工单编号：|NJ202506001',
    '开始时间：|2025-06-03  09:05|用时3天',
    '结束时间：|2025-06-06  16:30',
    `品牌型号：|${elevator.brandName}(${standIn.db.centerElevators.find((e) => e.id === elevator.id)!.factoryModel})`,
    '维保小组：|岳麓维保一组|张建国-组长|李卫东|赵志强',
    '电梯参数：|点击查看',
  ]);
  // The tags around the last words are part of the expected text. Had the page rendered them as
  // markup, textContent would have lost them and this comparison would fail.
  expect(await lines(page, 'result')).toEqual([
    '是否通过：|是',
    '年检日期：|2025-06-06',
    '质监机构：|长沙市特种设备检验检测研究院',
    '年检过程：|曳引机、限速器、安全钳逐项检验合格<b>无整改项</b>',
  ]);
  // Only the numbers 1, 2 and 3 make tiles, in list order.
  const tiles = view(page).locator('.tiles .tile');
  expect(await tiles.evaluateAll((all) => all.map((t) => (t as HTMLElement).dataset['kind']))).toEqual(['image', 'video', 'voice']);
  await expect(tiles.nth(0).locator('img')).toHaveAttribute('src', standIn.db.annualJobAttachments.get(7001)![0].fileUrl);
  // The clip: its address as the direct source, a play button and a control bar, no start by itself.
  const files = standIn.db.annualJobAttachments.get(7001)!;
  const clip = tiles.nth(1);
  // Checks the src attribute on the video element itself and that no source child exists, so a
  // player that sets its address through a nested source fails here.
  expect(await clip.locator('video').evaluate((v: HTMLVideoElement) => [v.getAttribute('src'), v.autoplay, v.querySelector('source')])).toEqual([files[1].fileUrl, false, null]);
  await expect(clip.getByRole('button', { name: '播放' })).toBeVisible();
  await expect(clip.locator('.bar')).toHaveCount(1);
  // The recording: the same player without a bar, started by itself.
  const recording = tiles.nth(2);
  expect(await recording.locator('video').evaluate((v: HTMLVideoElement) => [v.getAttribute('src'), v.autoplay])).toEqual([files[2].fileUrl, true]);
  await expect(recording.locator('.bar')).toHaveCount(0);
  // Signatures: the picture or "未签名", the name below; no leader tag here.
  const cells = await view(page)
    .locator('.signatures .cell')
    .evaluateAll((all) => all.map((c) => [c.querySelector('img') ? 'picture' : c.querySelector('.unsigned')!.textContent, c.querySelector('.sign-name')!.textContent]));
  expect(cells).toEqual([
    ['picture', '张建国'],
    ['未签名', '李卫东'],
    ['未签名', '赵志强'],
  ]);
  expect(console.unexpectedErrors()).toEqual([]);
});

test('the elevator parameters open in a popover with their six rows', async ({ page }) => {
  await page.goto(`${standIn.url}/annual-view/?id=7001`);
  await view(page).getByRole('button', { name: '点击查看' }).click();
  const popover = page.locator('ion-popover.my-custom-class');
  await expect(popover).toBeVisible();
  // This map is keyed by the elevator id as a string, while the elevators themselves carry numeric
  // ids.
  const extend = standIn.db.elevatorExtends.get('1001')!;
  await expect(popover.locator('ion-label')).toHaveText([
    `额定载重：${extend.prop2}`,
    `额定速度：${extend.speed}`,
    `电梯站数：${extend.station}`,
    `电梯层数：${extend.floor}`,
    `电梯门数：${extend.door}`,
    `控制方式：${extend.prop1}`,
  ]);
  expect(standIn.requests.filter((r) => r.path.startsWith('/api-center/mobile/elevator/extend/')).map((r) => r.path)).toEqual([
    '/api-center/mobile/elevator/extend/1001',
  ]);
  // The popover's module brings no route of its own: the view stays at its address.
  await expect(page).toHaveURL(/\/annual-view\/\?id=7001$/);
  await expect(view(page).locator('.elevator-name')).toBeVisible();
});

test.describe('duration and result edge cases', () => {
  // Job 7002 lasts two minutes but crosses midnight, so it counts as one day where elapsed time
  // would round down to 0. Job 7003 has no end time, and the label then stays without a number
  // instead of showing something like NaN.
  const cases = [
    { id: 7002, duration: '用时1天', passed: '否', why: '23:59 to 00:01 of the next day counts one day' },
    { id: 7003, duration: '用时天', passed: '否', why: 'no end time shows no number' },
  ];
  for (const c of cases) {
    test(`job ${c.id}: ${c.why}`, async ({ page }) => {
      await page.goto(`${standIn.url}/annual-view/?id=${c.id}`);
      await expect(view(page).locator('.duration')).toHaveText(c.duration);
      await expect(view(page).locator('section.result .line').first()).toHaveText(`是否通过：${c.passed}`);
    });
  }

  const companyCalls = () => standIn.requests.filter((r) => r.path.startsWith('/api-center/mobile/org/detail/')).map((r) => r.path);

  test('the property company is asked for once the elevator names one, and not otherwise', async ({ page }) => {
    const company = standIn.db.centerElevators.find((e) => e.id === 1001)!.propertyOrgId;
    expect(company).toBeDefined();
    await page.goto(`${standIn.url}/annual-view/?id=7001`);
    await expect.poll(companyCalls).toEqual([`/api-center/mobile/org/detail/${company}`]);
    // Empties the log in place but keeps the stored data, so the check at the end sees only the
    // calls made for the second job.
    standIn.requests.length = 0;
    await page.goto(`${standIn.url}/annual-view/?id=7002`);
    // The elevator has to be on screen before the absence of a company call means anything,
    // because the company is looked up from the elevator.
    await expect(view(page).locator('.elevator-name')).toBeVisible();
    await letPageSettle(page);
    expect(companyCalls()).toEqual([]);
  });

  test('a job without an elevator shows nothing below the title although its team and files are loaded', async ({ page }) => {
    await page.goto(`${standIn.url}/annual-view/?id=7004`);
    // The full list in order also shows that no elevator call goes out when the job names none.
    await expect.poll(() => standIn.requests.map((r) => r.path).filter((p) => p.startsWith('/api-center/'))).toEqual([
      '/api-center/mobile/job/annual/detail/7004',
      '/api-center/mobile/job/annual/user/list/7004',
      '/api-center/mobile/job/annual/attach/list/7004',
    ]);
    await letPageSettle(page);
    await expect(view(page).locator('ion-content section')).toHaveCount(0);
    await expect(view(page).locator('.elevator-bar')).toHaveCount(0);
  });
});

test('a new id clears the shown job at once, and a late reply for the old one is dropped', async ({ page }) => {
  // Changes the address inside the running page. pushState fires no event of its own, so the
  // popstate is dispatched by hand for the router to notice. A page.goto would reload the app and
  // discard the pending reply that this test is about.
  const switchTo = (id: number) =>
    page.evaluate((next) => {
      history.pushState(null, '', `/annual-view/?id=${next}`);
      dispatchEvent(new PopStateEvent('popstate'));
    }, id);
  await page.goto(`${standIn.url}/annual-view/?id=7002`);
  await expect(view(page).locator('section.job')).toContainText('NJ202506002');
  // Job 7001's elevator answers only after the technician has moved on to 7003.
  standIn.fail({ path: '/api-center/mobile/elevator/detail/1001', delay: 1200, times: 1 });
  await switchTo(7001);
  // The elevator reply for 7001 is still held back at this point, so an empty view proves that the
  // old job was cleared on the change of id and not when new data arrived.
  await expect(view(page).locator('section.job')).toHaveCount(0);
  // Makes sure the slow request is really under way before moving on; otherwise there would be no
  // late reply to drop.
  await expect.poll(() => standIn.requests.some((r) => r.path === '/api-center/mobile/elevator/detail/1001')).toBe(true);
  await switchTo(7003);
  await expect(view(page).locator('section.job')).toContainText('NJ202506003');
  await letPageSettle(page);
  // Elevator 1008 belongs to job 7003, so a name taken from the late reply, which is for elevator
  // 1001, would differ.
  const shownFor = standIn.db.elevators.find((e) => e.id === 1008)!;
  await expect(view(page).locator('.elevator-name')).toHaveText(`${shownFor.itemName}-${shownFor.buildCellNumber}`);
  await expect(view(page).locator('section.job')).toContainText('NJ202506003');
  // Job 7001 has three members, so anything left over from it would be counted here.
  await expect(view(page).locator('.member')).toHaveCount(0);
});

test('an unknown job shows the title alone', async ({ page }) => {
  // The id decodes to a value with slashes and dots. The expected path shows that the app encodes
  // it again as one segment; left raw, the address would collapse to the detail of job 7001 and
  // show a real job.
  await page.goto(`${standIn.url}/annual-view/?id=${encodeURIComponent('7/../7001')}`);
  await expect.poll(() => standIn.requests.filter((r) => r.path.startsWith('/api-center/')).map((r) => r.path)).toEqual([
    '/api-center/mobile/job/annual/detail/7%2F..%2F7001',
  ]);
  await letPageSettle(page);
  await expect(view(page).locator('.elevator-bar')).toHaveCount(0);
});
