import { DateUtil } from '../../service/date.service';
import { readServerDate } from '../../core/server-date/server-date';
import { type PageName, pageLink } from '../../core/page-links/page-link';

/** What the footer of a plan does: which form it opens and which call creates the plan's job. */
export interface PlanKind {
  label: '开始维修' | '开始保养' | '开始年检';
  /** The job form, opened with the job id as query `id`. */
  form: Extract<PageName, 'repair-edit' | 'maintain-edit' | 'annual-edit'>;
  createPath: string;
  /** The annual creation also names the new job in a plain alert before the form opens. */
  announcesId: boolean;
}

const KINDS: Record<number, PlanKind> = {
  1: { label: '开始维修', form: 'repair-edit', createPath: '/api-center/mobile/job/repair/create', announcesId: false },
  2: { label: '开始保养', form: 'maintain-edit', createPath: '/api-center/mobile/job/maintain/create', announcesId: false },
  3: { label: '开始年检', form: 'annual-edit', createPath: '/api-center/mobile/job/annual/create', announcesId: true },
};

/** The footer of a `planType`: 1 repair, 2 maintenance, 3 annual inspection, compared as a number; anything else has none. */
export function planKind(planType: unknown): PlanKind | null {
  return typeof planType === 'number' ? (KINDS[planType] ?? null) : null;
}

/** The form's address for a job id. */
export function jobFormUrl(kind: PlanKind, jobId: unknown): string {
  return pageLink(kind.form, { id: jobId });
}

/** The badge beside the time window: days left before the start, or days overdue since it. */
export interface LimitBadge {
  overdue: boolean;
  text: string;
}

export function limitBadge(limitDay: number | null | undefined): LimitBadge | null {
  if (limitDay === null || limitDay === undefined || !Number.isFinite(limitDay)) return null;
  return limitDay >= 0 ? { overdue: false, text: `剩余${limitDay}天` } : { overdue: true, text: `超期${-limitDay}天` };
}

/** A local calendar date as the plan strip writes it ("yyyy-MM-dd"); empty when the server's value is unreadable. */
export function planDate(value: unknown): string {
  const date = readServerDate(value);
  return date ? DateUtil.dateFormat('YYYY-mm-dd', date) : '';
}

/** The plan's time window: both dates joined by a hyphen with a non-breaking space on each side. */
export function planWindow(start: unknown, end: unknown): string {
  return `${planDate(start)}\u00a0-\u00a0${planDate(end)}`;
}
