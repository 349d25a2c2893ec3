import { describe, expect, it } from 'vitest';
import { repairPeriod, repairerNames } from './repair-rows';

describe('repairerNames', () => {
  it.each([
    [['张建国', '李卫东'], '张建国,李卫东'],
    [['赵志强'], '赵志强'],
    [[], ''],
    ['王小明', '王小明'],
    [null, ''],
    [undefined, ''],
  ])('%j shows as %j', (names, shown) => {
    expect(repairerNames(names)).toBe(shown);
  });
});

/** A wall-clock moment of the phone as the platform sends it (an ISO text in UTC). */
const local = (y: number, m: number, d: number, h: number, min: number) => new Date(y, m - 1, d, h, min).toISOString();

describe('repairPeriod', () => {
  it.each([
    [{ startTime: local(2025, 6, 3, 13, 50), endTime: local(2025, 6, 4, 9, 5) }, '2025-06-03-2025-06-04'],
    // Just past midnight on the phone: its own calendar day counts, whatever the UTC day is.
    [{ startTime: local(2025, 6, 3, 0, 30), endTime: null }, '2025-06-03-'],
    [{ startTime: undefined, endTime: new Date(2025, 5, 5, 23, 59).getTime() }, '-2025-06-05'],
    [{ startTime: 'gestern', endTime: '' }, '-'],
  ])('%j shows as %j', (row, shown) => {
    expect(repairPeriod(row)).toBe(shown);
  });
});
