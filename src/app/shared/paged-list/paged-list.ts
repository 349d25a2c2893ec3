import { HttpClient } from '@angular/common/http';
import { inject, signal } from '@angular/core';
import type { Observable } from 'rxjs';
import { C } from '../../global/c';
import { APPLY_DELAY_MS, REFRESHER_CLOSE_MS, SEARCH_DEBOUNCE_MS } from './paged-list-timing';
import { type LoadTicket, type PageContent, applyPage, isStale, pageAfterFailure, pageUrl, readPage } from './paged-rules';

export const PAGE_SIZE = 10;

/** The part of an infinite scroll or refresher that the list drives. */
export interface Completable {
  complete(): unknown;
}

/**
 * The one way to close a pull-to-refresh: the first call of the returned function completes
 * `refresher`, later calls do nothing, and `REFRESHER_CLOSE_MS` from now it is closed anyway, so a
 * slow or failed reply never holds the indicator open.
 */
export function refresherCloser(refresher: Completable): () => void {
  let open = true;
  const close = () => {
    if (!open) return;
    open = false;
    refresher.complete();
  };
  setTimeout(close, REFRESHER_CLOSE_MS);
  return close;
}

/** Where a list's pages come from; every member is read afresh at each load. */
export interface PagedListSource<T = unknown> {
  /**
   * Server path after `API`, with any fixed query keys of its own ("/api/Maintain/ohs?status=0").
   * A function (or a getter) for a list whose path follows a choice of the page, such as a segment.
   */
  path: string | (() => string);
  /** Keys sent before `page` and `limit`, read at each load (the elevator of a history). */
  params?: () => readonly (readonly [string, unknown])[];
  /** Lists with a search bar send `keywords` as `appKeyWord`. */
  search?: boolean;
  /**
   * Picks the rows out of the reply's `result`, for a list whose `result` is not itself the list
   * (the rescue stages: one list per stage). Without it `result` is the list.
   */
  rows?: (result: unknown) => unknown;
  /** Paging keys for a server family that names them otherwise (the notices: `pageSize`, `pageNum`). */
  paging?: (page: number, limit: number) => readonly (readonly [string, unknown])[];
  /** Reads the page out of a reply of another envelope (`readCenterPage`); a PagedReply by default. */
  read?: (reply: unknown) => PageContent<T> | null;
  /** How long after its arrival a reply is shown; 500 ms by default. */
  applyDelayMs?: number;
  /** Runs with the text as a search that has rested starts over from page 1. */
  onSearch?: (keywords: string) => void;
}

export type PageFetch = (url: string) => Observable<unknown>;

/** Who asked for a load: its spinner is ended once the reply has been applied or dropped. */
export interface Trigger {
  infiniteScroll?: Completable;
  refresher?: Completable;
}

/**
 * The paged list behind the elevator list, the job history and the job lists: pages of 10 on
 * demand, pull-to-refresh, a resting search and a reload of page 1 on every entry.
 *
 * Create it in a field initialiser of the page (it takes the HTTP client from the injector) and
 * bind `list`, `total`, `keywords` and `infiniteDisabled` in the template:
 * - `reload()` on every entry of the page; `loadMore(target)` from the infinite scroll;
 *   `doRefresh(target)` from the refresher; `keywordsChange(text)` from the search bar;
 * - `clear()` empties the rows at once (before a reload of another path), `remove(row)` takes
 *   one row out after a delete;
 * - `onStartOver` runs each time the list starts over from page 1 (a page whose rows are windowed
 *   scrolls back to its top there).
 *
 * Rules it keeps: a reply is shown 500 ms after it arrives (or `applyDelayMs`); a reply of a
 * load that a later reload, refresh, search or clear has replaced is dropped, and the infinite
 * scroll that asked for it is ended at the start-over itself, so it never waits for the dropped
 * reply (up to the call's time-out) before it can ask again; a failed page (HTTP failure or a reply without a list) steps the counter back and ends
 * the infinite scroll's spinner, so the next scroll asks for the same page; a refresher closes
 * at the reply or 1500 ms after the pull, whichever is first; a search waits until the text has
 * rested for 1000 ms.
 */
export class PagedList<T> {
  // The state the template reads lives in signals, so a reply, timer or search that changes it
  // redraws the page by itself.
  private readonly shown = {
    keywords: signal(''),
    total: signal(0),
    list: signal<T[] | undefined>(undefined),
    infiniteDisabled: signal(false),
  };
  /** The last page asked for; pages count from 1. */
  page = 0;
  readonly limit = PAGE_SIZE;
  /**
   * Runs each time the list starts over from page 1 (a reload, a refresh, a resting search, a
   * clear), before page 1 is asked for. A page that keeps only the rows near the screen goes back
   * to its top here: left at the end of a long list, page 1 would at once set off the next page.
   */
  onStartOver: (() => void) | undefined;

  private generation = 0;
  /** Ends the infinite scroll of each load still on its way; each ends it once. */
  private readonly pendingScrolls = new Set<() => void>();

  constructor(
    private readonly source: PagedListSource<T>,
    private readonly fetch: PageFetch = defaultFetch(),
  ) {}

  get keywords(): string {
    return this.shown.keywords();
  }
  set keywords(text: string) {
    this.shown.keywords.set(text);
  }
  get total(): number {
    return this.shown.total();
  }
  set total(total: number) {
    this.shown.total.set(total);
  }
  /** Rows in the server's order; not set until the first reply, nor after a clear until the next. */
  get list(): T[] | undefined {
    return this.shown.list();
  }
  set list(rows: T[] | undefined) {
    this.shown.list.set(rows);
  }
  /** Bound to the infinite scroll's `disabled`. */
  get infiniteDisabled(): boolean {
    return this.shown.infiniteDisabled();
  }
  set infiniteDisabled(disabled: boolean) {
    this.shown.infiniteDisabled.set(disabled);
  }

  /** Reload from page 1 (on every entry of the page); replaces the rows when the reply comes. */
  reload(): void {
    this.reset();
    this.loadData();
  }

  /** The next page, asked for by the infinite scroll at the end of the list. */
  loadMore(infiniteScroll: Completable): void {
    this.loadData({ infiniteScroll });
  }

  doRefresh(refresher: Completable): void {
    this.reset();
    const close = refresherCloser(refresher);
    this.loadData({ refresher: { complete: close } });
  }

  /**
   * Takes every row off at once (before a load of another path) and drops every reply still on
   * its way; "暂无数据" waits for the next reply. The next load asks for page 1.
   */
  clear(): void {
    this.reset();
    this.list = undefined;
  }

  /** Whether a reply (or the removals after it) left the list without rows: the page's "暂无数据". */
  get empty(): boolean {
    return this.list?.length === 0;
  }

  /**
   * Takes `row` (the very record shown) out of the rows; `total` keeps its value. A row that a
   * reload has meanwhile replaced is no longer shown and nothing changes.
   * @returns whether the row was shown and has been taken out.
   */
  remove(row: T): boolean {
    const index = this.list?.indexOf(row) ?? -1;
    if (index < 0) return false;
    this.list = this.list!.filter((_, i) => i !== index);
    return true;
  }

  /** Every change of the search text; only a text that has rested for a second reloads. */
  keywordsChange(text: string | null | undefined): void {
    const noted = text ?? '';
    this.keywords = noted;
    setTimeout(() => {
      if (this.keywords !== noted) return;
      this.reset();
      this.source.onSearch?.(noted);
      this.loadData();
    }, SEARCH_DEBOUNCE_MS);
  }

  /** Asks for the page after the last one asked for; the infinite scroll and refresher pass themselves. */
  loadData(asked: Trigger = {}): void {
    const trigger: Trigger = { ...asked, infiniteScroll: asked.infiniteScroll && this.pendingScroll(asked.infiniteScroll) };
    this.page += 1;
    const ticket: LoadTicket = { generation: this.generation, page: this.page, byInfiniteScroll: !!trigger.infiniteScroll };
    const { path, rows, read, applyDelayMs = APPLY_DELAY_MS } = this.source;
    const url = pageUrl(C.API + (typeof path === 'function' ? path() : path), {
      params: this.source.params?.(),
      page: ticket.page,
      limit: this.limit,
      keywords: this.source.search ? this.keywords : undefined,
      paging: this.source.paging,
    });
    this.fetch(url).subscribe({
      next: (reply) => {
        const content = read ? read(reply) : readPage<T>(rows ? pickRows(reply, rows) : reply);
        if (!content) return this.fail(ticket, trigger);
        setTimeout(() => this.apply(ticket, trigger, content), applyDelayMs);
      },
      // The interceptor has already told the technician; the list only recovers.
      error: () => this.fail(ticket, trigger),
    });
  }

  private reset(): void {
    this.page = 0;
    this.generation += 1;
    for (const end of [...this.pendingScrolls]) end();
    this.onStartOver?.();
  }

  /** The infinite scroll of one load, ended by its reply or by a start-over, whichever is first. */
  private pendingScroll(scroll: Completable): Completable {
    const end = () => {
      if (!this.pendingScrolls.delete(end)) return;
      scroll.complete();
    };
    this.pendingScrolls.add(end);
    return { complete: end };
  }

  private apply(ticket: LoadTicket, trigger: Trigger, content: { items: T[]; total: number }): void {
    if (!isStale(ticket, this.generation)) {
      const view = applyPage({ list: this.list, total: this.total, infiniteDisabled: this.infiniteDisabled }, ticket, content);
      this.list = view.list;
      this.total = view.total;
      this.infiniteDisabled = view.infiniteDisabled;
    }
    // A dropped reply still ends its refresher; its infinite scroll was ended at the start-over.
    trigger.infiniteScroll?.complete();
    trigger.refresher?.complete();
  }

  private fail(ticket: LoadTicket, trigger: Trigger): void {
    this.page = pageAfterFailure(this.page, ticket, this.generation);
    trigger.infiniteScroll?.complete();
  }
}

/** The reply with its rows in `result`, for a reader that finds them deeper inside. */
function pickRows(reply: unknown, rows: (result: unknown) => unknown): unknown {
  if (!reply || typeof reply !== 'object') return reply;
  return { ...reply, result: rows((reply as { result?: unknown }).result) };
}

function defaultFetch(): PageFetch {
  const http = inject(HttpClient);
  return (url) => http.get(url);
}
