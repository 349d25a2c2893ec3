import type { MediaRecord } from '../../shared/attachments/attachment-types';

/** The repair form's input and the body of "/api/Maintain/ohs/update", in the order sent. */
export interface RepairUpdateRequest {
  /** The elevator. */
  fixingId: string;
  /** No control sets it: always sent as null. */
  giveTime: null;
  /** Arrival, start and end as the picker delivers them (ISO 8601 local wall-clock text). */
  liveTime: string | null;
  startTime: string | null;
  endTime: string | null;
  faultDescription: string | null;
  conclusion: string | null;
  overhaulProcedure: string | null;
  replacePart: string | null;
  /** Written at each submit: the files' records, then the signatures'. */
  medias: MediaRecord[] | null;
  remark: string | null;
  /** The repair record the submit finishes, from the start reply; last in the body. */
  id?: number | string;
}

export const REPAIR_UPDATE_PATH = '/api/Maintain/ohs/update';
export const REPAIR_START_PATH = '/api/Plan/ohs/start';
export const REPAIR_FAILED = '维修记录提交失败';

/** A fresh form for the elevator: every field null, in the order the platform reads them; no `id` yet. */
export function emptyRepairForm(fixingId: string): RepairUpdateRequest {
  return {
    fixingId,
    giveTime: null,
    liveTime: null,
    startTime: null,
    endTime: null,
    faultDescription: null,
    conclusion: null,
    overhaulProcedure: null,
    replacePart: null,
    medias: null,
    remark: null,
  };
}

/** The first missing time, in the order arrival, start, end; their order among each other is not checked. */
export function repairValidation(form: RepairUpdateRequest | undefined): string | null {
  if (!form?.liveTime) return '请选择到达时间';
  if (!form.startTime) return '请选择开始时间';
  if (!form.endTime) return '请选择结束时间';
  return null;
}

/** The `id` of a start reply's repair record, or nothing. */
export function startedRepairId(result: unknown): number | string | undefined {
  const id = result && typeof result === 'object' ? (result as { id?: unknown }).id : undefined;
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? id : undefined;
}
