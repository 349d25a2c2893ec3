import { dateFormat } from '../../core/date-format/date-format';

/** Folder of the app's own copies of captured media, in the app's data directory (or the browser's media store). */
export const MEDIA_FOLDER = 'media';

/** What a capture adapter hands back: the app's own copy of the captured file. */
export interface CapturedFile {
  /**
   * Where the copy lives: a native path in the app's data directory on the phone, the key of the
   * blob in the browser's media store. Uploads read this; `MediaAddress` turns it into an address
   * a page can show.
   */
  fullPath: string;
}

const MIME_ENDINGS: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'video/mp4': 'mp4',
  'video/quicktime': 'mov',
  'video/webm': 'webm',
  'audio/mpeg': 'mp3',
  'audio/aac': 'aac',
  'audio/amr': 'amr',
};

/**
 * The ending the app's copy of a file gets: the original name's ending in lower case (the copy is
 * named by the app, and the server keeps the ending it is given), else one from the media type,
 * else `fallback`.
 */
export function fileEnding(originalName: string, mimeType: string, fallback: string): string {
  const match = /\.([A-Za-z0-9]{1,5})$/.exec(originalName);
  if (match) return match[1].toLowerCase();
  return MIME_ENDINGS[mimeType.split(';')[0].trim().toLowerCase()] ?? fallback;
}

/**
 * Name of the app's copy of a capture: prefix, the local time as fourteen digits, a short tag that
 * keeps two captures of the same second apart, and the ending.
 */
export function captureFileName(prefix: 'PHOTO' | 'VIDEO' | 'AUDIO', at: Date, ending: string, tag: string): string {
  return `${prefix}-${dateFormat('YYYYmmddHHMMSS', at)}-${tag}.${ending}`;
}

/** A short random tag of four hexadecimal digits. */
export function randomTag(): string {
  return Math.floor(Math.random() * 0x10000)
    .toString(16)
    .padStart(4, '0');
}

/**
 * Joins a directory and a file name with exactly one "/".
 * @throws when `directory` is empty: a bare file name would land wherever the platform likes.
 */
export function joinPath(directory: string, fileName: string): string {
  const dir = directory.replace(/\/+$/, '');
  if (!dir && !directory.startsWith('/')) throw new Error('no directory to keep the file in');
  return `${dir}/${fileName.replace(/^\/+/, '')}`;
}
