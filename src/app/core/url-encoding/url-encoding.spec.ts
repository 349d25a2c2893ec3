/*
 * Checks that typed or scanned text survives a trip through a URL, as a query value, as a path
 * segment and as part of a whole query.
 */
import { appendQuery, encodePathSegment, encodeQueryValue } from './url-encoding';

describe('encodeQueryValue', () => {
  // encodeURIComponent leaves ! ' ( ) * as they are, so the row with those proves the extra
  // replacement.
  it.each([
    ['3#楼', '3%23%E6%A5%BC'],
    ['A&B', 'A%26B'],
    ['B1+1F', 'B1%2B1F'],
    ['100%', '100%25'],
    [' ', '%20'],
    ["it's (a)*!", 'it%27s%20%28a%29%2A%21'],
    ['a=b?c/d', 'a%3Db%3Fc%2Fd'],
    ['', ''],
  ])('encodes %j as %j, which decodes back unchanged', (text, encoded) => {
    expect(encodeQueryValue(text)).toBe(encoded);
    expect(decodeURIComponent(encoded)).toBe(text);
  });

  // Null and undefined become empty text, not the words "null" or "undefined".
  it.each([
    [null, ''],
    [undefined, ''],
    [42, '42'],
  ])('takes %j as %j', (value, encoded) => {
    expect(encodeQueryValue(value)).toBe(encoded);
  });
});

describe('encodePathSegment', () => {
  it.each([
    ['12&y=3', '12%26y%3D3'],
    ['a/b', 'a%2Fb'],
    ['5?id=6', '5%3Fid%3D6'],
    ['7#x', '7%23x'],
  ])('keeps %j in one segment', (id, segment) => {
    expect(encodePathSegment(id)).toBe(segment);
    expect(segment).not.toMatch(/[/?#&]/);
  });
});

describe('appendQuery', () => {
  // Unencoded, the "&" in "A&B" would end the value and start a new key "B".
  it('adds the keys in order after a path without query', () => {
    expect(appendQuery('/api/Fixing/lift', [['page', 1], ['limit', 10], ['appKeyWord', 'A&B']])).toBe(
      '/api/Fixing/lift?page=1&limit=10&appKeyWord=A%26B',
    );
  });

  it("keeps the path's own query keys first", () => {
    expect(appendQuery('/api/Maintain/ohs?status=0', [['page', 2]])).toBe('/api/Maintain/ohs?status=0&page=2');
  });

  // No "?" is left dangling when there is nothing to add.
  it('leaves the address alone without keys', () => {
    expect(appendQuery('/api/x', [])).toBe('/api/x');
  });
});
