import { formatDate } from '@angular/common';

// YYYY-MM-DD, optionally "T" with hours and minutes, seconds and a fraction, then "Z" or an offset.
const ISO = /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2})(?::(\d{2})(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?)?$/;

/**
 * A date as the server sent it: a number is epoch milliseconds, an ISO-8601 text is that instant
 * (in the phone's local time when it names no offset; a date alone is that local midnight).
 * Anything else, an impossible day such as "2025-02-30" included, is unreadable: `null`.
 */
export function readServerDate(value: unknown): Date | null {
  if (typeof value === 'number') return Number.isFinite(value) ? checked(new Date(value)) : null;
  if (typeof value !== 'string') return null;
  const match = ISO.exec(value);
  if (!match) return null;
  const [year, month, day, hour = 0, minute = 0, second = 0] = match.slice(1, 7).map((part) => (part === undefined ? undefined : Number(part)));
  const ms = match[7] ? Math.floor(Number(`0${match[7]}`) * 1000) : 0;
  const zone = match[8];
  if (month! < 1 || month! > 12 || day! < 1 || day! > daysIn(year!, month!) || hour! > 23 || minute! > 59 || second! > 59) return null;
  if (zone === undefined) {
    const local = new Date(0);
    local.setFullYear(year!, month! - 1, day!);
    local.setHours(hour!, minute!, second!, ms);
    return checked(local);
  }
  const offset = zone === 'Z' ? 0 : zoneMinutes(zone);
  if (offset === null) return null;
  const utc = new Date(0);
  utc.setUTCFullYear(year!, month! - 1, day!);
  utc.setUTCHours(hour!, minute!, second!, ms);
  return checked(new Date(utc.getTime() - offset * 60_000));
}

/** A server date shown through the date display with `pattern`, in local time; '' when unreadable. */
export function serverDateText(value: unknown, pattern = 'yyyy-MM-dd HH:mm'): string {
  const date = readServerDate(value);
  return date ? formatDate(date, pattern, 'en-US') : '';
}

const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysIn(year: number, month: number): number {
  return month === 2 && isLeap(year) ? 29 : MONTH_DAYS[month - 1];
}

function isLeap(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

function zoneMinutes(zone: string): number | null {
  const [hours, minutes] = [Number(zone.slice(1, 3)), Number(zone.slice(-2))];
  if (hours > 23 || minutes > 59) return null;
  return (zone[0] === '-' ? -1 : 1) * (hours * 60 + minutes);
}

function checked(date: Date): Date | null {
  return Number.isNaN(date.getTime()) ? null : date;
}
