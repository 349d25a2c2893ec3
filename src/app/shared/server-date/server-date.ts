import { DateUtil } from '../../service/date.service';

const DAY_MS = 1000 * 60 * 60 * 24;
/** ISO-8601 date or date-time; the platform also writes a blank in place of the "T". */
const ISO = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?)?\s*(Z|[+-]\d{2}:?\d{2})?$/i;

/**
 * Reads a date the platform sent: a number is epoch milliseconds, an ISO-8601 text is that
 * instant (local time when it has no offset, as the date display reads it). Anything else,
 * an impossible calendar date included, is unreadable: `null`.
 */
export function readServerDate(value: unknown): Date | null {
  if (typeof value === 'number') return Number.isFinite(value) ? validOrNull(new Date(value)) : null;
  if (typeof value !== 'string') return null;
  const parts = ISO.exec(value.trim());
  if (!parts) return null;
  const [, y, mo, d, h = '0', mi = '0', sec = '0', fraction = '0', zone] = parts;
  const fields = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(sec), Number(fraction.padEnd(3, '0').slice(0, 3))] as const;
  const utc = Date.UTC(...fields);
  // Date would roll 2025-02-30 over into March and 24:00 into the next day; such a text names no instant.
  const check = new Date(utc);
  if (check.getUTCFullYear() !== fields[0] || check.getUTCMonth() !== fields[1] || check.getUTCDate() !== fields[2]) return null;
  if (fields[3] > 23 || fields[4] > 59 || fields[5] > 59) return null;
  const date = zone ? new Date(utc - offsetMinutes(zone) * 60_000) : new Date(...fields);
  return validOrNull(date);
}

/**
 * Whole days from the local calendar date of `b` to that of `a` (positive when `a` falls on a
 * later date); the time of day plays no part. `null` when either cannot be read as a date.
 */
export function dayDiff(a: unknown, b: unknown): number | null {
  const first = a instanceof Date ? validOrNull(a) : readServerDate(a);
  const second = b instanceof Date ? validOrNull(b) : readServerDate(b);
  if (!first || !second) return null;
  return Math.round((calendarDay(first) - calendarDay(second)) / DAY_MS);
}

/** The local calendar date of an instant, read back as midnight universal time. */
function calendarDay(date: Date): number {
  return Date.parse(DateUtil.dateFormat('YYYY-mm-dd', date));
}

function offsetMinutes(zone: string): number {
  if (zone.toUpperCase() === 'Z') return 0;
  const digits = zone.replace(':', '');
  const minutes = Number(digits.slice(1, 3)) * 60 + Number(digits.slice(3, 5));
  return digits.startsWith('-') ? -minutes : minutes;
}

function validOrNull(date: Date): Date | null {
  return Number.isNaN(date.getTime()) ? null : date;
}
