/*
 * Checks the label arithmetic by itself, with exact values for width, offset and rounding.
 */
import { labelOffsetX, labelWidth, roundHalfAwayFromZero } from './label-offset';

describe('label width and offset', () => {
  it.each([
    ['4 and 8 characters', '梅溪湖壹', '3栋2单元1#梯', 136, -46],
    ['3 and 3 characters', '天心阁', '1栋梯', 51, -3],
    ['1 and 1 character', '我', 'A', 17, 14],
    ['two empty texts', '', '', 0, 23],
    ['2 and 1 characters', '橘洲', '1', 34, 6],
    ['digits and Latin letters like Chinese', 'AB12', '电梯', 68, -12],
    ['a missing text as empty', null, '麓谷', 34, 6],
  ])('%s', (_, first, second, width, offset) => {
    expect(labelWidth(first, second)).toBe(width);
    expect(labelOffsetX(width)).toBe(offset);
  });

  // At 45 px the difference to the icon is 0, and negating it gives −0. `===` takes the two as
  // equal, so `Object.is` is needed to tell them apart.
  it('gives 0, not -0, for a label as wide as the icon', () => {
    expect(Object.is(labelOffsetX(45), 0)).toBe(true);
  });

  it.each([
    [45.5, 46],
    [-22.5, -23],
    [-5.5, -6],
    [2.4, 2],
    [-2.4, -2],
    [0, 0],
  ])('rounds %d to %d', (value, rounded) => {
    expect(roundHalfAwayFromZero(value)).toBe(rounded);
  });
});
