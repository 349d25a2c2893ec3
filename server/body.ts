import busboy from 'busboy';
import type { IncomingMessage } from 'node:http';
import type { UploadedFile } from './http-types';

/** Largest JSON (or url-encoded) body a route takes unless it states its own limit. */
export const JSON_LIMIT = 1024 * 1024;
/** Largest multipart body (file upload) a route takes unless it states its own limit. */
export const UPLOAD_LIMIT = 50 * 1024 * 1024;
/** Past this many bytes an unread body is no longer drained: the connection is cut. */
const DISCARD_LIMIT = 256 * 1024 * 1024;

/** How a route's body is read: JSON (or a url-encoded form), or multipart with files. */
export type BodyKind = 'json' | 'multipart';

export interface BodySpec {
  kind: BodyKind;
  /** Bytes; a larger body is answered with 413. */
  limit: number;
}

export interface ParsedBody {
  /** The JSON object, or the text fields of a form. */
  fields: Record<string, any>;
  /** Every file part, in the order sent. */
  files: UploadedFile[];
}

export type BodyOutcome = { ok: true; body: ParsedBody } | { ok: false; status: 400 | 413 };

/** A new empty body each time: handlers may write into theirs. */
export const emptyBody = (): ParsedBody => ({ fields: {}, files: [] });

/** Whether the request announces a body (a length above 0, or a chunked one). */
export function announcesBody(req: IncomingMessage): boolean {
  return Number(req.headers['content-length'] ?? 0) > 0 || req.headers['transfer-encoding'] !== undefined;
}

/**
 * Reads the body as the route states. A body over the limit is not kept: a stated length over it
 * is refused before reading, a longer stream as soon as it crosses the limit. The caller answers
 * and then calls `discardBody`, so the client still reads the 413.
 */
export function readBody(req: IncomingMessage, spec: BodySpec): Promise<BodyOutcome> {
  if (Number(req.headers['content-length'] ?? 0) > spec.limit) return Promise.resolve({ ok: false, status: 413 });
  if (!announcesBody(req)) return Promise.resolve({ ok: true, body: emptyBody() });
  const type = String(req.headers['content-type'] ?? '').toLowerCase();
  if (spec.kind === 'multipart') {
    return type.startsWith('multipart/form-data') ? readMultipart(req, spec.limit) : Promise.resolve({ ok: true, body: emptyBody() });
  }
  return readWhole(req, spec.limit).then((raw) => (raw ? { ok: true, body: parseFields(type, raw) } : { ok: false, status: 413 }));
}

/**
 * Lets the rest of a body that was not read flow past unkept, after the answer has been sent, so
 * that the connection is not reset under the client before it has read the answer.
 */
export function discardBody(req: IncomingMessage): void {
  if (req.readableEnded || req.destroyed) return;
  let seen = 0;
  req.on('error', () => undefined);
  req.on('data', (chunk: Buffer) => {
    seen += chunk.length;
    if (seen > DISCARD_LIMIT) req.destroy();
  });
  req.resume();
}

/** The whole body, or null once it grows past `limit` (reading then stops). */
function readWhole(req: IncomingMessage, limit: number): Promise<Buffer | null> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    const onData = (chunk: Buffer) => {
      size += chunk.length;
      if (size <= limit) return void chunks.push(chunk);
      stop();
      resolve(null);
    };
    const onEnd = () => {
      stop();
      resolve(Buffer.concat(chunks));
    };
    const onError = (error: Error) => {
      stop();
      reject(error);
    };
    const stop = () => {
      req.off('data', onData);
      req.off('end', onEnd);
      req.off('error', onError);
    };
    req.on('data', onData);
    req.on('end', onEnd);
    req.on('error', onError);
  });
}

/** JSON or url-encoded fields; a body that is neither counts as empty, and the handler refuses it as the platform would. */
function parseFields(type: string, raw: Buffer): ParsedBody {
  if (raw.length === 0) return emptyBody();
  if (type.startsWith('application/x-www-form-urlencoded')) {
    return { fields: Object.fromEntries(new URLSearchParams(raw.toString('utf8'))), files: [] };
  }
  try {
    const parsed = JSON.parse(raw.toString('utf8'));
    return { fields: parsed && typeof parsed === 'object' ? parsed : { value: parsed }, files: [] };
  } catch {
    return emptyBody();
  }
}

function readMultipart(req: IncomingMessage, limit: number): Promise<BodyOutcome> {
  return new Promise((resolve) => {
    let parser: busboy.Busboy;
    try {
      parser = busboy({ headers: req.headers, defParamCharset: 'utf8' });
    } catch {
      // A multipart type without a boundary: nothing can be read from it.
      return resolve({ ok: false, status: 400 });
    }
    const fields: Record<string, string> = {};
    const files: UploadedFile[] = [];
    let size = 0;
    let settled = false;
    const settle = (outcome: BodyOutcome) => {
      if (settled) return;
      settled = true;
      req.off('data', count);
      req.unpipe(parser);
      resolve(outcome);
    };
    const count = (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) {
        settle({ ok: false, status: 413 });
        parser.destroy();
      }
    };
    parser.on('field', (name, value) => {
      fields[name] = value;
    });
    parser.on('file', (fieldName, stream, info) => {
      const chunks: Buffer[] = [];
      // A cut-off form fails the parser too, which answers for both.
      stream.on('error', () => undefined);
      stream.on('data', (chunk: Buffer) => chunks.push(chunk));
      stream.on('end', () => {
        const fileName = (info.filename ?? '').split(/[\\/]/).pop() ?? '';
        files.push({ fieldName, fileName, contentType: info.mimeType, data: Buffer.concat(chunks) });
      });
    });
    parser.on('close', () => settle({ ok: true, body: { fields, files } }));
    parser.on('error', () => settle({ ok: false, status: 400 }));
    req.on('data', count);
    req.pipe(parser);
  });
}
