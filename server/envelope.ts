// Reply envelopes of the maintenance platform.

/** `/api/` calls: `successed`, `result`, `message`. */
export function ok(result: unknown = null, message = '操作成功') {
  return { successed: true, result, message };
}

export function refused(message: string) {
  return { successed: false, result: null, message };
}

/** Paged `/api/` lists: the page's items in `result` and the size of the whole query. */
export function paged<T>(all: T[], page: number, limit: number) {
  const size = limit > 0 ? limit : 10;
  const start = (Math.max(page, 1) - 1) * size;
  return { successed: true, result: all.slice(start, start + size), totalCount: all.length, message: '' };
}

/** `/api-center/`, the SMS-code call and registration: `code`, `msg`, `data`. */
export function center(data: unknown = null, msg = '操作成功', code = 200) {
  return { code, msg, data };
}

export function centerRefused(msg: string, code = 500) {
  return { code, msg, data: null };
}
