import { Component, type OnDestroy, inject, viewChild } from '@angular/core';
import { type InfiniteScrollCustomEvent, NavController, type RefresherCustomEvent } from '@ionic/angular';
import { AppStorage } from '../../providers/app-storage';
import { ConfirmAlert } from '../../providers/confirm-alert';
import { TopToast } from '../../providers/top-toast';
import { maintainTypeText } from '../../shared/maintain-type/maintain-type';
import { pageLink } from '../../shared/page-links/page-link';
import { SegmentedList } from '../../shared/segmented-list/segmented-list';
import { ServerCall } from '../../shared/server-call/server-call';
import { VirtualRows } from '../../shared/virtual-rows/virtual-rows';
import { MAINTAIN_DRAFT_PREFIX, MAINTAIN_SEGMENTS, type MaintainRow, type MaintainSegment, asText, firstMaintainer } from './maintain-rows';

/** Each segment's card (see the stylesheet) with the 12 px gap under it. */
const ROW_PITCH_PX: Record<MaintainSegment, number> = { plan: 172, ing: 211, done: 200 };

/** The technician's maintenance work in three segments: plans to start, jobs under way, finished records. */
@Component({
  selector: 'page-maintain',
  templateUrl: 'maintain.page.html',
  styleUrls: ['./maintain.page.scss'],
  standalone: false,
})
export class MaintainPage implements OnDestroy {
  private readonly nav = inject(NavController);
  private readonly server = inject(ServerCall);
  private readonly storage = inject(AppStorage);
  private readonly confirm = inject(ConfirmAlert);
  private readonly topToast = inject(TopToast);
  private readonly rows = viewChild(VirtualRows);

  protected readonly list = new SegmentedList<MaintainSegment, MaintainRow>(MAINTAIN_SEGMENTS);
  /** Rows whose delete is under way: a second "删除" on them asks nothing. */
  private readonly deleting = new Set<MaintainRow>();

  protected readonly maintainTypeText = maintainTypeText;
  protected readonly firstMaintainer = firstMaintainer;
  protected readonly asText = asText;

  constructor() {
    this.list.paged.onStartOver = () => this.rows()?.scrollToTop();
  }

  /** Every entry shows page 1 of the selected segment afresh; the form's change event is heard once for the page's life. */
  ionViewDidEnter(): void {
    this.list.reload();
    this.list.listen('maintain:changed');
  }

  ngOnDestroy(): void {
    this.list.destroy();
  }

  /** No rows show while no segment is selected, so any pitch does then. */
  protected rowPitch(): number {
    return ROW_PITCH_PX[this.list.segmentName || 'plan'];
  }

  protected segmentChanged(value: unknown): void {
    this.list.segmentChanged(value);
  }

  protected loadData(event: Event): void {
    this.list.paged.loadMore((event as InfiniteScrollCustomEvent).target);
  }

  protected doRefresh(event: Event): void {
    this.list.paged.doRefresh((event as RefresherCustomEvent).target);
  }

  protected keywordsChange(text: string | null | undefined): void {
    this.list.paged.keywordsChange(text);
  }

  protected openPlan(row: MaintainRow): void {
    this.nav.navigateForward(pageLink('maintain-plan', { id: row.id }));
  }

  protected openForm(row: MaintainRow): void {
    this.nav.navigateForward(pageLink('maintain-edit', { id: row.id }));
  }

  protected openRecord(row: MaintainRow): void {
    this.nav.navigateForward(pageLink('maintain-view', { id: row.id }));
  }

  protected handleDelete(row: MaintainRow): void {
    if (this.deleting.has(row)) return;
    void this.confirm.confirm('确认删除该条维保记录吗？', () => this.deleteItem(row));
  }

  /** Deletes a job under way with its draft; page 1 then comes afresh, so the next page skips no row. */
  async deleteItem(row: MaintainRow): Promise<void> {
    if (this.deleting.has(row)) return;
    this.deleting.add(row);
    const reply = await this.server.post('/api/Plan/mting/delete', { planId: row.id });
    this.deleting.delete(row);
    // An HTTP failure has had the interceptor's toast; row and draft stay.
    if (reply.kind === 'failed') return;
    if (reply.kind === 'refused') {
      await this.topToast.show('删除失败', 2000);
      return;
    }
    void this.topToast.show('删除成功', 2000);
    await this.storage.remove(MAINTAIN_DRAFT_PREFIX + asText(row.id));
    // The row goes at once (if a reload has not already replaced it); page 1 then comes afresh,
    // also when a reload fetched before the delete still listed the job.
    this.list.paged.remove(row);
    this.list.reload();
  }
}
