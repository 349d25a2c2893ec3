import type { BarSeriesOption, GridComponentOption, LegendComponentOption, TooltipComponentOption, XAXisComponentOption, YAXisComponentOption } from 'echarts';
import type { ComposeOption } from 'echarts/core';

/** What the statistics page hands to the chart: only the parts it registers. */
export type FaultChartOption = ComposeOption<
  BarSeriesOption | GridComponentOption | LegendComponentOption | TooltipComponentOption | XAXisComponentOption | YAXisComponentOption
>;

/** One month of a breakdown: the month's label and its counts in series order. */
export interface FaultMonthBreakdown {
  item?: unknown;
  value?: { quantity?: unknown }[] | null;
}

export interface FaultMonthCount {
  item?: unknown;
  quantity?: unknown;
}

/** The `result` of GET /api/Emergency/fault/total. */
export interface FaultTotals {
  allNum?: unknown;
  handled?: unknown;
  handleTotal?: FaultMonthBreakdown[] | null;
  typeTotal?: FaultMonthBreakdown[] | null;
  numTotal?: FaultMonthCount[] | null;
}

/** A count as drawn: `null` draws no bar segment, so a count the server did not send never shows as 0. */
export type DrawnCount = number | null;

export function readCount(value: unknown): DrawnCount {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return Number(value);
  return null;
}

/** A total for the band: shown as the server sent a number or text, blank otherwise. */
export function totalText(value: unknown): string {
  return typeof value === 'number' || typeof value === 'string' ? String(value) : '';
}

/** The entries of a list as sent; anything that is not a list draws an empty chart. */
function entries<T>(list: unknown): T[] {
  return Array.isArray(list) ? list.filter((entry): entry is T => !!entry && typeof entry === 'object') : [];
}

function label(item: unknown): string {
  return item === null || item === undefined ? '' : String(item);
}

interface Series {
  name: string;
  data: DrawnCount[];
}

function hasCounts(series: Series[]): boolean {
  return series.some((s) => s.data.some((count) => count !== null));
}

function option(categories: string[], series: Series[], stacked: boolean, extra: { legend: boolean; ticks: boolean }): FaultChartOption {
  return {
    // Months are many and labels turned; the value labels need room above the highest bar.
    grid: { left: 36, right: 16, top: extra.legend ? 40 : 24, bottom: 8 },
    // Confined: the strip around the chart would cut off a tooltip that runs over its edge.
    tooltip: { trigger: 'axis', confine: true },
    ...(extra.legend ? { legend: { data: series.map((s) => s.name), top: 8 } } : {}),
    xAxis: {
      type: 'category',
      data: categories,
      axisLabel: { interval: 0, rotate: 40 },
      axisTick: { show: extra.ticks },
    },
    // The value axis draws its line, and a fixed 0 to 1 when there is no count to scale it by,
    // so that a chart without figures still stands on both its axes.
    yAxis: { type: 'value', minInterval: 1, axisLine: { show: true }, ...(hasCounts(series) ? {} : { min: 0, max: 1 }) },
    series: series.map((s) => ({
      name: s.name,
      type: 'bar',
      ...(stacked ? { stack: 'total' } : {}),
      label: { show: true },
      data: s.data,
    })),
  };
}

/** A stacked chart whose series take the counts of `value` in order. */
function breakdownChart(list: unknown, names: string[]): FaultChartOption {
  const months = entries<FaultMonthBreakdown>(list);
  const series = names.map((name, i) => ({
    name,
    data: months.map((month) => readCount(Array.isArray(month.value) ? month.value[i]?.quantity : undefined)),
  }));
  return option(months.map((m) => label(m.item)), series, true, { legend: true, ticks: true });
}

/** Faults handled and not yet handled, by month ("近12月故障处理情况统计"). */
export function handleChart(list: unknown): FaultChartOption {
  return breakdownChart(list, ['未处理', '已处理']);
}

/** Faults by kind, by month ("近12月故障类型统计"), in the order of the fault kinds 0 to 3. */
export function typeChart(list: unknown): FaultChartOption {
  return breakdownChart(list, ['实警', '误警', '虚警', '其他']);
}

/** The number of faults, by month ("近12月故障总数量统计"): one series, no legend, no ticks. */
export function countChart(list: unknown): FaultChartOption {
  const months = entries<FaultMonthCount>(list);
  const series = [{ name: '数量', data: months.map((m) => readCount(m.quantity)) }];
  return option(months.map((m) => label(m.item)), series, false, { legend: false, ticks: false });
}
