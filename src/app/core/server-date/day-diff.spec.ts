/*
 * Checks that the difference of two server dates counts local calendar days, whatever the time of
 * day, and is null when either date is unreadable.
 */
import { dayDiff } from './day-diff';

/** A wall-clock moment of the phone, as epoch milliseconds. */
const local = (y: number, mo: number, d: number, h = 0, mi = 0) => new Date(y, mo - 1, d, h, mi).getTime();

describe('dayDiff', () => {
  // The count is a minus b, so the later moment comes first: 11 June 00:01 against 10 June 23:59
  // is two minutes apart yet gives 1.
  it.each([
    ['the same day, morning to evening', local(2025, 6, 3, 0, 1), local(2025, 6, 3, 23, 59), 0],
    ['23:59 to 00:01 of the next day', local(2025, 6, 11, 0, 1), local(2025, 6, 10, 23, 59), 1],
    ['three days, whatever the hours', local(2025, 6, 6, 8, 0), local(2025, 6, 3, 17, 0), 3],
    ['an earlier a is negative', local(2025, 6, 1), local(2025, 6, 3), -2],
    ['across a month end', local(2025, 3, 1, 9), local(2025, 2, 28, 9), 1],
    ['across a leap day', local(2024, 3, 1, 9), local(2024, 2, 28, 9), 2],
    ['across a year end', local(2026, 1, 1), local(2025, 12, 31, 23, 59), 1],
    ['local ISO texts', '2025-06-11T00:01:00', '2025-06-10T23:59:00', 1],
    ['a day text and epoch milliseconds', '2025-06-05', local(2025, 6, 3, 12), 2],
  ])('%s', (_, a, b, days) => {
    expect(dayDiff(a, b)).toBe(days);
  });

  // "2025-02-30" has the right shape but names no real day, so it gives null instead of rolling
  // over into March.
  it.each([
    ['an unreadable end', 'soon', local(2025, 6, 3)],
    ['an unreadable start', local(2025, 6, 3), '2025-02-30'],
    ['a missing end', null, local(2025, 6, 3)],
    ['a missing start', local(2025, 6, 3), undefined],
  ])('%s gives no number', (_, a, b) => {
    expect(dayDiff(a, b)).toBeNull();
  });
});
