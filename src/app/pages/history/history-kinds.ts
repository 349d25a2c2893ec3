import { formatDate } from '@angular/common';
import { maintainTypeText } from '../../shared/maintain-type/maintain-type';

/** One finished job of a history, as the server lists it; only the fields of its kind are read. */
export type HistoryRecord = Record<string, unknown>;

export interface HistoryLine {
  label: string;
  value: string;
}

export interface HistoryKind {
  path: string;
  title: string;
  countLabel: string;
  lines(record: HistoryRecord): HistoryLine[];
}

/** "yyyy-MM-dd HH:mm" in the phone's local time; a text that is no date is shown as sent, an empty one as nothing. */
export function historyDate(value: unknown): string {
  if (value === null || value === undefined || value === '') return '';
  try {
    return formatDate(value as string | number | Date, 'yyyy-MM-dd HH:mm', 'en-US');
  } catch {
    // The date filter refuses unreadable texts; the technician still sees what the server sent.
    return String(value);
  }
}

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** Every technician's name followed by a comma, the last one too. */
export function technicianNames(users: unknown): string {
  if (!Array.isArray(users)) return '';
  return users.map((user) => `${text((user as { nickName?: unknown } | null)?.nickName)},`).join('');
}

const KINDS: Record<string, HistoryKind> = {
  '1': {
    path: '/api/Maintain/mts',
    title: '保养历史',
    countLabel: '保养总数',
    lines: (r) => [
      { label: '维保类型', value: maintainTypeText(r['maintainType']) },
      { label: '维保人员', value: technicianNames(r['maintainUser']) },
      { label: '维保日期', value: historyDate(r['endTime']) },
    ],
  },
  '2': {
    path: '/api/Maintain/ohs',
    title: '维修历史',
    countLabel: '维修总数',
    lines: (r) => [
      { label: '维修单号', value: text(r['overhaulNo']) },
      { label: '维修人员', value: text(r['userName']) },
      { label: '维修日期', value: historyDate(r['endTime']) },
    ],
  },
  '3': {
    path: '/api/Maintain/annuals',
    title: '年检历史',
    countLabel: '年检总数',
    lines: (r) => [
      { label: '年检单号', value: text(r['annualNo']) },
      { label: '年检机构', value: text(r['quantityOrganName']) },
      { label: '年检日期', value: historyDate(r['checkDate']) },
    ],
  },
};

/** The kind that the query's `type` names ("1", "2" or "3"); any other value names none. */
export function historyKind(type: string | null): HistoryKind | null {
  return (type !== null && Object.hasOwn(KINDS, type) && KINDS[type]) || null;
}
