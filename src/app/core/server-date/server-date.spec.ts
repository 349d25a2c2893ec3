/*
 * Pins down which values count as a server date, how one is shown as text, and how many calendar
 * days lie between two. The two helpers below build expected instants from plain calendar numbers,
 * one in local time and one in universal time, so the rows do not rely on the zone the tests run
 * in. The suites go from reading to formatting to counting, since the last two build on what the
 * reader accepts. Unreadable input is expected to come out as null, or as empty text where it is
 * displayed, not as an exception.
 */
import { dayDiff, readServerDate, serverDateText } from './server-date';

/**
 * Takes months as 1 to 12, while the Date constructor counts them from 0, hence the minus 1.
 */
const local = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0) => new Date(y, mo - 1, d, h, mi, s, ms).getTime();
/**
 * Date.UTC reads the years 0 to 99 as 1900 to 1999, so the year 1 row below sets its year with
 * setUTCFullYear instead.
 */
const utc = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0) => Date.UTC(y, mo - 1, d, h, mi, s, ms);

describe('readServerDate', () => {
  // An offset is subtracted from the written time: 20:12 at -05:00 on the 27th is 20:12 plus 5
  // hours, so 01:12 universal time on the 28th. Digits past the millisecond are cut, not rounded:
  // .1234567 becomes 123.
  it.each([
    ['epoch milliseconds', 1751073120000, 1751073120000],
    ['epoch 0', 0, 0],
    ['a negative epoch', -86_400_000, -86_400_000],
    ['UTC with Z', '2025-06-28T01:12:00.000Z', utc(2025, 6, 28, 1, 12)],
    ['an offset with colon', '2025-06-28T09:12:00+08:00', utc(2025, 6, 28, 1, 12)],
    ['an offset without colon', '2025-06-28T09:12:00+0800', utc(2025, 6, 28, 1, 12)],
    ['a negative offset', '2025-06-27T20:12-05:00', utc(2025, 6, 28, 1, 12)],
    ['a fraction of more than three digits', '2025-06-28T01:12:00.1234567Z', utc(2025, 6, 28, 1, 12, 0, 123)],
    ['no offset: local time', '2025-06-28T09:12:30', local(2025, 6, 28, 9, 12, 30)],
    ['no seconds', '2025-06-28T09:12', local(2025, 6, 28, 9, 12)],
    ['a date alone: local midnight', '2025-06-28', local(2025, 6, 28)],
    ['29 February of a leap year', '2024-02-29T10:00:00Z', utc(2024, 2, 29, 10)],
    ['a year before 100', '0001-01-01T00:00:00Z', new Date(Date.UTC(2000, 0, 1)).setUTCFullYear(1)],
  ])('reads %s', (_, value, expected) => {
    // For a null result the optional call yields undefined, so the row fails on the comparison
    // rather than by throwing.
    expect(readServerDate(value)?.getTime()).toBe(expected);
  });

  // Some rows miss the pattern (blanks, a space for the "T", trailing text); others match it and
  // fail the calendar check, such as hour 24 or 29 February 1900, a year divisible by 100 but not
  // by 400. 8.64e15 is the largest millisecond count a Date can hold, so one more makes an invalid
  // Date. A Date object is neither number nor text, so the reader turns it down, although dayDiff
  // takes one.
  it.each([
    ['null', null],
    ['undefined', undefined],
    ['the empty text', ''],
    ['blanks', '  '],
    ['a text of digits', '1751073120000'],
    ['NaN', NaN],
    ['Infinity', Infinity],
    ['a number too large for a date', 8.64e15 + 1],
    ['a date written the other way round', '28/06/2025'],
    ['a space instead of T', '2025-06-28 09:12:00'],
    ['a month 13', '2025-13-01'],
    ['a day 0', '2025-06-00'],
    ['30 February', '2025-02-30T08:00:00Z'],
    ['29 February outside a leap year', '2025-02-29'],
    ['29 February of 1900', '1900-02-29'],
    ['hour 24', '2025-06-28T24:00:00'],
    ['minute 60', '2025-06-28T09:60:00'],
    ['an offset of 24 hours', '2025-06-28T09:12:00+24:00'],
    ['a time without date', '09:12:00'],
    ['trailing text', '2025-06-28T09:12:00Zjunk'],
    ['a date object', new Date(0)],
    ['true', true],
  ])('finds %s unreadable', (_, value) => {
    expect(readServerDate(value)).toBeNull();
  });
});

describe('serverDateText', () => {
  // The expected text is put together from local getters, so it follows the zone of the machine;
  // text and number must give the same result for the same instant.
  it('shows the instant in local time with the record views\' pattern', () => {
    const instant = utc(2025, 6, 28, 1, 5);
    const d = new Date(instant);
    const two = (n: number) => String(n).padStart(2, '0');
    const expected = `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`;
    expect(serverDateText('2025-06-28T01:05:00Z')).toBe(expected);
    expect(serverDateText(instant)).toBe(expected);
  });

  // Text without an offset is read as local time and shown in local time, so its digits come back
  // unchanged in whatever zone this runs. The default pattern drops the seconds.
  it('keeps a local time as written, "MM" the month and "mm" the minute', () => {
    expect(serverDateText('2025-03-04T05:06:07')).toBe('2025-03-04 05:06');
    expect(serverDateText('2025-03-04T05:06:07', 'yyyy/MM/dd HH:mm:ss')).toBe('2025/03/04 05:06:07');
  });

  // The reader returns null for these, and the formatter is then not called at all.
  it.each([null, '', 'soon', '2025-02-30'])('shows %j as the empty text', (value) => {
    expect(serverDateText(value)).toBe('');
  });
});


describe('readServerDate, as the plan and rescue records send dates', () => {
  // Month 5 is June here, as Date.UTC counts from 0. Offset minutes count too: +0830 is 510
  // minutes, so 09:30 becomes 01:00 universal time.
  it.each([
    ['epoch milliseconds', Date.UTC(2025, 5, 10, 1, 0), Date.UTC(2025, 5, 10, 1, 0)],
    ['an instant with an offset', '2025-06-10T09:00:00+08:00', Date.UTC(2025, 5, 10, 1, 0)],
    ['an instant in UTC with a fraction', '2025-06-10T01:00:00.250Z', Date.UTC(2025, 5, 10, 1, 0, 0, 250)],
    ['an offset without a colon', '2025-06-10T09:30+0830', Date.UTC(2025, 5, 10, 1, 0)],
    ['a negative offset', '2025-06-09T20:00:00-05:00', Date.UTC(2025, 5, 10, 1, 0)],
  ])('reads %s', (_, value, time) => {
    expect(readServerDate(value)?.getTime()).toBe(time);
  });

  it.each([
    ['a date alone', '2025-06-10', new Date(2025, 5, 10)],
    ['a date-time without offset', '2025-06-10T23:59:30', new Date(2025, 5, 10, 23, 59, 30)],
  ])('reads %s as local time', (_, value, date) => {
    expect(readServerDate(value)?.getTime()).toBe(date.getTime());
  });

  // NaN has the type number, so the finite check is what stops it; the record is stopped by its
  // type.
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
  // Date objects skip the text reader and are only checked for validity. In a zone that moves its
  // clocks on 30 March, noon to noon over these two days is 47 hours; both dates are first turned
  // into universal midnights, so the difference is still 48 hours, or 2 days.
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
    // Hides the helper of the same name inside this test; here it is a Date, noon on 10 June.
    const local = new Date(2025, 5, 10, 12);
    expect(dayDiff('2025-06-13', local)).toBe(3);
    expect(dayDiff(new Date(2025, 5, 8, 7).getTime(), local)).toBe(-2);
  });

  // An invalid Date passes the instanceof test, so its time value has to be checked as well.
  it.each([
    ['an unreadable a', 'soon', new Date()],
    ['an unreadable b', new Date(), undefined],
    ['an invalid Date', new Date(Number.NaN), new Date()],
  ])('has no number for %s', (_, a, b) => {
    expect(dayDiff(a, b)).toBeNull();
  });

  // 3 June 17:00 to 6 June 08:00 is only 63 hours, about 2.6 days, yet the dates are 3 apart.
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
  ])('counts server dates: %s', (_, a, b, days) => {
    expect(dayDiff(a, b)).toBe(days);
  });

  // One unreadable side is enough for null, whichever side it is.
  it.each([
    ['an unreadable end', 'soon', local(2025, 6, 3)],
    ['an unreadable start', local(2025, 6, 3), '2025-02-30'],
    ['a missing end', null, local(2025, 6, 3)],
    ['a missing start', local(2025, 6, 3), undefined],
  ])('has no number for server dates with %s', (_, a, b) => {
    expect(dayDiff(a, b)).toBeNull();
  });
});
