import { serverDateText } from '../../core/server-date/server-date';

/** A repair job as the repair list shows it. */
export interface RepairRow {
  id: number | string;
  /** The repaired elevator: the form's key and the draft's. */
  fixingId: number | string;
  overhaulNo?: string;
  itemName?: string;
  registrationCode?: string;
  buildCellNumber?: string;
  userName?: unknown;
  startTime?: unknown;
  endTime?: unknown;
}

export type RepairSegment = 'ing' | 'done';

export const REPAIR_SEGMENTS: Record<RepairSegment, string> = {
  ing: '/api/Maintain/ohs?status=0',
  done: '/api/Maintain/ohs?status=1',
};

/** The technicians: a list of names joined by ",", a text as sent. */
export function repairerNames(userName: unknown): string {
  if (Array.isArray(userName)) return userName.map((name) => String(name ?? '')).join(',');
  return userName === null || userName === undefined ? '' : String(userName);
}

/** "start-end", each as the local day "yyyy-MM-dd"; a missing or unreadable time shows nothing. */
export function repairPeriod(row: Pick<RepairRow, 'startTime' | 'endTime'>): string {
  return `${serverDateText(row.startTime, 'yyyy-MM-dd')}-${serverDateText(row.endTime, 'yyyy-MM-dd')}`;
}
