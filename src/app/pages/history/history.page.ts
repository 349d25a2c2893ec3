/*
 * Lists one elevator's finished jobs of a single kind, both taken from the address. The kind
 * supplies the server path, and a `PagedList` does the loading: type=2 with id=1001 asks
 * `/api/Maintain/ohs` with `fixingId` 1001.
 */
import { Component, type OnInit, inject, viewChild } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import type { InfiniteScrollCustomEvent, RefresherCustomEvent } from '@ionic/angular';
import { PagedList } from '../../shared/paged-list/paged-list';
import { VirtualRows } from '../../shared/virtual-rows/virtual-rows';
import { type HistoryRecord, historyKind } from './history-kinds';


@Component({
  selector: 'page-history',
  templateUrl: 'history.page.html',
  styleUrls: ['./history.page.scss'],
  standalone: false,
})
export class HistoryPage implements OnInit {
  /**
   * Must stay the first field: initialisers run from top to bottom, and `type`, `fixingId`, `kind`
   * and `paged` build on one another from here.
   */
  private readonly query = inject(ActivatedRoute).snapshot.queryParamMap;
  /** The kind and the elevator stay fixed for the page's life. */
  protected readonly type = this.query.get('type') ?? '';
  protected readonly fixingId = this.query.get('id') ?? '';
  protected readonly kind = historyKind(this.type);
  protected readonly paged = new PagedList<HistoryRecord>({
    path: this.kind?.path ?? '',
    params: () => [['fixingId', this.fixingId]],
  });
  private readonly rows = viewChild(VirtualRows);

  constructor() {
    // Brings the rows back to the top when the list starts over; the view is read only then, since
    // it does not exist during construction.
    this.paged.onStartOver = () => this.rows()?.scrollToTop();
  }

  /** Loaded once; coming back from a later page does not reload. An unknown kind asks for nothing. */
  ngOnInit(): void {
    if (this.kind) this.paged.reload();
  }

  protected loadData(event: Event): void {
    this.paged.loadMore((event as InfiniteScrollCustomEvent).target);
  }

  protected doRefresh(event: Event): void {
    this.paged.doRefresh((event as RefresherCustomEvent).target);
  }
}
