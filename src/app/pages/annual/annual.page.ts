import { Component, inject, viewChild } from '@angular/core';
import { type InfiniteScrollCustomEvent, NavController, type RefresherCustomEvent } from '@ionic/angular';
import { PagedList } from '../../shared/paged-list/paged-list';
import { pageLink } from '../../core/page-links/page-link';
import { VirtualRows } from '../../shared/virtual-rows/virtual-rows';

/** An annual inspection plan as the plan list shows it. */
export interface AnnualPlanRow {
  id: number | string;
  buildCellNumber?: string;
  itemName?: string;
  brandName?: string;
  planTime?: string;
}


@Component({
  selector: 'page-annual',
  templateUrl: 'annual.page.html',
  styleUrls: ['./annual.page.scss'],
  standalone: false,
})
export class AnnualPage {
  private readonly nav = inject(NavController);
  private readonly rows = viewChild(VirtualRows);
  protected readonly paged = new PagedList<AnnualPlanRow>({
    path: '/api/Plan/annual/plans',
    search: true,
    // The line support reads off a technician's console to see which search ran.
    onSearch: (keywords) => console.log(`keywords=${keywords}`),
  });

  constructor() {
    this.paged.onStartOver = () => this.rows()?.scrollToTop();
  }

  /** Every entry shows page 1 afresh: a plan just inspected leaves the list at once. */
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

  protected openPlan(plan: AnnualPlanRow): void {
    this.nav.navigateForward(pageLink('annual-edit', { id: plan.id }));
  }
}
