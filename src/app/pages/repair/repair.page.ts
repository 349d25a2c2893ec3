/*
 * Shows repair jobs in two segments, split by server status, and leads from a row to the form of a
 * job under way or to the record of a finished one. Paging, search and the chosen segment are held
 * by one SegmentedList: the handlers pass the template's events on to it, and deletion works on
 * that same list. Each entry into the page reloads it, and leaving for good destroys it.
 */
import { Component, type OnDestroy, inject, viewChild } from '@angular/core';
import { type InfiniteScrollCustomEvent, NavController, type RefresherCustomEvent } from '@ionic/angular';
import { SegmentedList } from '../../shared/segmented-list/segmented-list';
import { ListDelete } from '../../shared/list-delete/list-delete';
import { pageLink } from '../../core/page-links/page-link';
import { VirtualRows } from '../../shared/virtual-rows/virtual-rows';
import { REPAIR_SEGMENTS, type RepairRow, type RepairSegment, repairPeriod, repairerNames } from './repair-rows';


@Component({
  selector: 'page-repair',
  templateUrl: 'repair.page.html',
  styleUrls: ['./repair.page.scss'],
  standalone: false,
})
export class RepairPage implements OnDestroy {
  private readonly nav = inject(NavController);
  private readonly rows = viewChild(VirtualRows);
  protected readonly jobs = new SegmentedList<RepairSegment, RepairRow>({ segments: REPAIR_SEGMENTS, initial: 'ing', search: true });
  /** A repair under way goes with the repair form's draft of its elevator. */
  private readonly deletes = new ListDelete({
    list: this.jobs,
    question: '确认删除该条维修记录吗？',
    path: '/api/Maintain/ohs/delete',
    body: (row: RepairRow) => ({ ids: [row.id] }),
    draftKind: 'REPAIR',
    // Drafts are kept by elevator, not by job: for a row with id 7 and fixingId 31 the request
    // deletes job 7, while the draft looked for is that of "31".
    jobKey: (row: RepairRow) => String(row.fixingId),
    toastMs: 1000,
  });

  protected readonly names = repairerNames;
  protected readonly period = repairPeriod;

  constructor() {
    // The rows are looked up when the list starts over, not here: a view query has no result yet
    // during construction.
    this.jobs.paged.onStartOver = () => this.rows()?.scrollToTop();
  }

  /** Every entry shows page 1 of the segment afresh, so a submitted repair leaves 维修中 at once. */
  ionViewDidEnter(): void {
    // Must stay the same name as `replyEvent` in REPAIR_FORM.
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
    // The form takes the elevator's id and the record view the job's own; both travel as `id`, so
    // swapping them would raise no type error.
    this.nav.navigateForward(pageLink('repair-edit', { id: row.fixingId }));
  }

  protected openRecord(row: RepairRow): void {
    this.nav.navigateForward(pageLink('repair-view', { id: row.id }));
  }

  protected handleDelete(row: RepairRow): void {
    this.deletes.ask(row);
  }
}
