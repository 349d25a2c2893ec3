import { expect, test, type Page } from '@playwright/test';
import { blockMapScript, watchConsole } from './support/console';
import { installFakeBaiduMap, mapCalls } from './support/fake-baidu-map';
import { aliases, notice, watchAliases } from './support/push-notice';
import { signedIn } from './support/session';
import { useStandIn } from './support/stand-in';
import { letPageSettle } from './support/settle';

const standIn = useStandIn();
const view = (page: Page) => page.locator('page-plan-view');
const footer = (page: Page) => view(page).locator('ion-footer button');
/**
 * Returns the server's own row, not a copy made here: a test that changes it before opening the
 * page changes the reply, and reading it later shows what the page caused.
 */
const plan = (id: number) => standIn.db.jobPlans.find((p) => p.id === id)!;
const centerElevator = (id: number) => standIn.db.centerElevators.find((e) => e.id === id)!;
/**
 * The `\w+` covers the maintain, repair and other kinds alike, so a creation of the wrong kind is
 * caught too.
 */
const creations = () => standIn.requests.filter((r) => /^\/api-center\/mobile\/job\/\w+\/create$/.test(r.path));
const NBSP = '\u00a0';

test.beforeEach(async ({ page }) => {
  await blockMapScript(page);
  standIn.reset();
  await signedIn(page, standIn);
});

async function openPlan(page: Page, id: number | string): Promise<void> {
  // The id may be text such as `R-7`, since notices carry such keys; it is encoded so that it
  // stays one query value.
  await page.goto(`${standIn.url}/plan-view/?id=${encodeURIComponent(String(id))}`);
}

function lines(scope: ReturnType<Page['locator']>) {
  // Reads label and value pairs in one go, without the retries of `expect`. Callers therefore
  // first wait for something in the same section, or they would compare a half-loaded list.
  return scope.locator('.line').evaluateAll((rows) => rows.map((row) => [row.querySelector('.label')!.textContent, row.querySelector('.value')!.textContent]));
}

/** Local "YYYY-MM-DD" of a day offset from the browser's today (Asia/Shanghai). */
function beijingDate(days: number): string {
  // Adding eight hours makes the UTC date of the result equal the Shanghai date: 17:00 UTC on 10
  // June becomes 01:00 on 11 June. Without it the expected dates would be a day behind from
  // midnight to 08:00 in Shanghai.
  return new Date(Date.now() + 8 * 3600_000 + days * 86_400_000).toISOString().slice(0, 10);
}

test.describe('from a push notice', () => {
  test('"确定" on the plan notice opens the plan with its elevator, time window, team, company and parameters', async ({ page }) => {
    const console = watchConsole(page);
    // Must come before the page loads, or the alias set during start-up would be missed.
    await watchAliases(page);
    await page.goto(`${standIn.url}/app/tabs/home`);
    // The alias shows that push start-up is through; a notice sent earlier could find nobody
    // listening.
    await expect.poll(() => aliases(page)).toEqual(['13800000001']);
    await notice(page, { type: 1, key: 8001 });
    await page.locator('ion-alert').getByRole('button', { name: '确定' }).click();
    await expect(page).toHaveURL(/\/plan-view\/\?id=8001$/);

    const e = centerElevator(1003);
    // The company is reached through the elevator, as on the page: plan, then elevator, then
    // property company.
    const org = standIn.db.propertyOrgs.find((o) => o.id === e.propertyOrgId)!;
    await expect(view(page).locator('ion-title')).toHaveText('维修详情');
    await expect(view(page).locator('.banner')).toHaveText(e.projectName);
    // No map script on this network: the map area names the elevator and its position.
    await expect(view(page).locator('elevator-map-view .map-placeholder')).toContainText(`${e.projectName} ${e.buildNum}`);
    await expect(view(page).locator('elevator-map-view .map-placeholder')).toContainText(`经度 ${e.longitude}，纬度 ${e.latitude}`);
    expect((await view(page).locator('elevator-map-view').boundingBox())!.height).toBe(160);

    await expect(view(page).locator('.window')).toHaveText(`限定时间：${beijingDate(2)}${NBSP}-${NBSP}${beijingDate(9)}`);
    // The window runs from two to nine days ahead; the badge counts to its start, hence 2 and not
    // 9.
    await expect(view(page).locator('.badge')).toHaveText('剩余2天');
    await expect(view(page).locator('.team-name')).toHaveText('维保小组：岳麓维保一组');
    // An array makes `toHaveText` check number and order as well: the leader keeps his place in
    // the list and is marked by a suffix.
    await expect(view(page).locator('.member')).toHaveText(['李卫东', '张建国-组长', '赵志强']);

    const section = (name: string) => view(page).locator(`[data-section="${name}"]`);
    await expect(section('elevator').locator('.section-chip')).toHaveText('电梯信息');
    expect(await lines(section('elevator'))).toEqual([
      ['楼栋梯号：', e.buildNum],
      ['电梯品牌：', e.brandName],
      ['电梯型号：', e.factoryModel],
      ['电梯类型：', e.typeName],
      ['使用场所：', e.usePlace],
      ['监管单位：', e.superviseOrgName],
    ]);
    // The company's data come with a further request, so the four lines are awaited before they
    // are read.
    await expect(section('property').locator('.line')).toHaveCount(4);
    expect(await lines(section('property'))).toEqual([
      ['物业单位：', e.propertyOrgName],
      ['物业联系人：', org.linkName],
      ['物业联系人电话：', org.linkTel],
      ['物业服务电话：', org.serviceTel],
    ]);
    // Two links for four lines: the company and contact names must not become phone links.
    expect(await section('property').locator('a.tel').evaluateAll((links) => links.map((a) => a.getAttribute('href')))).toEqual([
      `tel://${org.linkTel}`,
      `tel://${org.serviceTel}`,
    ]);
    expect(await lines(section('extend'))).toEqual([
      ['额定载重：', e.extend!.prop2],
      ['额定速度：', e.extend!.speed],
      ['电梯层站：', e.extend!.station],
      ['电梯门数：', e.extend!.door],
      ['控制方式：', e.extend!.prop1],
    ]);
    await expect(footer(page)).toHaveText('开始保养');

    const paths = standIn.requests.filter((r) => r.path.startsWith('/api-center/')).map((r) => r.path + r.query);
    // Both sides are sorted because requests that do not depend on each other may arrive in any
    // order. The comparison still fails on an extra, missing or repeated call.
    expect(paths.sort()).toEqual(
      ['/api-center/mobile/job/plan/detail/8001', '/api-center/mobile/elevator/detail/1003', `/api-center/mobile/org/detail/${org.id}`, '/api-center/mobile/user/list?deptId=401'].sort(),
    );
    expect(console.unexpectedErrors()).toEqual([]);
  });

  test('a rescue notice\'s key that names no plan leaves the page empty below its header', async ({ page }) => {
    await openPlan(page, 'R-7');
    // An empty page is also the state before loading. Waiting for the request, then for the page
    // to settle, makes the absence below mean something.
    await expect.poll(() => standIn.requests.some((r) => r.path === '/api-center/mobile/job/plan/detail/R-7')).toBe(true);
    await letPageSettle(page);
    await expect(view(page).locator('ion-title')).toHaveText('维修详情');
    await expect(view(page).locator('.plan')).toHaveCount(0);
    await expect(footer(page)).toHaveCount(0);
  });
});

test.describe('the job of the plan', () => {
  test('the footer creates the job once, opens its form, and a second tap opens the same job', async ({ page }) => {
    await openPlan(page, 8001);
    await expect(footer(page)).toHaveText('开始保养');
    await footer(page).click();
    await expect(page.locator('ion-toast', { hasText: '工单创建成功' })).toBeVisible();
    // Read only after the success toast: the plan has no job id until the server has handled the
    // creation.
    const jobId = plan(8001).jobId;
    await expect(page).toHaveURL(new RegExp(`/maintain-edit/\\?id=${jobId}$`));
    await expect(page.locator('page-maintain-edit')).toBeVisible();
    // The plan id goes out as text, as it stands in the address, while status and coordinates are
    // numbers.
    expect(creations().map((r) => [r.path, r.body])).toEqual([
      ['/api-center/mobile/job/maintain/create', { planId: '8001', startLongitude: 113.052977, startLatitude: 27.988834, status: 1 }],
    ]);

    await page.goBack();
    await expect(page).toHaveURL(/\/plan-view\/\?id=8001$/);
    await expect(view(page).locator('.member')).toHaveCount(3);
    await footer(page).click();
    await expect(page).toHaveURL(new RegExp(`/maintain-edit/\\?id=${jobId}$`));
    // Still one creation after the second tap, so that tap opened the job already made.
    expect(creations()).toHaveLength(1);
  });

  test('taps while the creation is on its way create nothing more', async ({ page }) => {
    await openPlan(page, 8002);
    await expect(footer(page)).toHaveText('开始维修');
    // Holds the reply for 1.5 s, so the further taps fall while the creation is pending.
    standIn.fail({ path: '/api-center/mobile/job/repair/create', delay: 1500, times: 1 });
    await footer(page).click();
    await expect(page.locator('ion-loading', { hasText: '正在创建工单' })).toBeVisible();
    // The overlay covers the button; taps that still reach it go nowhere.
    await footer(page).dispatchEvent('click');
    await footer(page).dispatchEvent('click');
    await expect(page).toHaveURL(/\/repair-edit\/\?id=\d+$/);
    // The address must carry the id the server holds for the plan; a second creation would show as
    // a different id or as an extra entry in the log.
    expect(page.url()).toMatch(new RegExp(`id=${plan(8002).jobId}$`));
    await expect(page.locator('page-repair-edit')).toBeVisible();
    expect(creations().map((r) => r.path)).toEqual(['/api-center/mobile/job/repair/create']);
  });

  test('the annual creation names the new job in a plain alert, then opens the annual form', async ({ page }) => {
    await openPlan(page, 8003);
    await expect(footer(page)).toHaveText('开始年检');
    // The wait starts before the tap, because the alert can open before the click call returns.
    const dialog = page.waitForEvent('dialog');
    await footer(page).click();
    const shown = await dialog;
    // The job exists while the alert is still open, so its id can be compared with the alert's
    // text.
    const jobId = plan(8003).jobId;
    expect([shown.type(), shown.message()]).toEqual(['alert', String(jobId)]);
    // A plain alert stops the page's scripts until it is answered; the form cannot open before
    // this.
    await shown.accept();
    await expect(page).toHaveURL(new RegExp(`/annual-edit/\\?id=${jobId}$`));
    await expect(page.locator('page-annual-edit')).toBeVisible();
  });

  test('a plan with a job opens it at once, with no server call', async ({ page }) => {
    await openPlan(page, 8004);
    // Waits until the plan is fully shown, so the tap acts on a plan whose job id is known.
    await expect(view(page).locator('.member')).toHaveCount(2);
    await footer(page).click();
    await expect(page).toHaveURL(/\/maintain-edit\/\?id=7001$/);
    expect(creations()).toEqual([]);
  });

  // Each row gives a name, a fault rule and the toast expected. A refusal inside a reply shows the
  // server's own message; a failed request has none and falls back to the general text.
  for (const [what, rule, toast] of [
    ['a refusal with its message', { body: { code: 500, msg: '该计划已被他人领取', data: null } }, '该计划已被他人领取'],
    ['a server error', { status: 500 }, '服务器没有发送错误详情.'],
    ['a dropped connection', { status: 0 }, '服务器没有发送错误详情.'],
  ] as const) {
    test(`${what} closes the overlay at once and keeps the page; the next tap tries again`, async ({ page }) => {
      await openPlan(page, 8001);
      await expect(footer(page)).toBeVisible();
      // Until lifted: the browser may repeat a request whose connection was dropped.
      standIn.fail({ path: '/api-center/mobile/job/maintain/create', ...rule });
      await footer(page).click();
      await expect(page.locator('ion-toast', { hasText: toast })).toBeVisible();
      // The short limit is the point: an overlay that only goes away after a long timeout of its
      // own fails here.
      await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 3000 });
      await expect(page).toHaveURL(/\/plan-view\/\?id=8001$/);
      // No job was made, so the next tap has to create one and not open an old one.
      expect(plan(8001).jobId).toBeNull();
      standIn.control.reset();
      await footer(page).click();
      await expect(page).toHaveURL(/\/maintain-edit\/\?id=\d+$/);
      expect(page.url()).toMatch(new RegExp(`id=${plan(8001).jobId}$`));
    });
  }

  test('a creation reply with code 200 and no message opens the form without a toast', async ({ page }) => {
    await openPlan(page, 8001);
    await expect(footer(page)).toBeVisible();
    // The reply's `data` is the job id, and it goes into the address as it came, even when it is
    // text and not a number.
    standIn.fail({ path: '/api-center/mobile/job/maintain/create', times: 1, body: { code: 200, msg: '', data: 'J-77' } });
    await footer(page).click();
    await expect(page).toHaveURL(/\/maintain-edit\/\?id=J-77$/);
    await expect(page.locator('ion-toast')).toHaveCount(0);
  });
});

test.describe('what a plan shows', () => {
  // Days are counted between calendar dates, not in spans of 24 hours. A start ten hours ahead on
  // the same day gives 0, while one two minutes ahead but past midnight gives 1; two minutes late
  // across midnight is already one day overdue.
  for (const [what, start, now, badge, overdue] of [
    ['a start today', '2025-06-10T18:00:00+08:00', '2025-06-10T08:00:00+08:00', '剩余0天', false],
    ['a start yesterday', '2025-06-09T23:59:00+08:00', '2025-06-10T00:01:00+08:00', '超期1天', true],
    ['a start at 00:01 tomorrow, seen at 23:59', '2025-06-11T00:01:00+08:00', '2025-06-10T23:59:00+08:00', '剩余1天', false],
  ] as const) {
    test(`${what} shows ${badge}`, async ({ page }) => {
      // Frozen before the page loads, so the page counts from this moment and not from the real
      // date. Timers keep running.
      await page.clock.setFixedTime(new Date(now));
      plan(8001).planStartTime = start;
      await openPlan(page, 8001);
      const shown = view(page).locator('.badge');
      await expect(shown).toHaveText(badge);
      expect(await shown.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(overdue ? 'rgb(194, 65, 49)' : 'rgb(27, 136, 200)');
    });
  }

  test('a plan without a start shows no badge and the window without a start date', async ({ page }) => {
    // Removes the field from the row altogether, so the reply lacks it; that differs from a date
    // that cannot be read.
    delete plan(8001).planStartTime;
    await openPlan(page, 8001);
    // The end date stays, nine days ahead; only the part before the hyphen is empty.
    await expect(view(page).locator('.window')).toHaveText(`限定时间：${NBSP}-${NBSP}${beijingDate(9)}`);
    await expect(view(page).locator('.badge')).toHaveCount(0);
  });

  test('a plan without an elevator offers its button and shows nothing else', async ({ page }) => {
    await openPlan(page, 8005);
    await expect(footer(page)).toHaveText('开始维修');
    await expect(view(page).locator('.plan')).toHaveCount(0);
    // An exact list: with no elevator to look up, neither the elevator nor the company nor the
    // team may be asked for.
    expect(standIn.requests.filter((r) => r.path.startsWith('/api-center/')).map((r) => r.path)).toEqual(['/api-center/mobile/job/plan/detail/8005']);
  });

  test('an elevator without property company or parameters shows both headings without lines, and asks for no team', async ({ page }) => {
    await openPlan(page, 8006);
    // The six lines show that the elevator's reply has arrived, so the bare headings below are
    // final and not just early.
    await expect(view(page).locator('[data-section="elevator"] .line')).toHaveCount(6);
    await expect(view(page).locator('[data-section="property"]')).toHaveText('物业单位');
    await expect(view(page).locator('[data-section="extend"]')).toHaveText('参数信息');
    await expect(view(page).locator('.member')).toHaveCount(0);
    // Compared unsorted, because the order is fixed: the elevator's id is known only from the
    // plan's reply.
    expect(standIn.requests.filter((r) => r.path.startsWith('/api-center/')).map((r) => r.path)).toEqual([
      '/api-center/mobile/job/plan/detail/8006',
      '/api-center/mobile/elevator/detail/1025',
    ]);
  });

  // An unknown number and a known kind given as text: the page compares value and type, so `'2'`
  // does not count as 2.
  for (const planType of [4, '2'] as const) {
    test(`planType ${JSON.stringify(planType)} shows no footer button`, async ({ page }) => {
      // The cast lets the test store values that the declared type of the field refuses.
      (plan(8001) as { planType: unknown }).planType = planType;
      await openPlan(page, 8001);
      // The button depends on the plan and the members come later, so once they are shown a
      // missing button is really missing.
      await expect(view(page).locator('.member')).toHaveCount(3);
      await expect(footer(page)).toHaveCount(0);
    });
  }

  test('a second notice while the page is open shows only the new plan, also when the earlier replies come late', async ({ page }) => {
    await watchAliases(page);
    // Keeps the first plan's elevator reply back for 2 s, so that it lands when the second plan is
    // already open.
    standIn.fail({ path: '/api-center/mobile/elevator/detail/1003', delay: 2000, times: 1 });
    await openPlan(page, 8001);
    await expect.poll(() => aliases(page)).toEqual(['13800000001']);
    // The button appears although the elevator is still outstanding: it needs the plan's reply
    // alone.
    await expect(footer(page)).toHaveText('开始保养');
    await notice(page, { type: 1, key: 8002 });
    await page.locator('ion-alert').getByRole('button', { name: '确定' }).click();
    await expect(page).toHaveURL(/\/plan-view\/\?id=8002$/);
    const repaired = centerElevator(1007);
    await expect(view(page).locator('.banner')).toHaveText(repaired.projectName);
    await expect(footer(page)).toHaveText('开始维修');
    // Past the late reply for the first plan.
    await letPageSettle(page);
    // Checked a second time on purpose: the first check passes before the late reply, and this one
    // shows that the reply did not overwrite the second plan's data.
    await expect(view(page).locator('.banner')).toHaveText(repaired.projectName);
    await expect(view(page).locator('.member')).toHaveText(['王强-组长', '刘洋']);
  });
});

test.describe('map', () => {
  test('opens on the elevator at zoom 17 with its controls, a bouncing marker and an escaped label 32 px up', async ({ page }) => {
    await installFakeBaiduMap(page);
    const e = centerElevator(1003);
    // Characters with a meaning in HTML. The banner must show them as they are, while the map
    // label takes HTML and needs them escaped.
    e.projectName = '芙蓉<i>A&B</i>';
    await openPlan(page, 8001);
    await expect(view(page).locator('.banner')).toHaveText('芙蓉<i>A&B</i>');
    // The style is set on the label, so waiting for that call means the label has been created and
    // its arguments can be read.
    await expect.poll(async () => (await mapCalls(page)).some((c) => c.name === 'setStyle')).toBe(true);
    const calls = await mapCalls(page);
    const find = (name: string) => calls.filter((c) => c.name === name);
    expect(find('centerAndZoom')[0].args).toEqual([{ lng: e.longitude, lat: e.latitude }, 17]);
    expect(find('Marker')).toHaveLength(1);
    expect(find('Marker')[0].args).toEqual([{ lng: e.longitude, lat: e.latitude }, expect.objectContaining({ title: '电梯' })]);
    expect(find('setAnimation')[0].args).toEqual([2]);
    // 芙蓉<i>A&B</i> has 12 characters: 204 px wide, 80 px to the left.
    const [content, options] = find('Label')[0].args as [string, { offset: { width: number; height: number } }];
    // The name is escaped but the `<br/>` is not: it is the label's own line break between name
    // and building number.
    expect(content).toBe(`芙蓉&lt;i&gt;A&amp;B&lt;/i&gt;<br/>${e.buildNum}`);
    expect(options.offset).toEqual({ width: -80, height: -32 });
    // The width goes by the name as written, 12 characters at 17 px. The escaped form has 28
    // characters and would make the label far too wide.
    expect(find('setStyle')[0].args[0]).toMatchObject({ width: '204px' });
    expect(find('NavigationControl')[0].args[0]).toMatchObject({ offset: { width: 10, height: 10 }, showZoomInfo: true, enableGeolocation: true });
    expect(find('GeolocationControl')).toHaveLength(1);
  });

  test('an elevator without a building number bounces without a label', async ({ page }) => {
    await installFakeBaiduMap(page);
    // The name is still there; a missing building number alone is enough to drop the label.
    delete (centerElevator(1003) as { buildNum?: string }).buildNum;
    await openPlan(page, 8001);
    // `setStyle` belongs to the label and will not come here, so the marker's animation is the
    // call to wait for.
    await expect.poll(async () => (await mapCalls(page)).some((c) => c.name === 'setAnimation')).toBe(true);
    expect((await mapCalls(page)).filter((c) => c.name === 'Label')).toEqual([]);
  });
});
