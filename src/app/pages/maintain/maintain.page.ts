/*
 * Connects the template to shared helpers: one list object holds the selected segment, its rows
 * and their paging, and a delete helper works on that same object, so a deletion shows in the rows
 * on screen. Template events enter through the protected handlers, which pass them on or open
 * another page with the row's id. Entering the page loads and starts listening; destroying it
 * releases the list.
 */
import { Component, type OnDestroy, inject, viewChild } from '@angular/core';
import { type InfiniteScrollCustomEvent, NavController, type RefresherCustomEvent } from '@ionic/angular';
import { maintainTypeText } from '../../shared/maintain-type/maintain-type';
import { pageLink } from '../../core/page-links/page-link';
import { ListDelete } from '../../shared/list-delete/list-delete';
import { SegmentedList } from '../../shared/segmented-list/segmented-list';
import { VirtualRows } from '../../shared/virtual-rows/virtual-rows';
import { MAINTAIN_SEGMENTS, type MaintainRow, type MaintainSegment, asText, firstMaintainer } from './maintain-rows';

/** The technician's maintenance work in three segments: plans to start, jobs under way, finished records. */
@Component({
  selector: 'page-maintain',
  templateUrl: 'maintain.page.html',
  styleUrls: ['./maintain.page.scss'],
  standalone: false,
})
export class MaintainPage implements OnDestroy {
  private readonly nav = inject(NavController);
  /**
   * Undefined until the view has rendered the child, hence the optional call in the constructor.
   */
  private readonly rows = viewChild(VirtualRows);

  /**
   * Must stay above `deletes`: field initialisers run in order, and that one reads `this.list`.
   */
  protected readonly list = new SegmentedList<MaintainSegment, MaintainRow>(MAINTAIN_SEGMENTS);
  /** A job under way goes with its draft; the plan then waits again. */
  private readonly deletes = new ListDelete({
    list: this.list,
    question: '确认删除该条维保记录吗？',
    path: '/api/Plan/mting/delete',
    body: (row: MaintainRow) => ({ planId: row.id }),
    draftKind: 'MAINTAIN',
    // Text, because it becomes part of the draft's storage key: row 5109 has its draft under
    // MAINTAIN_5109.
    jobKey: (row: MaintainRow) => asText(row.id),
    toastMs: 2000,
  });

  protected readonly maintainTypeText = maintainTypeText;
  protected readonly firstMaintainer = firstMaintainer;
  protected readonly asText = asText;

  constructor() {
    // The child is looked up when the callback runs; in the constructor itself it does not exist
    // yet.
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

  protected segmentChanged(value: unknown): void {
    this.list.segmentChanged(value);
  }

  protected loadData(event: Event): void {
    // Ionic's element is handed over because its loading state lasts until complete() is called on
    // it.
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

  /**
   * The id is still the plan's here, as in openPlan; openRecord passes the id of a finished
   * record.
   */
  protected openForm(row: MaintainRow): void {
    this.nav.navigateForward(pageLink('maintain-edit', { id: row.id }));
  }

  protected openRecord(row: MaintainRow): void {
    this.nav.navigateForward(pageLink('maintain-view', { id: row.id }));
  }

  protected handleDelete(row: MaintainRow): void {
    this.deletes.ask(row);
  }
}
