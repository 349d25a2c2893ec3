import { appendQuery } from '../../core/url-encoding/url-encoding';

/** What a list asks the server for, in the order the platform expects the keys. */
export interface PageQuery {
  /** Keys the list sends before `page` and `limit`, such as the elevator of a history. */
  params?: readonly (readonly [string, unknown])[];
  page: number;
  limit: number;
  /** The search text; `undefined` for lists without a search bar, which send no `appKeyWord`. */
  keywords?: string;
  /** Paging keys in the order the list's server family expects; `page` then `limit` by default. */
  paging?: (page: number, limit: number) => readonly (readonly [string, unknown])[];
}

/** The list's address: the path (with any fixed query of its own), then the list's keys, `page`, `limit`, `appKeyWord`. */
export function pageUrl(address: string, query: PageQuery): string {
  const paging = query.paging?.(query.page, query.limit) ?? [
    ['page', query.page],
    ['limit', query.limit],
  ];
  const keys: (readonly [string, unknown])[] = [...(query.params ?? []), ...paging];
  if (query.keywords !== undefined) keys.push(['appKeyWord', query.keywords]);
  return appendQuery(address, keys);
}

/** One page as the server sent it, once it has been checked. */
export interface PageContent<T> {
  items: T[];
  total: number;
}

/**
 * Reads a paged reply. A reply without a list in `result` or without a numeric `totalCount`
 * (a failure envelope, a broken body) gives `null`, which the list handles as a failed load.
 */
export function readPage<T>(reply: unknown): PageContent<T> | null {
  if (!reply || typeof reply !== 'object') return null;
  const { result, totalCount } = reply as { result?: unknown; totalCount?: unknown };
  const total = Number(totalCount);
  if (!Array.isArray(result) || totalCount === null || totalCount === '' || !Number.isFinite(total)) return null;
  return { items: result as T[], total };
}

/**
 * Reads a paged CenterReply of the `/api-center/` family: the page in `data.records`, the size of
 * the query in `data.total`. `code` is not looked at; a reply without them gives `null`.
 */
export function readCenterPage<T>(reply: unknown): PageContent<T> | null {
  const data = reply && typeof reply === 'object' ? (reply as { data?: unknown }).data : undefined;
  if (!data || typeof data !== 'object') return null;
  const { records, total } = data as { records?: unknown; total?: unknown };
  const count = Number(total);
  if (!Array.isArray(records) || total === null || total === '' || typeof total === 'boolean' || !Number.isFinite(count)) return null;
  return { items: records as T[], total: count };
}

/** One load as it was sent: which reset it belongs to, which page it asked for, and who asked. */
export interface LoadTicket {
  /** Counts the resets (entry, refresh, search) of the list; a load of an older reset is stale. */
  generation: number;
  page: number;
  byInfiniteScroll: boolean;
}

/** What the list shows and whether its infinite scroll may ask for more. */
export interface ListView<T> {
  list: T[] | undefined;
  total: number;
  infiniteDisabled: boolean;
}

/** A reply belongs to the list only while no later refresh, search or entry has replaced its load. */
export function isStale(ticket: LoadTicket, currentGeneration: number): boolean {
  return ticket.generation !== currentGeneration;
}

/**
 * The list after a reply: page 1 replaces the rows and lets the infinite scroll ask again,
 * a later page appends. Only an infinite-scroll load switches the scroll off once every item is held.
 */
export function applyPage<T>(view: ListView<T>, ticket: LoadTicket, content: PageContent<T>): ListView<T> {
  const list = ticket.page === 1 ? [...content.items] : [...(view.list ?? []), ...content.items];
  let infiniteDisabled = ticket.page === 1 ? false : view.infiniteDisabled;
  if (ticket.byInfiniteScroll && list.length >= content.total) infiniteDisabled = true;
  return { list, total: content.total, infiniteDisabled };
}

/**
 * The page counter after a failed load: stepped back to the page before it, so the next scroll
 * asks for the same page again. A failure of a replaced load, or of a page that a later load has
 * already passed, leaves the counter alone.
 */
export function pageAfterFailure(currentPage: number, ticket: LoadTicket, currentGeneration: number): number {
  if (isStale(ticket, currentGeneration) || currentPage !== ticket.page) return currentPage;
  return ticket.page - 1;
}
