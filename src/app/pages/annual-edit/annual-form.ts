import type { JobAttachment, MediaRecord } from '../../shared/attachments/attachment-types';

/** The annual form's input and the body of "/api/Maintain/annual/create", in the order sent. */
export interface AnnualCreateRequest {
  /** The annual plan id, set at submit (the platform's name for it). */
  fixingID: string;
  /** The supervising body (质监机构). */
  quantityOrganName: string;
  /** The inspection day, "YYYY-MM-DD". */
  checkDate: string;
  /** The 检查结果 box: true when ticked. */
  checkResults: boolean;
  checkCaption: string;
  /** The address of the uploaded photo, set at submit. */
  attachmentFile: string;
}

/** The annual plan as the form shows it. */
export interface AnnualPlan {
  id: number | string;
  itemName?: string;
  buildCellNumber?: string;
  street?: string;
  className?: string;
  brandName?: string;
  [field: string]: unknown;
}

export const ANNUAL_CREATE_PATH = '/api/Maintain/annual/create';

export function emptyAnnualForm(): AnnualCreateRequest {
  return { fixingID: '', quantityOrganName: '', checkDate: '', checkResults: false, checkCaption: '', attachmentFile: '' };
}

/** The first failing check, in the form's order; the result box needs none. */
export function annualValidation(form: AnnualCreateRequest | undefined, fileList: readonly JobAttachment[]): string | null {
  if (!form?.quantityOrganName) return '请输入质监机构';
  if (!form.checkDate) return '请选择年检日期';
  if (!form.checkCaption) return '请输入年检说明';
  if (fileList.length === 0) return '请至少拍摄一张照片';
  return null;
}

/**
 * Puts the plan id and, when the upload gave exactly one record, its address into the form,
 * which is then the request body; another count keeps the address the form had.
 */
export function completeAnnualForm(form: AnnualCreateRequest, planId: string, medias: readonly MediaRecord[]): AnnualCreateRequest {
  form.fixingID = planId;
  if (medias.length === 1) form.attachmentFile = medias[0].url;
  return form;
}
