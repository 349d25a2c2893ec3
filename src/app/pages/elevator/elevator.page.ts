/*
 * Shows the searchable list of elevators and leads from a row to its detail or to a new repair
 * form. One `PagedList` holds the list's state; the page turns Ionic's scroll, refresh and search
 * events into calls on it and hands over the element behind the event, not the event itself.
 */
import { Component, inject, viewChild } from '@angular/core';
import { type InfiniteScrollCustomEvent, NavController, type RefresherCustomEvent } from '@ionic/angular';
import type { Elevator } from '../../shared/elevator/elevator';
import { PagedList } from '../../shared/paged-list/paged-list';
import { pageLink } from '../../core/page-links/page-link';
import { VirtualRows } from '../../shared/virtual-rows/virtual-rows';


@Component({
  selector: 'page-elevator',
  templateUrl: 'elevator.page.html',
  styleUrls: ['./elevator.page.scss'],
  standalone: false,
})
export class ElevatorPage {
  private readonly nav = inject(NavController);
  private readonly rows = viewChild(VirtualRows);
  protected readonly paged = new PagedList<Elevator>({ path: '/api/Fixing/lift', search: true });

  constructor() {
    // The row view is looked up at the moment of the call, not here: in the constructor the
    // template does not exist yet, and `?.` covers a start over without rendered rows.
    this.paged.onStartOver = () => this.rows()?.scrollToTop();
  }

  /** Every entry shows the list afresh from page 1, with the search text standing in the bar. */
  ionViewDidEnter(): void {
    this.paged.reload();
  }

  protected loadData(event: Event): void {
    this.paged.loadMore((event as InfiniteScrollCustomEvent).target);
  }

  protected doRefresh(event: Event): void {
    this.paged.doRefresh((event as RefresherCustomEvent).target);
  }

  protected keywordsChange(text: string | null | undefined): void {
    this.paged.keywordsChange(text);
  }

  protected openDetail(elevator: Elevator): void {
    this.nav.navigateForward(pageLink('elevator-detail', { id: elevator.id }));
  }

  protected startRepair(elevator: Elevator): void {
    this.nav.navigateForward(pageLink('repair-edit', { id: elevator.id }));
  }
}
