import type { SegmentedListConfig } from '../../shared/segmented-list/segmented-list';

/** The three segments: plans waiting (待保养), plans whose job is under way (保养中), finished records (已完成). */
export type MaintainSegment = 'plan' | 'ing' | 'done';

export const api1Path = '/api/Plan/mtplans';
export const api2Path = '/api/Plan/mtplans';
export const api3Path = '/api/Maintain/mts';

/** Each segment's path with its own query, which the paging keys follow; the list opens on 待保养. */
export const MAINTAIN_SEGMENTS: SegmentedListConfig<MaintainSegment> = {
  segments: { plan: `${api1Path}?1=1`, ing: `${api2Path}?isMaintain=true`, done: `${api3Path}?1=1` },
  initial: 'plan',
  search: true,
};

/**
 * One row of the list: a MaintenancePlan (待保养, 保养中) or a finished MaintenanceRecord
 * (已完成), read loosely as the server sends it.
 */
export interface MaintainRow {
  id?: string | number;
  registrationCode?: string;
  itemName?: string;
  buildCellNumber?: string;
  brandName?: string;
  maintainType?: unknown;
  /** Who holds a plan, shown as sent. */
  lockBy?: unknown;
  maintainNo?: string;
  maintainUser?: unknown;
}

/** The first technician of a finished record; empty when the record names none. */
export function firstMaintainer(row: MaintainRow): string {
  const first: unknown = Array.isArray(row.maintainUser) ? row.maintainUser[0] : undefined;
  const name = first && typeof first === 'object' ? (first as { nickName?: unknown }).nickName : undefined;
  return name === undefined || name === null ? '' : String(name);
}

/** A value shown as the server sent it; nothing for none. */
export function asText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}
