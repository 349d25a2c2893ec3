import { DateUtil } from '../../service/date.service';

/** A server date: a number is epoch milliseconds, an ISO-8601 text that instant; anything else none. */
export function serverDate(value: unknown): Date | null {
  if (typeof value === 'number') return Number.isFinite(value) ? new Date(value) : null;
  if (typeof value !== 'string' || !/^\d{4}-\d{2}-\d{2}(T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?)?$/.test(value)) return null;
  const date = new Date(value.length === 10 ? `${value}T00:00:00` : value);
  return Number.isNaN(date.getTime()) ? null : date;
}

const DAY_MS = 1000 * 60 * 60 * 24;

/** Whole local calendar days from b to a (a minus b); none when either cannot be read as a date. */
export function dayDiff(a: unknown, b: unknown): number | null {
  const first = serverDate(a);
  const second = serverDate(b);
  if (!first || !second) return null;
  const midnight = (date: Date) => Date.parse(`${DateUtil.dateFormat('YYYY-mm-dd', date)}T00:00:00Z`);
  return Math.round((midnight(first) - midnight(second)) / DAY_MS);
}
