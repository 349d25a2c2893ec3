import { type Page, expect, test } from '@playwright/test';
import { blockMapScript, watchConsole } from './support/console';
import { installFakeBaiduMap, mapCalls } from './support/fake-baidu-map';
import { signedIn } from './support/session';
import { useStandIn } from './support/stand-in';

const standIn = useStandIn();

test.beforeEach(async ({ page }) => {
  await blockMapScript(page);
  standIn.reset();
  await signedIn(page, standIn);
});

const detail = (page: Page) => page.locator('page-elevator-detail');
const elevator = (id: number) => standIn.db.elevators.find((e) => e.id === id)!;

async function openDetail(page: Page, id: number | string): Promise<void> {
  // The id is encoded so that one with a slash, such as a/b, stays a single value of the query.
  await page.goto(`${standIn.url}/elevator-detail/?id=${encodeURIComponent(String(id))}`);
}

/** Opens the detail from the list, so that the list lies beneath it. */
async function openFromList(page: Page, index: number): Promise<void> {
  await page.goto(`${standIn.url}/elevator`);
  await page.locator('page-elevator section.elevator .elevator-info').nth(index).click();
  await expect(detail(page).locator('.line').first()).toBeVisible();
}

function lines(page: Page, scope = detail(page)) {
  // Reads label and value of the rows present at that moment, without waiting. Callers therefore
  // first await a heading or a count, or an empty list could be compared.
  return scope.locator('.line').evaluateAll((rows) =>
    rows.map((row) => [row.querySelector('.label')!.textContent, row.querySelector('.value')!.textContent]),
  );
}

test.describe('facts', () => {
  test('shows the ten facts of the elevator, the job dates and the two actions', async ({ page }) => {
    const console = watchConsole(page);
    const e = elevator(1001);
    await openDetail(page, 1001);
    await expect(detail(page).locator('.block-heading').first()).toHaveText('基础信息');
    expect(await lines(page, detail(page).locator('section.block'))).toEqual([
      ['注册编号：', e.registrationCode],
      ['救援识别码：', e.identificationCode],
      ['项目名称：', e.itemName],
      ['楼栋梯号：', e.buildCellNumber],
      ['地址：', `${e.provinceName}${e.cityName}${e.districtName}`],
      ['街道：', e.street],
      ['使用场所：', e.usePlaceName],
      ['电梯品牌：', e.brandName],
      ['电梯类型：', e.className],
      ['物业单位：', e.manageUnitName],
    ]);
    const blocks = detail(page).locator('button.block-link');
    await expect(blocks.locator('.block-heading')).toHaveText(['维保信息更多', '维修信息更多', '年检信息更多']);
    expect(await lines(page, blocks.nth(0))).toEqual([
      ['最后保养时间：', e.lastMaintainTime],
      ['下次保养时间：', e.planMaintainTime],
    ]);
    expect(await lines(page, blocks.nth(1))).toEqual([['最后维修时间：', e.lastOverhaulTime]]);
    expect(await lines(page, blocks.nth(2))).toEqual([['最后年检时间：', e.lastAnnualTime]]);
    await expect(detail(page).locator('button.action')).toHaveText(['开启保养', '开启维修']);
    expect(console.unexpectedErrors()).toEqual([]);
  });

  test('a record without dates shows the labels with empty values', async ({ page }) => {
    await openDetail(page, 1025);
    // The record has no dates, so there is no value to wait for. The three blocks are the sign
    // that the data has arrived.
    await expect(detail(page).locator('button.block-link')).toHaveCount(3);
    const dates = await lines(page, detail(page).locator('button.block-link'));
    expect(dates).toEqual([
      ['最后保养时间：', ''],
      ['下次保养时间：', ''],
      ['最后维修时间：', ''],
      ['最后年检时间：', ''],
    ]);
  });

  test('an unknown elevator shows the server message and nothing else', async ({ page }) => {
    await openDetail(page, 'a/b');
    await expect(page.locator('ion-toast', { hasText: '未找到该电梯' })).toHaveCount(1);
    await expect(detail(page).locator('.line')).toHaveCount(0);
    // The slash has to stay encoded on its way to the server, otherwise the id would become two
    // path segments.
    expect(standIn.requests.filter((r) => r.path.startsWith('/api/Fixing/lift/')).map((r) => r.path)).toEqual(['/api/Fixing/lift/a%2Fb']);
  });
});

test.describe('map', () => {
  test('without the map script the area names the elevator and its coordinates', async ({ page }) => {
    const e = elevator(1003);
    await openDetail(page, 1003);
    const placeholder = detail(page).locator('elevator-map-view .map-placeholder');
    await expect(placeholder).toContainText(`${e.itemName} ${e.buildCellNumber}`);
    await expect(placeholder).toContainText(`经度 ${e.longitude}，纬度 ${e.latitude}`);
    await expect(placeholder).toContainText('地图暂不可用');
    expect((await detail(page).locator('elevator-map-view').boundingBox())!.height).toBe(160);
  });

  test('draws the map centred on the elevator at zoom 17, with a bouncing marker and a centred, escaped label', async ({ page }) => {
    // Has to be in place before the page opens, since the detail draws its map while loading and
    // would otherwise show the placeholder.
    await installFakeBaiduMap(page);
    const e = elevator(1003);
    // A text the label must show as text, never as markup.
    const original = e.itemName;
    // This is the server's own record, so the page receives the changed name. The finally block
    // puts the old one back even if a wait fails, so that the change does not outlive this part.
    e.itemName = '星沙<b>A&B</b>座';
    try {
      await openDetail(page, 1003);
      await expect(detail(page).locator('.line').first()).toBeVisible();
      // The label needs the marker, and the marker needs the map, so once a label has been set the
      // calls for these are in the record.
      await expect.poll(async () => (await mapCalls(page)).some((c) => c.name === 'setLabel')).toBe(true);
    } finally {
      e.itemName = original;
    }
    const calls = await mapCalls(page);
    const find = (name: string) => calls.filter((c) => c.name === name);

    expect(find('Map')).toEqual([{ name: 'Map', args: ['DIV', { minZoom: 3, maxZoom: 19, enableHighResolution: true, enableAutoResize: true, enableMapClick: true }] }]);
    expect(find('centerAndZoom')[0].args).toEqual([{ lng: e.longitude, lat: e.latitude }, 17]);
    expect(find('setCurrentCity')[0].args).toEqual(['苏州市']);
    expect(calls.some((c) => c.name === 'disableInertialDragging')).toBe(true);

    expect(find('Icon')[0].args).toEqual(['/assets/img/point.png', { width: 45, height: 45 }, { imageSize: { width: 45, height: 45 } }]);
    expect(find('Marker')[0].args[0]).toEqual({ lng: e.longitude, lat: e.latitude });
    expect(find('Marker')[0].args[1]).toMatchObject({ title: '电梯' });
    expect(find('setAnimation')[0].args).toEqual([2]);

    // 星沙<b>A&B</b>座 has 13 characters: 221 px wide, 88 px to the left, 14 px up.
    const [content, options] = find('Label')[0].args as [string, { offset: { width: number; height: number } }];
    // The name is escaped, while the line break before the building number stays real markup.
    expect(content).toBe(`星沙&lt;b&gt;A&amp;B&lt;/b&gt;座<br/>${e.buildCellNumber}`);
    expect(options.offset).toEqual({ width: -88, height: -14 });
    // The width counts the characters of the plain name: 13 times 17 px gives 221. The escaped
    // name has 29 characters and would give 493 px, a label far too wide for what is read on the
    // screen.
    expect(find('setStyle')[0].args[0]).toMatchObject({ width: '221px', color: '#fff', backgroundColor: '#333333', fontSize: '14px', opacity: '0.8', borderRadius: '2px', textAlign: 'center' });
    expect(find('Marker')).toHaveLength(1);
  });
});

test.describe('links and actions', () => {
  for (const [type, block, title] of [
    [1, '维保信息', '保养历史'],
    [2, '维修信息', '维修历史'],
    [3, '年检信息', '年检历史'],
  ] as const) {
    test(`${block} 更多 opens the ${title}`, async ({ page }) => {
      await openDetail(page, 1001);
      await detail(page).locator('button.block-link', { hasText: block }).click();
      // The number is the history type and the id is the elevator's. The closing anchor makes sure
      // nothing follows them in the address.
      await expect(page).toHaveURL(new RegExp(`/history/\\?type=${type}&id=1001$`));
      await expect(page.locator('page-history ion-title')).toHaveText(title);
    });
  }

  test('开启保养 starts the plan and opens its form in the place of the detail', async ({ page }) => {
    await openFromList(page, 3);
    await detail(page).getByRole('button', { name: '开启保养' }).click();
    const plan = standIn.db.maintainPlans.find((p) => p.fixingId === 1004)!;
    // The request names the elevator, but the form opens with the id of its plan, so the two ids
    // must not be mixed up.
    await expect(page).toHaveURL(new RegExp(`/maintain-edit/\\?id=${plan.id}$`));
    const start = standIn.requests.filter((r) => r.path === '/api/Plan/mtplan/start');
    expect(start.map((r) => r.body)).toEqual([{ fixingId: 1004 }]);
    // Going back leads to the list because the form has replaced the detail in the history. This
    // is why the test came in through the list.
    await page.goBack();
    await expect(page).toHaveURL(/\/elevator$/);
  });

  test('a refused start shows the server message and the detail stays', async ({ page }) => {
    await openDetail(page, 1022);
    await detail(page).getByRole('button', { name: '开启保养' }).click();
    await expect(page.locator('ion-toast', { hasText: '该电梯暂无待保养计划' })).toHaveCount(1);
    await expect(page).toHaveURL(/\/elevator-detail\/\?id=1022$/);
  });

  test('开启维修 opens the repair form for the elevator', async ({ page }) => {
    await openDetail(page, 1002);
    await detail(page).getByRole('button', { name: '开启维修' }).click();
    // Unlike the maintenance form, the repair form gets the elevator's id.
    await expect(page).toHaveURL(/\/repair-edit\/\?id=1002$/);
  });

  test('a second tap on 开启保养 while the start is under way sends nothing more', async ({ page }) => {
    await openDetail(page, 1005);
    // Keeps the first start unanswered for 1500 ms, so that the second click comes while it is
    // still pending. With a quick answer the page could change in between and the guard would not
    // be tested.
    standIn.fail({ path: '/api/Plan/mtplan/start', delay: 1500, times: 1 });
    const button = detail(page).getByRole('button', { name: '开启保养' });
    await button.click();
    await button.click();
    await expect(page).toHaveURL(/\/maintain-edit\//);
    // Counted after the form has opened, when a second request would already be in the log.
    expect(standIn.requests.filter((r) => r.path === '/api/Plan/mtplan/start')).toHaveLength(1);
  });
});
