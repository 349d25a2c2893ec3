import { appendQuery } from '../../shared/url-encoding/url-encoding';

/** The stored avatar upload: the older file service of the `/api-file/` family. */
export const AVATAR_UPLOAD_PATH = '/api-file/files-anon';

/** The three fields of the user record that the account page changes on the server. */
export type AccountField = 'avator' | 'nickName' | 'email';

/** Each field's update call, its query key, and what the technician is told. */
export const ACCOUNT_UPDATES: Record<AccountField, { path: string; key: string; done: string; failed: string }> = {
  avator: { path: '/api-center/mobile/user/avator/update', key: 'avator', done: '头像修改成功', failed: '头像修改失败' },
  nickName: { path: '/api-center/mobile/user/nickname/update', key: 'nickName', done: '呢称修改成功', failed: '呢称修改失败' },
  email: { path: '/api-center/mobile/user/email/update', key: 'email', done: '邮箱修改成功', failed: '邮箱修改失败' },
};

/** The address of one field's update call, its value percent-encoded in full. */
export function updateUrl(field: AccountField, value: string): string {
  const { path, key } = ACCOUNT_UPDATES[field];
  return appendQuery(path, [[key, value]]);
}

/** The address of the password change; the confirmation is never sent. */
export function passwordUrl(oldPassword: string, newPassword: string): string {
  return appendQuery('/api-center/mobile/user/password/update', [
    ['oldPassword', oldPassword],
    ['newPassword', newPassword],
  ]);
}

/**
 * The field after a change the server did not take: back to its earlier value, but only while it
 * still holds the value that call sent (a later change is the technician's newer wish).
 * @returns whether the field was put back.
 */
export function undoChange(record: Record<string, unknown>, field: AccountField, sent: string, previous: unknown): boolean {
  if (record[field] !== sent) return false;
  record[field] = previous;
  return true;
}

/** The stored picture's address of an avatar upload reply (`url`); '' when it gave none. */
export function uploadedAddress(reply: unknown): string {
  const url = reply && typeof reply === 'object' ? (reply as { url?: unknown }).url : undefined;
  return typeof url === 'string' ? url.trim() : '';
}
