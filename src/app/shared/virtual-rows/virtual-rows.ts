import { CdkVirtualScrollViewport, ScrollingModule } from '@angular/cdk/scrolling';
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, Directive, TemplateRef, ViewEncapsulation, contentChild, inject, input, viewChild } from '@angular/core';

/** A row of a list: anything with the server's id. */
export interface RowWithId {
  id?: unknown;
}

/** What a row template sees: `let-row` (or `let-row="row"`) and `let-i="index"`. */
export interface VirtualRowContext<T> {
  $implicit: T;
  row: T;
  index: number;
}

/** Marks the template of one row: `<ng-template virtualRow let-elevator>…</ng-template>`. */
@Directive({ selector: 'ng-template[virtualRow]' })
export class VirtualRowDef<T> {
  readonly template = inject<TemplateRef<VirtualRowContext<T>>>(TemplateRef);
}

/** Rows kept below and above the screen, in pixels: topped up to `max` once fewer than `min` remain. */
export const DEFAULT_MIN_BUFFER_PX = 6000;
export const DEFAULT_MAX_BUFFER_PX = 7000;

/**
 * A long list inside `<ion-content [scrollY]="false">` that keeps only the rows near the screen in
 * the page: a CDK virtual scroll viewport with rows of one height (`itemSize`, the row's pitch
 * with its gap), each rendered from the `virtualRow` template and told apart by its `id`, so a
 * new page adds rows without touching those already shown.
 *
 * The viewport is Ionic's scroll host (`ion-content-scroll-host`): an `ion-infinite-scroll`
 * projected into it and an `ion-refresher` in the content's fixed slot watch it. Content
 * projected into it follows the rows (the infinite scroll, an empty-list note).
 */
@Component({
  selector: 'virtual-rows',
  imports: [ScrollingModule, NgTemplateOutlet],
  template: `
    <cdk-virtual-scroll-viewport
      class="ion-content-scroll-host"
      [itemSize]="itemSize()"
      [minBufferPx]="minBufferPx()"
      [maxBufferPx]="maxBufferPx()"
    >
      <div class="virtual-row" *cdkVirtualFor="let row of rows(); let index = index; trackBy: trackById" [style.height.px]="itemSize()">
        <ng-container *ngTemplateOutlet="rowDef().template; context: { $implicit: row, row, index }" />
      </div>
      <ng-content />
    </cdk-virtual-scroll-viewport>
  `,
  // Unscoped, to reach the viewport's own wrapper: its width otherwise follows the widest row,
  // and a row whose text ends in an ellipsis would spread past the screen.
  styles: `
    virtual-rows {
      display: block;
      height: 100%;
      min-height: 0;
    }
    virtual-rows > cdk-virtual-scroll-viewport {
      height: 100%;
      overscroll-behavior-y: contain;
    }
    virtual-rows > cdk-virtual-scroll-viewport > .cdk-virtual-scroll-content-wrapper {
      width: 100%;
    }
    /* Its own formatting context: a card's top margin stays inside its row instead of adding to the pitch. */
    virtual-rows .virtual-row {
      display: flow-root;
    }
  `,
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VirtualRows<T extends RowWithId> {
  readonly rows = input.required<readonly T[]>();
  /** Height of one row with its gap, in pixels: every row takes exactly this. */
  readonly itemSize = input.required<number>();
  readonly minBufferPx = input(DEFAULT_MIN_BUFFER_PX);
  readonly maxBufferPx = input(DEFAULT_MAX_BUFFER_PX);

  protected readonly rowDef = contentChild.required<VirtualRowDef<T>>(VirtualRowDef);
  private readonly viewport = viewChild.required(CdkVirtualScrollViewport);

  /** Rows are told apart by their id; one without an id by its place. */
  protected readonly trackById = (index: number, row: T): unknown => row?.id ?? `#${index}`;

  /** Back to the first row at once (an entry that reloads page 1 starts from the top). */
  scrollToTop(): void {
    this.viewport().scrollToOffset(0);
  }
}
