/*
 * Checks reading of platform dates and counting of calendar days with tables of cases, each row
 * labelled for its test title. Instants are compared by epoch milliseconds, so two Date objects
 * for the same moment count as equal. Months are zero-based throughout: 5 is June.
 */
import { dayDiff, readServerDate } from './server-date';

describe('readServerDate', () => {
  // Expected times use Date.UTC, so they hold in any time zone; 09:30 at +0830 is 570 - 510 = 60
  // minutes, or 01:00 UTC.
  it.each([
    ['epoch milliseconds', Date.UTC(2025, 5, 10, 1, 0), Date.UTC(2025, 5, 10, 1, 0)],
    ['an instant with an offset', '2025-06-10T09:00:00+08:00', Date.UTC(2025, 5, 10, 1, 0)],
    ['an instant in UTC with a fraction', '2025-06-10T01:00:00.250Z', Date.UTC(2025, 5, 10, 1, 0, 0, 250)],
    ['an offset without a colon', '2025-06-10T09:30+0830', Date.UTC(2025, 5, 10, 1, 0)],
    ['a negative offset', '2025-06-09T20:00:00-05:00', Date.UTC(2025, 5, 10, 1, 0)],
  ])('reads %s', (_, value, time) => {
    expect(readServerDate(value)?.getTime()).toBe(time);
  });

  // Expected dates use the local constructor, since text without an offset means the device's own
  // clock.
  it.each([
    ['a date alone', '2025-06-10', new Date(2025, 5, 10)],
    ['a date-time without offset', '2025-06-10T23:59:30', new Date(2025, 5, 10, 23, 59, 30)],
    ['a blank in place of the T', '2025-06-10 08:05:00', new Date(2025, 5, 10, 8, 5)],
  ])('reads %s as local time', (_, value, date) => {
    expect(readServerDate(value)?.getTime()).toBe(date.getTime());
  });

  // Date.UTC would roll month 13 into January 2026 and 24:00 into 11 June; the calendar check
  // rejects both.
  it.each([
    ['an impossible day', '2025-02-30'],
    ['an hour past the day', '2025-06-10T24:00:00'],
    ['a month 13', '2025-13-01'],
    ['a local way of writing', '10/06/2025'],
    ['a word', '明天'],
    ['the empty text', ''],
    ['a number that is no instant', Number.NaN],
    ['a number as text', '1749517200000'],
    ['null', null],
    ['a record', { time: 1 }],
  ])('gives nothing for %s', (_, value) => {
    expect(readServerDate(value)).toBeNull();
  });
});

describe('dayDiff', () => {
  // Where clocks change on 30 March, these noons lie 47 hours apart, yet the calendar dates differ
  // by 2.
  it.each([
    ['the same date, late against early', new Date(2025, 5, 10, 23, 59), new Date(2025, 5, 10, 0, 1), 0],
    ['00:01 tomorrow seen at 23:59 today', new Date(2025, 5, 11, 0, 1), new Date(2025, 5, 10, 23, 59), 1],
    ['yesterday', new Date(2025, 5, 9, 23, 59), new Date(2025, 5, 10, 0, 1), -1],
    ['across a month end', new Date(2025, 6, 1, 9), new Date(2025, 5, 30, 18), 1],
    ['across the spring clock change', new Date(2025, 2, 31, 12), new Date(2025, 2, 29, 12), 2],
    ['a whole year ahead', new Date(2026, 5, 10), new Date(2025, 5, 10), 365],
  ])('counts %s', (_, a, b, days) => {
    expect(dayDiff(a, b)).toBe(days);
  });

  it('takes the server\'s texts and numbers as they are read', () => {
    const local = new Date(2025, 5, 10, 12);
    // Read as UTC midnight, this text would fall on 12 June west of Greenwich and give 2.
    expect(dayDiff('2025-06-13', local)).toBe(3);
    expect(dayDiff(new Date(2025, 5, 8, 7).getTime(), local)).toBe(-2);
  });

  it.each([
    ['an unreadable a', 'soon', new Date()],
    ['an unreadable b', new Date(), undefined],
    ['an invalid Date', new Date(Number.NaN), new Date()],
  ])('has no number for %s', (_, a, b) => {
    expect(dayDiff(a, b)).toBeNull();
  });
});
