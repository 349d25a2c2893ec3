import { expect, test, type Page } from '@playwright/test';
import type { FaultTotals } from '../server/seed/account-seed';
import { seedStore } from './support/app-store';
import { blockMapScript, watchConsole } from './support/console';
import { signedIn } from './support/session';
import { useStandIn } from './support/stand-in';
import { letPageSettle } from './support/settle';

const standIn = useStandIn();
const TOTALS = '/api/Emergency/fault/total';

test.beforeEach(async ({ page }) => {
  await blockMapScript(page);
  standIn.reset();
});

/**
 * Signs in here, not in the hook, so a test can choose its user. The organisation is seeded before
 * navigation so that the page finds it on loading. It returns once the page element is visible,
 * which may be before the figures arrive, so callers still wait for those.
 */
async function openReport(page: Page, userName?: string, orgId?: number): Promise<void> {
  await signedIn(page, standIn, userName);
  if (orgId !== undefined) await seedStore(page, standIn.url, { orgId });
  await page.goto(standIn.url + '/report');
  await expect(page.locator('page-report')).toBeVisible();
}

const chart = (page: Page, name: 'count' | 'handle' | 'type') => page.locator(`page-report .chart[data-chart="${name}"]`);

/** Touches the chart's first category and returns the tooltip's text. */
async function tooltipOfFirstMonth(page: Page, name: 'count' | 'handle' | 'type'): Promise<string> {
  const area = chart(page, name);
  // Mouse positions are relative to the viewport, so the chart has to be scrolled into view before
  // its box is measured.
  await area.scrollIntoViewIfNeeded();
  const box = (await area.boundingBox())!;
  // The chart's own tooltip box, beside its drawing surface.
  const tooltip = area.locator(':scope > div').nth(1);
  // The chart may not react to the pointer yet, so the whole gesture is repeated until the tooltip
  // shows. Moving to the top first makes each attempt a fresh movement into the plot, and the
  // short inner timeout keeps a failed attempt brief.
  await expect(async () => {
    await page.mouse.move(box.x + 200, box.y + 10);
    await page.mouse.move(box.x + 52, box.y + 200, { steps: 4 });
    await expect(tooltip).toBeVisible({ timeout: 500 });
  }).toPass();
  // Collapses the tooltip's line breaks and gaps, so name, label and number can be matched as one
  // line with single spaces.
  return (await tooltip.innerText()).replace(/\s+/g, ' ').trim();
}

const totalsOf = (orgId: number) => standIn.db.faultTotals.get(orgId)!;

/**
 * What a chart's canvas shows: whether a dark line crosses it upright (the value axis) and one
 * lies across it (the category axis), and how many coloured pixels stand below the legend (bars).
 */
function drawing(page: Page, name: 'count' | 'handle' | 'type') {
  return chart(page, name)
    .locator('canvas')
    .evaluate((canvas: HTMLCanvasElement) => {
      // These are the canvas's own pixels, which can outnumber its CSS pixels on a dense screen.
      // Sampling points are therefore fractions of the size.
      const { width, height } = canvas;
      const pixels = canvas.getContext('2d')!.getImageData(0, 0, width, height).data;
      // Four bytes per pixel, row by row: in a canvas 400 wide, pixel (2, 1) starts at (1 × 400 +
      // 2) × 4 = 1608.
      const at = (x: number, y: number) => Array.from(pixels.slice((y * width + x) * 4, (y * width + x) * 4 + 4));
      // Judged by the brightest channel: grey 100 counts as dark, while a pale line at 224 does
      // not.
      const dark = ([r, g, b, a]: number[]) => a > 128 && Math.max(r, g, b) < 150;
      // Judged by the spread between channels. Greys have a spread near 0, so axes and labels are
      // not counted as bars.
      const coloured = ([r, g, b, a]: number[]) => a > 128 && Math.max(r, g, b) - Math.min(r, g, b) > 60;
      // A line, unlike a label, is dark at three points along it.
      const spots = [0.3, 0.5, 0.7];
      // In a canvas 300 high this looks for one column that is dark at rows 90, 150 and 210.
      const upright = Array.from({ length: width }, (_, x) => x).some((x) => spots.every((f) => dark(at(x, Math.round(height * f)))));
      const across = Array.from({ length: height }, (_, y) => y).some((y) => spots.every((f) => dark(at(Math.round(width * f), y))));
      let bars = 0;
      // Skips the top sixth, rows 0 to 49 of 300, where the legend's coloured marks would be
      // counted as bars.
      for (let y = Math.round(height / 6); y < height; y++) for (let x = 0; x < width; x++) if (coloured(at(x, y))) bars++;
      return { valueAxis: upright, categoryAxis: across, bars };
    });
}

test('shows the totals and draws the three charts, each 400 × 300 in a strip that scrolls sideways', async ({ page }) => {
  const watch = watchConsole(page);
  await openReport(page);
  const totals = totalsOf(101);
  await expect(page.locator('page-report .totals .caption')).toHaveText(['故障数', '已处理']);
  await expect(page.locator('page-report .all-num')).toHaveText(String(totals.allNum));
  await expect(page.locator('page-report .handled')).toHaveText(String(totals.handled));
  await expect(page.locator('page-report .chart-title')).toHaveText(['近12月故障总数量统计', '近12月故障处理情况统计', '近12月故障类型统计']);
  for (const name of ['count', 'handle', 'type'] as const) {
    await expect(chart(page, name).locator('canvas')).toHaveCount(1);
    const size = await chart(page, name).locator('canvas').evaluate((c) => [c.clientWidth, c.clientHeight]);
    expect(size).toEqual([400, 300]);
  }
  for (const name of ['count', 'handle', 'type'] as const) {
    // ECharts animates bars in after the canvas exists, so their pixels are polled for. The axes
    // are read once that has succeeded.
    await expect.poll(async () => (await drawing(page, name)).bars).toBeGreaterThan(0);
    expect(await drawing(page, name)).toMatchObject({ valueAxis: true, categoryAxis: true });
  }
  const strip = await page.locator('page-report .chart-strip').first().evaluate((s) => ({ scroll: s.scrollWidth, width: s.clientWidth }));
  expect(strip.width).toBe(390);
  // The strip is 390 wide and the chart 400, so 10 pixels remain to scroll.
  expect(strip.scroll).toBe(400);

  const first = totals.numTotal[0];
  expect(await tooltipOfFirstMonth(page, 'count')).toContain(`${first.item} 数量 ${first.quantity}`);
  const handled = totals.handleTotal[0];
  // The counts carry no names of their own here; position decides: first unhandled, then handled.
  // The four kinds below work the same way.
  expect(await tooltipOfFirstMonth(page, 'handle')).toContain(
    `${handled.item} 未处理 ${handled.value[0].quantity} 已处理 ${handled.value[1].quantity}`,
  );
  const kinds = totals.typeTotal[0];
  expect(await tooltipOfFirstMonth(page, 'type')).toContain(
    `${kinds.item} 实警 ${kinds.value[0].quantity} 误警 ${kinds.value[1].quantity} 虚警 ${kinds.value[2].quantity} 其他 ${kinds.value[3].quantity}`,
  );
  // One request has to feed the totals and all three charts, and hovering must not cause another.
  expect(standIn.requests.filter((r) => r.path === TOTALS)).toHaveLength(1);
  await page.locator('page-report ion-content').evaluate((c: any) => c.scrollToTop(0));
  await page.screenshot({ path: test.info().outputPath('report.png') });
  expect(watch.unexpectedErrors()).toEqual([]);
});

test('keeps the server\'s order of months: an unsorted reply gives an unsorted axis', async ({ page }) => {
  await openReport(page, '13800000002', 102);
  const months = totalsOf(102).numTotal.map((m) => m.item);
  // Guards the test's premise: with months already in order, a sorting page could not be told from
  // one that keeps the server's order. The copy is needed because sort reorders its array in
  // place.
  expect([...months].sort()).not.toEqual(months);
  expect(await tooltipOfFirstMonth(page, 'count')).toContain(months[0]);
});

test.describe('replies without figures', () => {
  const empty: FaultTotals = { allNum: 0, handled: 0, handleTotal: [], typeTotal: [], numTotal: [] };

  for (const [name, result] of [
    ['empty lists', empty],
    ['no lists and no totals', {}],
    ['no result at all', undefined],
  ] as const) {
    test(`${name}: empty charts, no error`, async ({ page }) => {
      const watch = watchConsole(page);
      // Despite the method's name, this supplies a reply that reports success. With an undefined
      // result, JSON drops the property altogether.
      standIn.fail({ path: TOTALS, body: { successed: true, result, message: '' } });
      await openReport(page);
      for (const area of ['count', 'handle', 'type'] as const) {
        await expect(chart(page, area).locator('canvas')).toHaveCount(1);
        // Both axes stand, and nothing stands on them.
        await expect.poll(() => drawing(page, area)).toEqual({ valueAxis: true, categoryAxis: true, bars: 0 });
      }
      // A zero that was sent shows as 0, while a total that was not sent stays blank.
      const shown = result && 'allNum' in result ? ['0', '0'] : ['', ''];
      await expect(page.locator('page-report .totals .value')).toHaveText(shown);
      await letPageSettle(page);
      expect(watch.unexpectedErrors()).toEqual([]);
    });
  }

  test('a month without some counts draws the counts it has', async ({ page }) => {
    const watch = watchConsole(page);
    standIn.fail({
      path: TOTALS,
      body: { successed: true, result: { allNum: 4, handleTotal: [{ item: '2024-01', value: [{ quantity: 3 }] }], numTotal: [{ item: '2024-01' }] } },
    });
    await openReport(page);
    await expect(page.locator('page-report .all-num')).toHaveText('4');
    await expect(page.locator('page-report .handled')).toHaveText('');
    const tip = await tooltipOfFirstMonth(page, 'handle');
    expect(tip).toContain('未处理 3');
    // The month carries only its first count. The missing second one must not be presented as a
    // real zero.
    expect(tip).not.toMatch(/已处理 0/);
    expect(watch.unexpectedErrors()).toEqual([]);
  });

  test('a failed call leaves the totals blank and draws no chart', async ({ page }) => {
    standIn.fail({ path: TOTALS, status: 500 });
    await openReport(page);
    // Waiting for the toast proves the failure has been handled, so the blank totals and absent
    // canvases below are not just a page still loading.
    await expect(page.locator('ion-toast', { hasText: '服务器没有发送错误详情.' })).toBeVisible();
    await expect(page.locator('page-report .totals .value')).toHaveText(['', '']);
    await expect(page.locator('page-report canvas')).toHaveCount(0);
  });
});

test('a second entry redraws into the same areas, the new figures replacing the old', async ({ page }) => {
  await openReport(page);
  await expect(chart(page, 'count').locator('canvas')).toHaveCount(1);
  // ECharts marks its container with an instance id. An unchanged id afterwards shows that the
  // chart was reused, not created a second time.
  const instance = await chart(page, 'count').getAttribute('_echarts_instance_');
  // Replaced before the event is sent, since the event is what makes the page fetch again.
  // Reloading would build a new page and prove nothing about reuse.
  standIn.db.faultTotals.set(101, { allNum: 9, handled: 1, handleTotal: [], typeTotal: [], numTotal: [{ item: '新月份', quantity: 9 }] });
  // The page's own lifecycle event, as the router sends it when the page is shown again.
  await page.locator('page-report').evaluate((el) => el.dispatchEvent(new CustomEvent('ionViewDidEnter')));
  await expect(page.locator('page-report .all-num')).toHaveText('9');
  await expect(chart(page, 'count').locator('canvas')).toHaveCount(1);
  expect(await chart(page, 'count').getAttribute('_echarts_instance_')).toBe(instance);
  expect(await tooltipOfFirstMonth(page, 'count')).toContain('新月份 数量 9');
});

test('server texts appear as text, in the totals and in the tooltip', async ({ page }) => {
  // If parsed as HTML, the image fails to load and its handler sets the flag read at the end.
  // ECharts tooltips are HTML by default, so month names need escaping there as well.
  const markup = '<img src=x onerror="window.__injected=1">';
  standIn.fail({
    path: TOTALS,
    body: { successed: true, result: { allNum: markup, handled: 1, handleTotal: [], typeTotal: [], numTotal: [{ item: markup, quantity: 2 }] } },
  });
  await openReport(page);
  await expect(page.locator('page-report .all-num')).toHaveText(markup);
  expect(await tooltipOfFirstMonth(page, 'count')).toContain(`${markup} 数量 2`);
  await expect(page.locator('page-report img')).toHaveCount(0);
  expect(await page.evaluate(() => (window as any).__injected)).toBeUndefined();
});
