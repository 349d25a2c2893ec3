import { appendQuery } from '../../core/url-encoding/url-encoding';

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

/** One change of a field, sent and not yet answered. */
export interface SentChange {
  readonly value: string;
}

/**
 * The changes of one field that are out at the server, and the value it last accepted. The field
 * shows the newest change not refused (the technician's latest wish while it may still be taken),
 * or, once every change after it has been refused, the value the server accepted last.
 */
export class FieldChanges {
  private out: SentChange[] = [];

  /** @param accepted the value the server holds when the page opens (the signed-in record's). */
  constructor(private accepted: unknown) {}

  send(value: string): SentChange {
    const change = { value };
    this.out.push(change);
    return change;
  }

  /**
   * Takes the server's answer to `change`.
   * @returns the value the field is to show now.
   */
  settle(change: SentChange, accepted: boolean): unknown {
    const at = this.out.indexOf(change);
    if (accepted && at >= 0) {
      // The server now holds this value; the changes sent before it are overtaken either way.
      this.accepted = change.value;
      this.out = this.out.slice(at + 1);
    } else if (at >= 0) {
      this.out.splice(at, 1);
    }
    return this.out.length ? this.out[this.out.length - 1].value : this.accepted;
  }
}

/** The stored picture's address of an avatar upload reply (`url`); '' when it gave none. */
export function uploadedAddress(reply: unknown): string {
  const url = reply && typeof reply === 'object' ? (reply as { url?: unknown }).url : undefined;
  return typeof url === 'string' ? url.trim() : '';
}
