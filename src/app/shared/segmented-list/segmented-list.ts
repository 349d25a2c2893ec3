import { inject, signal } from '@angular/core';
import { type AppEventName, AppEvents } from '../../providers/app-events';
import { type PageFetch, PagedList } from '../paged-list/paged-list';
import { SEGMENT_RESTORE_MS } from './segmented-list-timing';

/** Where one segment's rows come from. */
export interface SegmentSource {
  /** Server path after `API`, with the segment's own query ("/api/Maintain/ohs?status=0"). */
  path: string;
  /** Picks the rows out of `result` when it is not itself the list (see `PagedListSource.rows`). */
  rows?: (result: unknown) => unknown;
}

export interface SegmentedListConfig<S extends string> {
  /** Each segment value of the segment control, with its path (or its path and row reader). */
  segments: Record<S, string | SegmentSource>;
  /** The segment selected when the page opens. */
  initial: S;
  /** Lists with a search bar send the search text as `appKeyWord`; it stays across segments. */
  search?: boolean;
}

/** What the list needs from outside; tests hand in their own. */
export interface SegmentedListDeps {
  fetch?: PageFetch;
  events?: AppEvents;
}

/**
 * A paged list split by a segment control (the maintenance, repair and rescue lists): each
 * segment value has its own server path, and the paged-list rules of `PagedList` hold within it.
 *
 * Create it in a field initialiser of the page, like `PagedList`. In the template bind the
 * segment control's `value` to `segmentName` and its `ionChange` to
 * `segmentChanged($event.detail.value)`; show `rows` (none while no segment is selected), with
 * "暂无数据" while `paged.empty`; drive the refresher, infinite scroll and search bar through `paged`.
 *
 * - `segmentChanged(value)`: a segment value empties the rows at once and loads page 1 of its
 *   path with the search text standing in the bar. The same value again changes nothing.
 * - `reload()`: on every entry of the page, page 1 of the selected segment (replacing the rows
 *   when the reply comes).
 * - `listen(name)`: call on every entry; it subscribes to the form's change event once, for the
 *   page's life. On each event the selection is cleared (no segment highlighted, no rows shown,
 *   nothing loaded) and 1000 ms later the segment selected before is selected again, which loads
 *   its page 1. An event that comes while the selection is cleared keeps that segment and puts
 *   the restore 1000 ms after itself; a segment the technician taps meanwhile wins.
 * - `destroy()`: from the page's `ngOnDestroy`; drops the subscription and a pending restore.
 */
export class SegmentedList<S extends string, T> {
  /** A signal, so the restore timer's selection redraws the segment control. */
  private readonly selected = signal<S | ''>('');
  readonly paged: PagedList<T>;

  private readonly segments: Record<S, SegmentSource>;
  private readonly events: AppEvents;
  /** The segment whose path is in force: the selected one, or the one selected before clearing. */
  private current: S;
  private restore: ReturnType<typeof setTimeout> | null = null;
  private unsubscribe: (() => void) | null = null;

  constructor(config: SegmentedListConfig<S>, deps: SegmentedListDeps = {}) {
    this.segments = Object.fromEntries(
      Object.entries<string | SegmentSource>(config.segments).map(([value, source]) => [
        value,
        typeof source === 'string' ? { path: source } : source,
      ]),
    ) as Record<S, SegmentSource>;
    this.selected.set(config.initial);
    this.current = config.initial;
    this.events = deps.events ?? inject(AppEvents);
    this.paged = new PagedList<T>(
      {
        path: () => this.path,
        search: config.search,
        rows: (result) => {
          const read = this.segments[this.current].rows;
          return read ? read(result) : result;
        },
      },
      deps.fetch,
    );
  }

  /** The selected segment; empty while a change event has cleared the selection. */
  get segmentName(): S | '' {
    return this.selected();
  }

  /** The path in force: that of the selected segment, or of the one selected before clearing. */
  get path(): string {
    return this.segments[this.current].path;
  }

  /** The rows on show: none while no segment is selected. */
  get rows(): readonly T[] {
    return this.segmentName === '' ? [] : (this.paged.list ?? []);
  }

  /** The segment control's change handler. A value that names no segment clears the selection. */
  segmentChanged(value: unknown): void {
    if (value === this.segmentName) return;
    // The technician's own choice replaces a restore that is still waiting.
    this.cancelRestore();
    this.select(value);
  }

  /** Page 1 of the selected segment; while the selection is cleared the coming restore loads. */
  reload(): void {
    if (this.segmentName !== '') this.paged.reload();
  }

  /** Subscribes to `name` unless already subscribed; call it on every entry of the page. */
  listen(name: AppEventName): void {
    this.unsubscribe ??= this.events.subscribe(name, () => this.changed());
  }

  destroy(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
    this.cancelRestore();
  }

  private changed(): void {
    // `current` is still the segment of before when the selection is already cleared.
    const segment = this.current;
    this.cancelRestore();
    this.select('');
    this.restore = setTimeout(() => {
      this.restore = null;
      this.select(segment);
    }, SEGMENT_RESTORE_MS);
  }

  private select(value: unknown): void {
    this.paged.clear();
    if (!this.isSegment(value)) {
      this.selected.set('');
      return;
    }
    this.selected.set(value);
    this.current = value;
    this.paged.loadData();
  }

  private isSegment(value: unknown): value is S {
    return typeof value === 'string' && Object.hasOwn(this.segments, value);
  }

  private cancelRestore(): void {
    if (this.restore !== null) clearTimeout(this.restore);
    this.restore = null;
  }
}
