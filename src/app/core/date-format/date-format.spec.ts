/*
 * Checks dateFormat against fixed local dates, covering padding, repeated runs and letters it
 * leaves alone.
 */
import { dateFormat } from './date-format';

describe('dateFormat', () => {
  // Months count from 0, so this is 5 March 2026, 14:07:09; its single-digit fields show whether
  // padding was applied.
  const date = new Date(2026, 2, 5, 14, 7, 9);

  it.each([
    ['YYYY-mm-dd', '2026-03-05'],
    ['Y-m-d H:M:S', '2026-3-5 14:7:9'],
    ['HH:MM', '14:07'],
    ['HH:mm', '14:03'],
    ['YY', '2026'],
    ['mmm', '003'],
    ['dd.dd', '05.dd'],
    ['yyyy-MM-DD', 'yyyy-07-DD'],
    ['no letters here', 'no letters here'],
    ['', ''],
  ])('formats %j as %j', (fmt, expected) => {
    expect(dateFormat(fmt, date)).toBe(expected);
  });

  it('pads single-digit seconds and keeps two-digit fields whole', () => {
    const late = new Date(2026, 11, 31, 23, 59, 5);
    expect(dateFormat('YYYY-mm-dd HH:MM:SS', late)).toBe('2026-12-31 23:59:05');
  });
});
