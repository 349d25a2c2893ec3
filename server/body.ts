import type { IncomingMessage } from 'node:http';
import type { UploadedFile } from './http-types';

const MAX_BODY = 60 * 1024 * 1024;

export function readRaw(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY) {
        reject(new Error('body too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

export interface ParsedBody {
  fields: Record<string, any>;
  files: Record<string, UploadedFile>;
}

/** JSON, url-encoded and multipart bodies; anything unreadable counts as empty. */
export function parseBody(contentType: string | undefined, raw: Buffer): ParsedBody {
  const type = (contentType ?? '').toLowerCase();
  if (raw.length === 0) return { fields: {}, files: {} };
  if (type.startsWith('multipart/form-data')) {
    const boundary = /boundary=("?)([^";]+)\1/i.exec(contentType ?? '')?.[2];
    return boundary ? parseMultipart(raw, boundary) : { fields: {}, files: {} };
  }
  if (type.startsWith('application/x-www-form-urlencoded')) {
    return { fields: Object.fromEntries(new URLSearchParams(raw.toString('utf8'))), files: {} };
  }
  try {
    const parsed = JSON.parse(raw.toString('utf8'));
    return { fields: parsed && typeof parsed === 'object' ? parsed : { value: parsed }, files: {} };
  } catch {
    // Not JSON: the handler sees an empty body and refuses the call as the platform would.
    return { fields: {}, files: {} };
  }
}

function parseMultipart(raw: Buffer, boundary: string): ParsedBody {
  const fields: Record<string, any> = {};
  const files: Record<string, UploadedFile> = {};
  const delimiter = Buffer.from(`--${boundary}`);
  let start = raw.indexOf(delimiter);
  while (start !== -1) {
    const next = raw.indexOf(delimiter, start + delimiter.length);
    if (next === -1) break;
    const part = raw.subarray(start + delimiter.length + 2, next - 2); // drop CRLF after delimiter and before next
    const headerEnd = part.indexOf('\r\n\r\n');
    if (headerEnd !== -1) {
      const head = part.subarray(0, headerEnd).toString('utf8');
      const content = part.subarray(headerEnd + 4);
      const name = /name="([^"]*)"/i.exec(head)?.[1];
      const fileName = /filename="([^"]*)"/i.exec(head)?.[1];
      const contentType = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1] ?? 'application/octet-stream';
      if (name !== undefined) {
        if (fileName !== undefined) files[name] = { fileName, contentType, data: Buffer.from(content) };
        else fields[name] = content.toString('utf8');
      }
    }
    start = next;
  }
  return { fields, files };
}
