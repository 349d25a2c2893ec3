/*
 * Covers the loose reading of row values: `firstMaintainer` looks at the first entry only, so a
 * null there gives an empty text even when a named technician follows, and `asText` turns the
 * number 2 into '2'.
 */
import { asText, firstMaintainer } from './maintain-rows';

describe('firstMaintainer', () => {
  it.each([
    ['two technicians: the first one only', [{ id: 1, nickName: '张建国' }, { id: 2, nickName: '李卫东' }], '张建国'],
    ['an empty list', [], ''],
    ['no list', undefined, ''],
    ['a list of names instead of records', ['张建国'], ''],
    ['a first entry without name', [{ id: 1 }], ''],
    ['a first entry that is null', [null, { nickName: '李卫东' }], ''],
  ])('%s', (_, maintainUser, name) => {
    expect(firstMaintainer({ maintainUser })).toBe(name);
  });
});

describe('asText', () => {
  it.each([
    ['张建国', '张建国'],
    [2, '2'],
    [null, ''],
    [undefined, ''],
  ])('%j shows %j', (value, text) => {
    expect(asText(value)).toBe(text);
  });
});
