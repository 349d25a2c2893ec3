/** The overlay's messages through the staged submit, in their order. */
export const SUBMIT_MESSAGES = {
  preparing: '准备提交工单',
  uploadingFiles: '正在上传附件',
  filesUploaded: '附件上传成功！',
  filesFailed: '附件上传失败！',
  uploadingSignatures: '正在上传签名！',
  signaturesUploaded: '签名上传成功！',
  signaturesFailed: '签名上传失败！',
  sending: '正在提交工单',
} as const;

export const SAVING_MESSAGE = '正在保存';
export const SAVED_TOAST = '保存成功！';
/** Maximum of the "正在保存" overlay, in ms. */
export const SAVING_MAX_MS = 120_000;
