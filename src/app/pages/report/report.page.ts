import { ChangeDetectorRef, Component, ElementRef, OnDestroy, inject, viewChild } from '@angular/core';
import { ServerCall, isRecord } from '../../core/server-call/server-call';
import { disposeBarChart, drawBarChart } from './bar-chart';
import { type FaultChartOption, type FaultTotals, countChart, handleChart, totalText, typeChart } from './fault-charts';

@Component({
  selector: 'page-report',
  templateUrl: 'report.page.html',
  styleUrls: ['./report.page.scss'],
  standalone: false,
})
export class ReportPage implements OnDestroy {
  private readonly server = inject(ServerCall);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly chart1 = viewChild.required<ElementRef<HTMLElement>>('chart1');
  private readonly chart2 = viewChild.required<ElementRef<HTMLElement>>('chart2');
  private readonly chart3 = viewChild.required<ElementRef<HTMLElement>>('chart3');

  /** The totals shown in the band; blank until the first reply. */
  count: FaultTotals = {};

  protected readonly totalText = totalText;

  /** Each visit fetches once, after the page has slid in, so the charts get their final size. */
  ionViewDidEnter(): void {
    void this.loadData();
  }

  ngOnDestroy(): void {
    for (const area of [this.chart1(), this.chart2(), this.chart3()]) disposeBarChart(area.nativeElement);
  }

  async loadData(): Promise<void> {
    const reply = await this.server.load('/api/Emergency/fault/total');
    // A failed call keeps the page as it was; the interceptor has said why.
    if (reply.kind !== 'ok') return;
    // A reply without totals draws as no data: blank totals, empty charts.
    this.count = isRecord(reply.value) ? reply.value : {};
    this.changes.markForCheck();
    this.initChart1(this.count.handleTotal);
    this.initChart2(this.count.typeTotal);
    this.initChart3(this.count.numTotal);
  }

  initChart1(list: unknown): void {
    this.draw(this.chart1(), handleChart(list));
  }

  initChart2(list: unknown): void {
    this.draw(this.chart2(), typeChart(list));
  }

  initChart3(list: unknown): void {
    this.draw(this.chart3(), countChart(list));
  }

  private draw(area: ElementRef<HTMLElement>, option: FaultChartOption): void {
    drawBarChart(area.nativeElement, option);
  }
}
