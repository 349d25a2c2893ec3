/*
 * Checks the plain functions and the change bookkeeping that the account page relies on, with no
 * server and no Angular injector. The address cases compare whole strings, so a missed or doubled
 * encoding shows. The bookkeeping cases replay a script of sends and answers against one
 * FieldChanges, comparing what settle() returns after each answer.
 */
import { FieldChanges, type SentChange, passwordUrl, updateUrl, uploadedAddress } from './account-updates';

describe('update addresses', () => {
  // `as const` keeps each field name a literal, which updateUrl() needs as an AccountField. Sent
  // bare, the & or # in a value would end it early.
  it.each([
    ['nickName', '张 三&#+', '/api-center/mobile/user/nickname/update?nickName=%E5%BC%A0%20%E4%B8%89%26%23%2B'],
    ['email', 'a+b@x.cn', '/api-center/mobile/user/email/update?email=a%2Bb%40x.cn'],
    ['avator', 'http://f/a.png?v=1', '/api-center/mobile/user/avator/update?avator=http%3A%2F%2Ff%2Fa.png%3Fv%3D1'],
    ['nickName', '', '/api-center/mobile/user/nickname/update?nickName='],
  ] as const)('%s "%s" is sent as %s', (field, value, url) => {
    expect(updateUrl(field, value)).toBe(url);
  });

  it('the password change sends the old and the new password only, each encoded in full', () => {
    expect(passwordUrl('a&b', 'c d+')).toBe('/api-center/mobile/user/password/update?oldPassword=a%26b&newPassword=c%20d%2B');
  });
});

describe('FieldChanges', () => {
  // Each step sends a value, or answers the oldest unanswered change of that text and names the value then on show.
  type Step = ['send', string] | ['accept' | 'refuse', string, unknown];
  it.each<[string, Step[]]>([
    ['one refused change', [['send', 'B'], ['refuse', 'B', 'A']]],
    ['one accepted change', [['send', 'B'], ['accept', 'B', 'B']]],
    ['two refused, in order', [['send', 'B'], ['send', 'C'], ['refuse', 'B', 'C'], ['refuse', 'C', 'A']]],
    ['two refused, the later first', [['send', 'B'], ['send', 'C'], ['refuse', 'C', 'B'], ['refuse', 'B', 'A']]],
    ['the earlier taken, the later refused', [['send', 'B'], ['send', 'C'], ['accept', 'B', 'C'], ['refuse', 'C', 'B']]],
    ['the later refused, then the earlier taken', [['send', 'B'], ['send', 'C'], ['refuse', 'C', 'B'], ['accept', 'B', 'B']]],
    ['the later taken, then the earlier refused', [['send', 'B'], ['send', 'C'], ['accept', 'C', 'C'], ['refuse', 'B', 'C']]],
    ['a refusal after an accepted change', [['send', 'B'], ['accept', 'B', 'B'], ['send', 'C'], ['refuse', 'C', 'B']]],
    ['the same text sent twice, both refused', [['send', 'B'], ['send', 'B'], ['refuse', 'B', 'B'], ['refuse', 'B', 'A']]],
  ])('%s', (_, steps) => {
    const changes = new FieldChanges('A');
    const sent: SentChange[] = [];
    for (const step of steps) {
      if (step[0] === 'send') {
        sent.push(changes.send(step[1]));
        continue;
      }
      const [answer, value, shown] = step;
      // settle() finds a change by identity, so the very object send() returned must go back. A
      // script may only answer a text still unanswered: for an unknown one findIndex gives -1, and
      // splice would take the last change.
      const change = sent.splice(sent.findIndex((c) => c.value === value), 1)[0];
      // With B and C out, accepting B stores B but still shows C; refusing C then empties the list
      // and shows B.
      expect(changes.settle(change, answer === 'accept')).toBe(shown);
    }
  });

  it('restores an absent first value as absent', () => {
    const changes = new FieldChanges(undefined);
    expect(changes.settle(changes.send('x@y.cn'), false)).toBeUndefined();
  });
});

describe('uploadedAddress', () => {
  // Only a string `url` counts, and it is trimmed, so blanks alone end up as ''.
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
    expect(uploadedAddress(reply)).toBe(address);
  });
});
