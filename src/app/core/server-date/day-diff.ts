import { dateFormat } from '../date-format/date-format';
import { readServerDate } from './server-date';

const DAY_MS = 1000 * 60 * 60 * 24;

/**
 * Whole calendar days from `b` to `a` (a minus b) on the phone's local calendar; the time of day
 * plays no part (23:59 and 00:01 of the next day are 1 apart). Both are server dates as
 * `readServerDate` reads them; when either is unreadable there is no number.
 */
export function dayDiff(a: unknown, b: unknown): number | null {
  const later = readServerDate(a);
  const earlier = readServerDate(b);
  if (!later || !earlier) return null;
  return Math.round((utcMidnightOfLocalDay(later) - utcMidnightOfLocalDay(earlier)) / DAY_MS);
}

/** The local calendar date of `date`, read back as midnight universal time. */
function utcMidnightOfLocalDay(date: Date): number {
  return Date.parse(`${dateFormat('YYYY-mm-dd', date)}T00:00:00Z`);
}
