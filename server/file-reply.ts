import { OCTET_STREAM } from './content-types';
import type { StoredFile } from './file-store';
import { reply, type Reply } from './reply';

/** Picture, film and sound: shown or played by the page, never run. SVG pictures can carry script. */
const PASSIVE_TYPE = /^(image|video|audio)\/[\w.+-]+$/;
const ACTIVE_PICTURE = 'image/svg+xml';

/**
 * The headers that let a stored file be shown but never act as a page of the app's own origin:
 * media types as stored, anything else as a download of bytes; no type sniffing, and a sandbox
 * for a file that is opened on its own anyway.
 */
function servedFileHeaders(contentType: string): Record<string, string> {
  const type = contentType.split(';')[0].trim().toLowerCase();
  const passive = PASSIVE_TYPE.test(type) && type !== ACTIVE_PICTURE;
  return {
    'Content-Type': passive ? contentType : OCTET_STREAM,
    ...(passive ? {} : { 'Content-Disposition': 'attachment' }),
    'X-Content-Type-Options': 'nosniff',
    'Content-Security-Policy': 'sandbox',
  };
}

/**
 * A stored file, with the content type it was uploaded with when that is a media type
 * (`servedFileHeaders`). A single byte range ("bytes=a-b", "bytes=a-", "bytes=-n") is answered
 * with 206, so video and audio elements can seek and learn the length; a range past the end gets
 * 416; several ranges, or one not understood, get the whole file.
 */
export function fileReply(file: StoredFile, range: string | undefined): Reply {
  const size = file.data.length;
  const headers = { ...servedFileHeaders(file.contentType), 'Accept-Ranges': 'bytes', 'Cache-Control': 'max-age=3600' };
  const asked = range === undefined ? null : parseRange(range, size);
  if (asked === 'unsatisfiable') {
    return reply({ status: 416, headers: { ...headers, 'Content-Range': `bytes */${size}` }, raw: '' });
  }
  if (!asked) return reply({ headers, raw: file.data });
  const [start, end] = asked;
  return reply({
    status: 206,
    headers: { ...headers, 'Content-Range': `bytes ${start}-${end}/${size}` },
    raw: file.data.subarray(start, end + 1),
  });
}

/** First and last byte of a single range; null to send the whole file. */
function parseRange(header: string, size: number): [number, number] | 'unsatisfiable' | null {
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!match || (match[1] === '' && match[2] === '')) return null;
  if (match[1] === '') {
    const suffix = Number(match[2]);
    if (suffix === 0) return 'unsatisfiable';
    return [Math.max(0, size - suffix), size - 1];
  }
  const start = Number(match[1]);
  const end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  if (start >= size) return 'unsatisfiable';
  if (end < start) return null;
  return [start, end];
}
