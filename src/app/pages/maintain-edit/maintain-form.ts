import type { MediaRecord } from '../../shared/attachments/attachment-types';
import type { JobFormConfig } from '../../shared/job-form/job-form-config';
import type { MaintainEditPage } from './maintain-edit.page';

/** The maintenance form's place in the job-form frame. */
export const MAINTAIN_FORM: JobFormConfig<MaintainEditPage> = {
  draftKind: 'MAINTAIN',
  keyParam: 'id',
  draftMembers: ['userList', 'fileList', 'data', 'itemList', 'signList', 'userIds', 'remark'],
  keepLoadedLists: ['userList', 'itemList'],
  saveGuard: 'data',
  saveFeedback: true,
  locateOnEnter: true,
  overlayMaxMs: 120_000,
  uploads: 'files-and-signatures',
  successText: '保养记录提交成功',
  failureText: '保养记录提交失败',
  successEvent: 'maintain:changed',
  removeDraftOnSuccess: true,
};

/** The plan fields the form reads (MaintenancePlan); the rest travels along in the draft. */
export interface MaintainPlan {
  id: number | string;
  maintainType: number;
  itemName?: string;
  className?: string;
  brandName?: string;
  classId?: number | string;
  brandId?: number | string;
  [field: string]: unknown;
}

/** A technician who can be named on the job. */
export interface MaintainUser {
  id: number | string;
  nickName: string;
}

/** One check item; every field the server sends goes back in `details`. */
export interface CheckItem {
  content?: string;
  require?: string;
  /** The answer options; an item without them has none. */
  record?: string[];
  /** The chosen option, set by the form. */
  selectedValue?: string;
  [field: string]: unknown;
}

/** The submit's body, fields in the platform's order. */
export function maintainCreateRequest(form: {
  planId: string;
  userIds: string[];
  maintainType: number | undefined;
  point: { longitude: number | null; latitude: number | null };
  itemList: CheckItem[];
  medias: MediaRecord[];
  remark: string;
}) {
  return {
    isReplenish: true,
    planId: form.planId,
    id: 0,
    maintainByIds: form.userIds,
    maintainType: form.maintainType,
    endLongitude: form.point.longitude,
    endLatitude: form.point.latitude,
    nfcs: '',
    details: form.itemList,
    medias: form.medias,
    remark: form.remark,
  };
}
