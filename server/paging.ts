import type { Ctx } from './http-types';
import { failure, isReply, type Reply } from './reply';

/** One page of a list query. */
export interface Paging {
  /** 1 for the first page. */
  page: number;
  limit: number;
}

export const DEFAULT_LIMIT = 10;
/** The address book asks for 1000 at once; more is no page. */
export const MAX_LIMIT = 1000;

const WHOLE = /^[0-9]{1,9}$/;

/**
 * `page` and `limit` of the query. Left out, they are 1 and 10; sent, each must be a whole number,
 * `page` at least 1 and `limit` from 1 to 1000. Anything else is answered with a 400.
 */
export function readPaging(ctx: Pick<Ctx, 'path' | 'query'>): Paging | Reply {
  const page = whole(ctx.query.get('page'), 1);
  const limit = whole(ctx.query.get('limit'), DEFAULT_LIMIT);
  if (page === null || page < 1) return failure(ctx.path, 400, '页码无效');
  if (limit === null || limit < 1 || limit > MAX_LIMIT) return failure(ctx.path, 400, '每页条数无效');
  return { page, limit };
}

/** Paged `/api/` lists: the page's items in `result` and the size of the whole query. */
export function paged<T>(all: T[], { page, limit }: Paging) {
  const start = (page - 1) * limit;
  return { successed: true, result: all.slice(start, start + limit), totalCount: all.length, message: '' };
}

/** The PagedReply of `rows` for the page the query asks for, or the 400 of a bad page. */
export function pagedList<T>(ctx: Pick<Ctx, 'path' | 'query'>, rows: T[]) {
  const paging = readPaging(ctx);
  return isReply(paging) ? paging : paged(rows, paging);
}

function whole(text: string | null, fallback: number): number | null {
  if (text === null) return fallback;
  return WHOLE.test(text) ? Number(text) : null;
}
