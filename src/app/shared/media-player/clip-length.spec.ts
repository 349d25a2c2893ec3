/*
 * Checks the text of `clipLength` around its rounding (59.6 becomes 60 before the split, hence
 * 01:00), the full hour and unusable lengths.
 */
import { clipLength } from './clip-length';

describe('clipLength', () => {
  it.each([
    [0, '00:00'],
    [3, '00:03'],
    [11.73, '00:12'],
    [59.4, '00:59'],
    [59.6, '01:00'],
    [600, '10:00'],
    [3599, '59:59'],
    [3600, '1:00:00'],
    [3725, '1:02:05'],
    [NaN, '--:--'],
    [Infinity, '--:--'],
    [-1, '--:--'],
  ])('%s s shows %s', (seconds, text) => {
    expect(clipLength(seconds)).toBe(text);
  });
});
