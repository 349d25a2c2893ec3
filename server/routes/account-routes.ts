/*
 * Answers the signed-in technician's requests about his own account straight from the in-memory
 * data, and writes changes back into the same objects. Rows are narrowed to the caller by user id
 * or organisation, then stripped of the owner field before they leave. Refusals are plain data, so
 * they go out as HTTP 200 with the failure inside the envelope; only bad paging yields a real 400.
 */
import { center, centerRefused, ok, refused } from '../envelope';
import { newId } from '../ids';
import { pagedList, readPaging } from '../paging';
import { isReply } from '../reply';
import type { Router } from '../router';
import { type CertRecord, type FaultTotals, localTime } from '../seed/account-seed';

const CERT_KINDS = [1, 2, 3, 4];
const EMAIL = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;

/** A certificate as the list gives it: everything but the owner. */
function listedCert({ userId: _owner, ...cert }: CertRecord) {
  return cert;
}

/**
 * Keeps "not sent" (null) apart from an empty string, while a number such as 0 becomes "0".
 */
function text(value: unknown): string | null {
  return value === null || value === undefined ? null : String(value);
}

const NO_TOTALS: FaultTotals = { allNum: 0, handled: 0, handleTotal: [], typeTotal: [], numTotal: [] };

/** The technician's own certificates, statistics, address book, notices and account changes. */
export function registerAccountRoutes(router: Router): void {
  // In the order stored: a record saved anew comes last.
  router.get('/api/Organization/user/cert', 'token', ({ db, user }) =>
    ok(db.certs.filter((c) => c.userId === user!.id).map(listedCert), ''),
  );

  // Saves the record sent whole: one with the `id` of a stored record of the user changes it,
  // any other becomes a new record. The kind may come as a number or as text.
  router.post('/api/Organization/user/cert/save', 'token', ({ db, user, body }) => {
    const certType = Number(body['certType']);
    if (!CERT_KINDS.includes(certType) || body['certType'] === '' || body['certType'] === null) return refused('证件类型无效');
    const certImage = text(body['certImage']) ?? '';
    if (!certImage) return refused('请上传证件照片');
    // Kind 2 needs only the picture: its number and dates are stored as null even when the client
    // sends them.
    const pictureOnly = certType === 2;
    const certNo = text(body['certNo']);
    if (!pictureOnly && !certNo) return refused('证件号码不能为空');
    const fields = {
      certType,
      certNo: pictureOnly ? null : certNo,
      certImage,
      issueDate: pictureOnly ? null : text(body['issueDate']),
      validityDate: pictureOnly ? null : text(body['validityDate']),
      updateTime: localTime(new Date()),
    };
    // Ids are compared as text, so 7 and "7" name the same record. The owner test means that
    // another user's id changes nothing of his and leads to a new record instead.
    const stored = db.certs.find((c) => c.userId === user!.id && body['id'] !== undefined && String(c.id) === String(body['id']));
    if (stored) {
      // `fields` holds neither `id` nor `userId`, so both survive the overwrite and the record
      // keeps its place in the list.
      Object.assign(stored, fields);
      return ok(listedCert(stored), '保存成功');
    }
    const record: CertRecord = { id: newId(db), userId: user!.id, ...fields };
    db.certs.push(record);
    return ok(listedCert(record), '保存成功');
  });

  // The organisation comes from a header as text but the totals are keyed by number, hence the
  // conversion. An organisation without totals gets zeros and empty lists.
  router.get('/api/Emergency/fault/total', 'org', ({ db, orgId }) => ok(db.faultTotals.get(Number(orgId)) ?? NO_TOTALS, ''));

  router.get('/api/Organization/address/book', 'org', (ctx) =>
    pagedList(ctx, ctx.db.contacts.filter((c) => String(c.orgId) === ctx.orgId).map(({ orgId: _org, ...entry }) => entry)),
  );

  // The user's notices, newest first, `pageSize` to a page: the `/api-center/` names of `limit` and `page`.
  router.get('/api-center/mobile/msg/notice/list', 'token', ({ db, user, query, path }) => {
    // Only parameters that were sent are copied, so a missing one still gets the default of
    // `readPaging` and a bad one, such as `pageNum=0`, its 400. Passing the real path keeps that
    // 400 in the `/api-center/` envelope.
    const named = new URLSearchParams();
    if (query.has('pageNum')) named.set('page', query.get('pageNum')!);
    if (query.has('pageSize')) named.set('limit', query.get('pageSize')!);
    const paging = readPaging({ path, query: named });
    if (isReply(paging)) return paging;
    const { page, limit } = paging;
    // `filter` yields a new array, so sorting leaves the stored order alone. Equal times fall back
    // to the higher id first, which keeps pages stable.
    const mine = db.notices.filter((n) => n.userId === user!.id).sort((a, b) => b.createTime.localeCompare(a.createTime) || b.id - a.id);
    // Page 2 with a limit of 10 takes indexes 10 to 19; a page past the end is empty while `total`
    // still counts all of the user's notices.
    const records = mine.slice((page - 1) * limit, page * limit).map(({ userId: _owner, ...notice }) => notice);
    return center({ records, total: mine.length, size: limit, current: page }, '');
  });

  router.get('/api-center/mobile/msg/notice/read/:id', 'token', ({ db, user, params }) => {
    const notice = db.notices.find((n) => n.userId === user!.id && String(n.id) === params['id']);
    if (!notice) return centerRefused('消息不存在');
    notice.isRead = true;
    return center(null, '');
  });

  router.get('/api-center/mobile/user/avator/update', 'token', ({ user, query }) => {
    const avator = query.get('avator') ?? '';
    if (!/^(https?:\/\/|\/)/.test(avator)) return centerRefused('头像地址无效');
    user!.avator = avator;
    return center(null, '修改成功');
  });

  router.get('/api-center/mobile/user/nickname/update', 'token', ({ user, query }) => {
    const nickName = query.get('nickName') ?? '';
    // Exactly 20 passes, and an empty name is accepted.
    if (nickName.length > 20) return centerRefused('呢称不能超过20个字');
    user!.nickName = nickName;
    return center(null, '修改成功');
  });

  router.get('/api-center/mobile/user/email/update', 'token', ({ user, query }) => {
    const email = query.get('email') ?? '';
    if (email && !EMAIL.test(email)) return centerRefused('邮箱格式不正确');
    user!.email = email;
    return center(null, '修改成功');
  });

  router.get('/api-center/mobile/user/password/update', 'token', ({ user, query }) => {
    const oldPassword = query.get('oldPassword') ?? '';
    const newPassword = query.get('newPassword') ?? '';
    if (oldPassword !== user!.password) return centerRefused('原密码不正确');
    if (newPassword.length < 6) return centerRefused('新密码至少6位');
    user!.password = newPassword;
    return center(null, '密码修改成功');
  });
}
