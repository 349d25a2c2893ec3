/*
 * Checks that just the integers 0 to 3 have a text; values that would merely convert to them, such
 * as "1", true or [1], give none.
 */
import { maintainTypeText } from './maintain-type';

describe('maintainTypeText', () => {
  it.each([
    [0, '半月保'],
    [1, '季度保'],
    [2, '半年保'],
    [3, '年度保'],
    [4, ''],
    [-1, ''],
    [1.5, ''],
    [Number.NaN, ''],
    ['1', ''],
    ['2', ''],
    ['0', ''],
    [' 3', ''],
    [true, ''],
    [[1], ''],
    [null, ''],
    [undefined, ''],
    ['', ''],
  ])('%j is %j', (type, text) => {
    expect(maintainTypeText(type)).toBe(text);
  });
});

