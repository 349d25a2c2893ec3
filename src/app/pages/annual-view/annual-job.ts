import type { DeptUser } from '../../shared/center-records/center-records';
import { isRecord } from '../../core/server-call/server-call';

/** An annual inspection job of the older "/api-center/" generation. */
export interface AnnualJob {
  id?: number | string;
  elevatorId?: number | string;
  jobNum?: string;
  startTime?: unknown;
  endTime?: unknown;
  deptName?: string;
  isPassed?: unknown;
  annualDate?: unknown;
  annualOrg?: string;
  annualDetail?: string;
  /** Whole calendar days from the start date to the end date; absent when either time is unreadable. */
  limitDay?: number;
}

/** One file of the job; `path` is the address the tile shows. */
export interface AnnualJobAttachment {
  type?: unknown;
  fileUrl?: string;
  path?: string;
}

export type AttachmentTile = 'image' | 'video' | 'voice';

/** The tile of an attachment: only the numbers 1, 2 and 3 name one; a digit sent as text names none. */
export function attachmentTile(type: unknown): AttachmentTile | null {
  if (type === 1) return 'image';
  if (type === 2) return 'video';
  if (type === 3) return 'voice';
  return null;
}

/** A member's tag in the team line: the leader's name carries "-组长". */
export function memberTag(user: DeptUser): string {
  return `${user.userName ?? ''}${user.isLeader === true ? '-组长' : ''}`;
}

/** The attachments to show: each entry's `fileUrl` copied into `path`; anything but a list gives none. */
export function attachmentsOf(data: unknown): AnnualJobAttachment[] {
  if (!Array.isArray(data)) return [];
  return data.filter(isRecord).map((entry) => ({ ...entry, path: entry['fileUrl'] }));
}

/** The job with its duration, given the whole-day difference of two server dates (end minus start). */
export function withLimitDay(job: AnnualJob, dayDiff: (a: unknown, b: unknown) => number | null): AnnualJob {
  const { limitDay: _ignored, ...rest } = job;
  const hasBoth = !isBlank(job.startTime) && !isBlank(job.endTime);
  const days = hasBoth ? dayDiff(job.endTime, job.startTime) : null;
  return days === null ? rest : { ...rest, limitDay: days };
}

function isBlank(value: unknown): boolean {
  return value === null || value === undefined || value === '';
}
