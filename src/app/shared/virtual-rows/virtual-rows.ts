import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Directive,
  ElementRef,
  TemplateRef,
  ViewEncapsulation,
  afterNextRender,
  forwardRef,
  computed,
  contentChild,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { type RowWindow, rowOffsets, rowWindow } from './row-window';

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

/** The height a row not yet shown is taken to have until one has been measured. */
const FIRST_GUESS_PX = 200;

/** Puts a shown row under its list's measurement, with its place in the rows. */
@Directive({ selector: '[measuredRow]' })
export class MeasuredRow {
  readonly measuredRow = input.required<number>();
  private readonly rows = inject<VirtualRows<RowWithId>>(forwardRef(() => VirtualRows));

  constructor() {
    const element = inject<ElementRef<Element>>(ElementRef).nativeElement;
    afterNextRender(() => this.rows.observe(element, this.measuredRow));
    inject(DestroyRef).onDestroy(() => this.rows.unobserve(element));
  }
}

/**
 * A long list inside `<ion-content [scrollY]="false">` that keeps only the rows near the screen in
 * the page: the rows on screen and about a screen of rows above and below it (`bufferPx`), each
 * rendered from the `virtualRow` template and told apart by its `id`, so a new page adds rows
 * without touching those already shown. Every row is as tall as its content makes it: each shown
 * row is measured, and the space of the rows above and below the window is the sum of their
 * measured heights (a row never shown yet counts as the average of those measured).
 *
 * Its box is Ionic's scroll host (`ion-content-scroll-host`): an `ion-infinite-scroll` projected
 * into it and an `ion-refresher` in the content's fixed slot watch it. Content projected into it
 * follows the rows (the infinite scroll, an empty-list note).
 */
@Component({
  selector: 'virtual-rows',
  imports: [NgTemplateOutlet, MeasuredRow],
  template: `
    <div #host class="ion-content-scroll-host virtual-rows-host">
      <div class="virtual-rows-window" [style.padding-top.px]="window().before" [style.padding-bottom.px]="window().after">
        @for (row of window().rows; track keyOf(row, window().start + $index); let i = $index) {
          <div class="virtual-row" [measuredRow]="window().start + i" [attr.data-row]="window().start + i">
            <ng-container *ngTemplateOutlet="rowDef().template; context: { $implicit: row, row, index: window().start + i }" />
          </div>
        }
      </div>
      <ng-content />
    </div>
  `,
  // Unscoped: the pages' list frames size this element, and the rows' own formatting lives here.
  styles: `
    virtual-rows {
      display: block;
      height: 100%;
      min-height: 0;
    }
    virtual-rows > .virtual-rows-host {
      height: 100%;
      overflow-y: auto;
      overscroll-behavior-y: contain;
    }
    /* Its own formatting context: a card's margins stay inside its row and count in its height. */
    virtual-rows .virtual-row {
      display: flow-root;
    }
  `,
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VirtualRows<T extends RowWithId> {
  readonly rows = input.required<readonly T[]>();
  /** Rows kept above and below the screen, in pixels; a screen's height when not given. */
  readonly bufferPx = input<number | undefined>(undefined);

  protected readonly rowDef = contentChild.required<VirtualRowDef<T>>(VirtualRowDef);
  private readonly host = viewChild.required<ElementRef<HTMLElement>>('host');

  /** Measured heights by row key; `measured` counts their changes. */
  private readonly heights = new Map<unknown, number>();
  private readonly measured = signal(0);
  private readonly scrollTop = signal(0);
  private readonly viewHeight = signal(0);
  private readonly observer: ResizeObserver | null;
  /** Each shown row's element, with the reader of its place in the rows. */
  private readonly observed = new Map<Element, () => number>();

  private readonly offsets = computed(() => {
    this.measured();
    const rows = this.rows();
    let sum = 0;
    for (const height of this.heights.values()) sum += height;
    const guess = this.heights.size ? sum / this.heights.size : FIRST_GUESS_PX;
    return rowOffsets(rows.length, (i) => this.heights.get(rowKey(rows[i], i)) ?? guess);
  });

  protected readonly window = computed<RowWindow<T>>(
    () => {
      const height = this.viewHeight();
      return rowWindow(this.rows(), this.offsets(), this.scrollTop(), height, this.bufferPx() ?? height);
    },
    { equal: sameWindow },
  );

  constructor() {
    this.observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver((entries) => this.resized(entries));
    afterNextRender(() => {
      const host = this.host().nativeElement;
      this.viewHeight.set(host.clientHeight);
      this.observer?.observe(host);
      // A plain listener: scrolling redraws only where the window it moves is read.
      host.addEventListener('scroll', () => this.scrollTop.set(host.scrollTop), { passive: true });
    });
    inject(DestroyRef).onDestroy(() => this.observer?.disconnect());
  }

  /** Back to the first row at once (an entry that reloads page 1 starts from the top). */
  scrollToTop(): void {
    const host = this.host().nativeElement;
    host.scrollTop = 0;
    this.scrollTop.set(0);
  }

  // By the row itself: a row element that stays in the page as the window moves keeps its row
  // (Angular also keys the rows already shown by this, with the window's new start).
  protected keyOf(row: T, index: number): unknown {
    return rowKey(row, index);
  }

  /** A shown row's element, measured while it is in the page. */
  observe(element: Element, index: () => number): void {
    this.observed.set(element, index);
    this.observer?.observe(element);
  }

  unobserve(element: Element): void {
    this.observed.delete(element);
    this.observer?.unobserve(element);
  }

  private resized(entries: ResizeObserverEntry[]): void {
    let changed = false;
    for (const entry of entries) {
      const height = entry.borderBoxSize?.[0]?.blockSize ?? (entry.target as HTMLElement).offsetHeight;
      if (entry.target === this.host().nativeElement) {
        this.viewHeight.set(height);
        continue;
      }
      const place = this.observed.get(entry.target);
      if (!place) continue;
      const index = place();
      const key = rowKey(this.rows()[index], index);
      if (height === 0 || this.heights.get(key) === height) continue;
      this.heights.set(key, height);
      changed = true;
    }
    if (changed) this.measured.update((n) => n + 1);
  }
}

/** Rows are told apart by their id; one without an id by its place. */
function rowKey(row: RowWithId | undefined, index: number): unknown {
  return row?.id ?? `#${index}`;
}

function sameWindow<T>(a: RowWindow<T>, b: RowWindow<T>): boolean {
  return a.source === b.source && a.start === b.start && a.end === b.end && a.before === b.before && a.after === b.after;
}
