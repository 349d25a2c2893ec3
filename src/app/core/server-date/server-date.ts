import { formatDate } from '@angular/common';
import { dateFormat } from '../date-format/date-format';

const DAY_MS = 1000 * 60 * 60 * 24;

// Date, then optionally "T" and a time with optional seconds and fraction, then optionally "Z" or an offset.
const ISO_8601 = /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?(Z|[+-]\d{2}:?\d{2})?)?$/;

/**
 * Reads a date that the server sent: a number is epoch milliseconds; an ISO-8601 text is that
 * instant, read in the phone's local time when it names no offset; a text without a time is that
 * local day's midnight. Anything else (another text, an impossible date such as "2025-02-30",
 * null) is unreadable and gives `null`.
 */
export function readServerDate(value: unknown): Date | null {
  if (typeof value === 'number') return Number.isFinite(value) ? valid(new Date(value)) : null;
  if (typeof value !== 'string') return null;
  const parts = ISO_8601.exec(value);
  if (!parts) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = parts;
  const fields = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s)] as const;
  const ms = Math.floor(Number(`0.${fraction || '0'}`) * 1000);
  if (!fitsCalendar(...fields)) return null;
  if (zone === undefined) {
    const local = new Date(2000, fields[1], fields[2], fields[3], fields[4], fields[5], ms);
    // Set apart: the constructor would read the years 0 to 99 as 1900 to 1999.
    local.setFullYear(fields[0], fields[1], fields[2]);
    return valid(local);
  }
  const offset = zone === 'Z' ? 0 : offsetMinutes(zone);
  if (offset === null) return null;
  const utc = new Date(Date.UTC(2000, fields[1], fields[2], fields[3], fields[4], fields[5], ms));
  utc.setUTCFullYear(fields[0], fields[1], fields[2]);
  return valid(new Date(utc.getTime() - offset * 60_000));
}

/**
 * A server date through the date display filter ("yyyy-MM-dd HH:mm" unless told otherwise), in
 * the phone's local time; an unreadable date shows as the empty text.
 */
export function serverDateText(value: unknown, pattern = 'yyyy-MM-dd HH:mm'): string {
  const date = readServerDate(value);
  return date ? formatDate(date, pattern, 'en-US') : '';
}

/**
 * Whole days from the local calendar date of `b` to that of `a` (positive when `a` falls on a
 * later date); the time of day plays no part. `null` when either cannot be read as a date.
 */
export function dayDiff(a: unknown, b: unknown): number | null {
  const first = a instanceof Date ? valid(a) : readServerDate(a);
  const second = b instanceof Date ? valid(b) : readServerDate(b);
  if (!first || !second) return null;
  return Math.round((calendarDay(first) - calendarDay(second)) / DAY_MS);
}

/** The local calendar date of an instant, read back as midnight universal time. */
function calendarDay(date: Date): number {
  return Date.parse(dateFormat('YYYY-mm-dd', date));
}

const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function fitsCalendar(year: number, month: number, day: number, hour: number, minute: number, second: number): boolean {
  if (month < 0 || month > 11 || day < 1 || hour > 23 || minute > 59 || second > 59) return false;
  const leap = year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);
  return day <= MONTH_DAYS[month] + (month === 1 && leap ? 1 : 0);
}

function offsetMinutes(zone: string): number | null {
  const digits = zone.slice(1).replace(':', '');
  const hours = Number(digits.slice(0, 2));
  const minutes = Number(digits.slice(2));
  if (hours > 23 || minutes > 59) return null;
  return (zone.startsWith('-') ? -1 : 1) * (hours * 60 + minutes);
}

function valid(date: Date): Date | null {
  return Number.isNaN(date.getTime()) ? null : date;
}
