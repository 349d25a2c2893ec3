import { BarChart } from 'echarts/charts';
import { GridComponent, LegendComponent, TooltipComponent } from 'echarts/components';
import { getInstanceByDom, init, use } from 'echarts/core';
import { LabelLayout } from 'echarts/features';
import { CanvasRenderer } from 'echarts/renderers';
import type { FaultChartOption } from './fault-charts';

// Only what the statistics page draws, so the chart library stays small and in this page's chunk.
use([BarChart, GridComponent, LegendComponent, TooltipComponent, LabelLayout, CanvasRenderer]);

/** The size of every chart: wider than a phone, so its strip scrolls sideways instead of squeezing the months. */
export const CHART_SIZE = { width: 400, height: 300 };

/** Draws `option` into `area`; a chart already there is replaced whole, not merged. */
export function drawBarChart(area: HTMLElement, option: FaultChartOption): void {
  const chart = getInstanceByDom(area) ?? init(area, null, CHART_SIZE);
  chart.setOption(option, { notMerge: true });
}

/** Frees the chart of `area`, if one was drawn. */
export function disposeBarChart(area: HTMLElement): void {
  getInstanceByDom(area)?.dispose();
}
