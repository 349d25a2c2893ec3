import { appendQuery } from '../url-encoding/url-encoding';

/**
 * The pages that take values from their opener. Each route declares a path parameter that is
 * never read (values travel in the query), but the route matches only when the link fills that
 * segment, so links leave it empty.
 */
export const PAGES_WITH_QUERY = [
  'elevator-detail',
  'elevator-extend',
  'history',
  'maintain-plan',
  'maintain-edit',
  'maintain-view',
  'repair-edit',
  'repair-view',
  'annual-edit',
  'annual-view',
  'rescue-edit',
  'plan-view',
  'cert-upload',
] as const;

export type PageName = (typeof PAGES_WITH_QUERY)[number];

/** Query values of a link, sent in the given order; a missing value is sent empty. */
export type PageQuery = Record<string, unknown>;

/**
 * The in-app address of a page with its empty path segment and its query:
 * `pageLink('maintain-edit', { id: 7 })` is "/maintain-edit/?id=7". Every query value is
 * percent-encoded in full, so an id from the server or from a push notice (with "&", "#", "?" or
 * "!'()*" in it) reaches the page as one value, exactly as sent.
 */
export function pageLink(page: PageName, query: PageQuery): string {
  return appendQuery(`/${page}/`, Object.entries(query));
}
