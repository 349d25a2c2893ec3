/** Kind of a captured file: 1 photo, 2 video clip, 3 voice recording. */
export type AttachmentKind = 1 | 2 | 3;

/** Kind of an uploaded file on the platform: 1 image, 2 audio, 3 video, 4 signature. */
export type MediaKind = 1 | 2 | 3 | 4;

/** A captured file waiting for upload, as a form's `fileList` and its draft hold it. */
export interface JobAttachment {
  type: AttachmentKind;
  /** The web view's lasting address of the file (see `MediaAddress.convert`). */
  path: string;
  /** The app's own copy of the file; uploads and display read this. */
  fullPath: string;
  /** 0 for every capture of the kit. */
  fileSize: number;
}

/** An uploaded file as a job request names it. */
export interface MediaRecord {
  type: MediaKind;
  url: string;
}

/** What the capture kit works on: the calling form's attachments and its two signature slots. */
export interface AttachmentHost {
  fileList: JobAttachment[];
  /** Base64 text of a PNG picture (without the data-address header) or '' per slot. */
  signList: string[];
}

/** Whether a modal's result is an attachment the kit can append. */
export function isJobAttachment(value: unknown): value is JobAttachment {
  const entry = value as JobAttachment;
  return !!entry && typeof entry === 'object' && [1, 2, 3].includes(entry.type) && typeof entry.fullPath === 'string' && !!entry.fullPath;
}
