import type { MediaRecord } from '../../shared/attachments/attachment-types';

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
