/*
 * Checks the plain functions behind the account page's changes: building the update addresses,
 * taking back a change and reading an upload reply. They need no injection, so each table row
 * calls a function directly and compares its result.
 */
import { passwordUrl, undoChange, updateUrl, uploadedAddress } from './account-updates';

describe('update addresses', () => {
  it.each([
    ['nickName', '张 三&#+', '/api-center/mobile/user/nickname/update?nickName=%E5%BC%A0%20%E4%B8%89%26%23%2B'],
    ['email', 'a+b@x.cn', '/api-center/mobile/user/email/update?email=a%2Bb%40x.cn'],
    ['avator', 'http://f/a.png?v=1', '/api-center/mobile/user/avator/update?avator=http%3A%2F%2Ff%2Fa.png%3Fv%3D1'],
    ['nickName', '', '/api-center/mobile/user/nickname/update?nickName='],
  ] as const)('%s "%s" is sent as %s', (field, value, url) => {
    // A raw `&` or `#` would cut the value short, so `&#+` must arrive as `%26%23%2B` and a space
    // as `%20`. An empty value still sends its key.
    expect(updateUrl(field, value)).toBe(url);
  });

  it('the password change sends the old and the new password only, each encoded in full', () => {
    expect(passwordUrl('a&b', 'c d+')).toBe('/api-center/mobile/user/password/update?oldPassword=a%26b&newPassword=c%20d%2B');
  });
});

describe('undoChange', () => {
  it.each([
    ['the field still holds the value sent', '新', true, 'old'],
    ['a later change has replaced it', '更新', false, '更新'],
  ])('when %s, puts it back: %s', (_, holds, undone, after) => {
    const record: Record<string, unknown> = { nickName: holds };
    // The value sent is `新` in both rows. A record holding `更新` no longer matches it, so the
    // result is false and the newer text stays.
    expect(undoChange(record, 'nickName', '新', 'old')).toBe(undone);
    expect(record['nickName']).toBe(after);
  });

  it('restores an absent earlier value as absent', () => {
    const record: Record<string, unknown> = { email: 'x@y.cn' };
    undoChange(record, 'email', 'x@y.cn', undefined);
    expect(record['email']).toBeUndefined();
  });
});

describe('uploadedAddress', () => {
  it.each([
    [{ url: 'http://f/a.jpg' }, 'http://f/a.jpg'],
    [{ url: ' http://f/a.jpg ' }, 'http://f/a.jpg'],
    [{ url: '' }, ''],
    [{ url: '   ' }, ''],
    [{ url: 12 }, ''],
    [{ result: 'http://f/a.jpg' }, ''],
    [null, ''],
    ['http://f/a.jpg', ''],
  ])('%j gives "%s"', (reply, address) => {
    // Only a string under `url` in an object counts, and it is trimmed, so three spaces, the
    // number 12 and a bare string reply all give the empty text.
    expect(uploadedAddress(reply)).toBe(address);
  });
});
