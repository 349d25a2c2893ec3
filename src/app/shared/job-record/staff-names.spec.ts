/*
 * Checks that each name carries its own trailing comma and that anything but an array gives empty
 * text.
 */
import { staffNames } from './staff-names';

describe('staffNames', () => {
  it.each([
    [['张建国', '李卫东'], '张建国,李卫东,'],
    [['赵志强'], '赵志强,'],
    [[], ''],
    [undefined, ''],
    ['张建国', ''],
  ])('%j gives %j', (names, text) => {
    expect(staffNames(names)).toBe(text);
  });
});
