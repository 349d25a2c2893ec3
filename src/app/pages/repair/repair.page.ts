import { Component, type OnDestroy, inject, viewChild } from '@angular/core';
import { type InfiniteScrollCustomEvent, NavController, type RefresherCustomEvent } from '@ionic/angular';
import { AppStorage } from '../../providers/app-storage';
import { ConfirmAlert } from '../../providers/confirm-alert';
import { TopToast } from '../../providers/top-toast';
import { SegmentedList } from '../../shared/segmented-list/segmented-list';
import { ServerCall } from '../../shared/server-call/server-call';
import { pageLink } from '../../shared/page-links/page-link';
import { VirtualRows } from '../../shared/virtual-rows/virtual-rows';
import { REPAIR_SEGMENTS, type RepairRow, type RepairSegment, repairPeriod, repairerNames } from './repair-rows';

/** A card of either segment (191 px, see the stylesheet) and the 12 px gap under it. */
const ROW_PITCH_PX = 203;

@Component({
  selector: 'page-repair',
  templateUrl: 'repair.page.html',
  styleUrls: ['./repair.page.scss'],
  standalone: false,
})
export class RepairPage implements OnDestroy {
  private readonly nav = inject(NavController);
  private readonly server = inject(ServerCall);
  private readonly storage = inject(AppStorage);
  private readonly confirmAlert = inject(ConfirmAlert);
  private readonly topToast = inject(TopToast);
  private readonly rows = viewChild(VirtualRows);
  protected readonly jobs = new SegmentedList<RepairSegment, RepairRow>({ segments: REPAIR_SEGMENTS, initial: 'ing', search: true });
  /** Repairs whose delete is on its way: further taps on their "删除" do nothing. */
  private readonly deleting = new Set<RepairRow>();

  protected readonly names = repairerNames;
  protected readonly period = repairPeriod;
  protected readonly rowPitch = ROW_PITCH_PX;

  constructor() {
    this.jobs.paged.onStartOver = () => this.rows()?.scrollToTop();
  }

  /** Every entry shows page 1 of the segment afresh, so a submitted repair leaves 维修中 at once. */
  ionViewDidEnter(): void {
    this.jobs.listen('repair:changed');
    this.jobs.reload();
  }

  ngOnDestroy(): void {
    this.jobs.destroy();
  }

  protected segmentChanged(value: unknown): void {
    this.jobs.segmentChanged(value);
  }

  protected loadData(event: Event): void {
    this.jobs.paged.loadMore((event as InfiniteScrollCustomEvent).target);
  }

  protected doRefresh(event: Event): void {
    this.jobs.paged.doRefresh((event as RefresherCustomEvent).target);
  }

  protected keywordsChange(text: string | null | undefined): void {
    this.jobs.paged.keywordsChange(text);
  }

  /** A repair under way: its form, to carry on with the job of that elevator. */
  protected openForm(row: RepairRow): void {
    this.nav.navigateForward(pageLink('repair-edit', { id: row.fixingId }));
  }

  protected openRecord(row: RepairRow): void {
    this.nav.navigateForward(pageLink('repair-view', { id: row.id }));
  }

  protected handleDelete(row: RepairRow): void {
    this.confirmAlert.confirm('确认删除该条维修记录吗？', () => this.deleteRepair(row));
  }

  /** Deletes the repair and its draft; the segment then shows its first page afresh. */
  async deleteRepair(row: RepairRow): Promise<void> {
    if (this.deleting.has(row)) return;
    this.deleting.add(row);
    const reply = await this.server.post('/api/Maintain/ohs/delete', { ids: [row.id] });
    this.deleting.delete(row);
    // An HTTP failure has been reported by the interceptor.
    if (reply.kind === 'failed') return;
    if (reply.kind === 'refused') {
      this.topToast.show('删除失败', 1000);
      return;
    }
    this.topToast.show('删除成功', 1000);
    this.storage.remove(`REPAIR_${row.fixingId}`).catch(() => undefined);
    this.jobs.paged.remove(row);
    this.jobs.reload();
  }
}
