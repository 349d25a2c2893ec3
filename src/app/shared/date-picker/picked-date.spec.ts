/*
 * Covers both directions of a picked date, the text a row shows and the value handed to the form,
 * for day and day-time pickers. Unreadable input gives '' when shown but null when delivered.
 */
import { deliveredValue, pickedText } from './picked-date';

describe('pickedText', () => {
  it.each([
    ['2025-06-03T09:05:00', 'date-time', '2025-06-03 09:05'],
    ['2025-06-03T21:59', 'date-time', '2025-06-03 21:59'],
    // The digits picked, not the instant: an offset never moves the shown time.
    ['2025-06-03T09:05:00+08:00', 'date-time', '2025-06-03 09:05'],
    ['2025-06-03T23:30:00Z', 'date-time', '2025-06-03 23:30'],
    ['2025-06-03', 'date-time', '2025-06-03'],
    ['2025-06-03', 'date', '2025-06-03'],
    ['2025-06-03T09:05:00', 'date', '2025-06-03'],
    ['', 'date-time', ''],
    [null, 'date', ''],
    ['gestern', 'date-time', ''],
  ] as const)('%j as %s shows %j', (value, presentation, shown) => {
    expect(pickedText(value, presentation)).toBe(shown);
  });
});

describe('deliveredValue', () => {
  // An array delivers its first entry. '09:05' is refused because the pattern must start with a
  // full date, and a day picker keeps the first ten characters.
  it.each([
    ['2025-06-03T09:05:00', 'date-time', '2025-06-03T09:05:00'],
    ['2025-06-03T09:05:00+08:00', 'date-time', '2025-06-03T09:05:00+08:00'],
    ['2025-06-03T09:05:00', 'date', '2025-06-03'],
    ['2025-06-03', 'date', '2025-06-03'],
    [['2025-06-04T10:00:00'], 'date-time', '2025-06-04T10:00:00'],
    [undefined, 'date', null],
    ['', 'date-time', null],
    ['09:05', 'date-time', null],
  ] as const)('%j from a %s picker is %j', (value, presentation, delivered) => {
    expect(deliveredValue(value, presentation)).toBe(delivered);
  });
});
