// Reply envelopes of the maintenance platform. Handlers return them as plain data (a 200);
// another status goes through `reply` or `failure` of ./reply.

/** `/api/` calls: `successed`, `result`, `message`. */
export function ok(result: unknown = null, message = '操作成功') {
  return { successed: true, result, message };
}

export function refused(message: string) {
  return { successed: false, result: null, message };
}

/** `/api-center/`, the SMS-code call and registration: `code`, `msg`, `data`. */
export function center(data: unknown = null, msg = '操作成功', code = 200) {
  return { code, msg, data };
}

export function centerRefused(msg: string, code = 500) {
  return { code, msg, data: null };
}
