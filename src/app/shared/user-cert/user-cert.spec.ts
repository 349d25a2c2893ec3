/*
 * Checks how certificate records are filtered, matched to a kind and chosen. `lastCertOfKind`
 * relies on `certKindOf`, so a kind sent as number or text finds the same record.
 */
import { certKindOf, lastCertOfKind, readCertList } from './user-cert';

describe('certKindOf', () => {
  // `Number` alone would turn '0x2' and '2e0' into 2 and `true` into 1, so the type and the digits
  // are checked before converting.
  it.each([
    [1, 1],
    [4, 4],
    ['2', 2],
    ['3', 3],
    [' 4 ', 4],
    [0, null],
    [5, null],
    ['5', null],
    [2.5, null],
    ['', null],
    ['T1', null],
    ['0x2', null],
    ['2e0', null],
    [null, null],
    [undefined, null],
    [true, null],
    [[2], null],
  ])('reads %j as kind %j', (value, kind) => {
    expect(certKindOf(value)).toBe(kind);
  });
});

describe('lastCertOfKind', () => {
  const list = [
    { id: 1, certType: 4, certImage: 'old' },
    { id: 2, certType: '1', certImage: 'id' },
    { id: 3, certType: 5, certImage: 'other' },
    { id: 4, certType: 4, certImage: 'new' },
  ];

  // Kind 4 occurs twice and the later record, id 4, wins. Kind 1 is found although stored as '1',
  // and type 5 matches no kind.
  it.each([
    [4, 4],
    [1, 2],
    [2, null],
    [3, null],
  ] as const)('kind %i takes record %j', (kind, id) => {
    expect(lastCertOfKind(list, kind)?.id ?? null).toBe(id);
  });
});

describe('readCertList', () => {
  it('keeps the records of a list in order and drops what is not a record', () => {
    expect(readCertList([{ certType: 1 }, null, 'x', { certType: 2 }])).toEqual([{ certType: 1 }, { certType: 2 }]);
  });

  // `null` means no list came, which stays distinct from an empty list.
  it.each([undefined, null, {}, 'list'])('gives null for %j', (result) => {
    expect(readCertList(result)).toBeNull();
  });
});
