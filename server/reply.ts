import { center, refused } from './envelope';

const BRAND = Symbol('stand-in reply');

/**
 * An answer with more than a JSON body: another status, extra headers or a raw body.
 * Only `reply()` makes one, so a handler's plain data is never mistaken for it, whatever members it has.
 */
export interface Reply {
  readonly [BRAND]: true;
  status: number;
  /** Sent as JSON unless `raw` is set. */
  body?: unknown;
  headers: Record<string, string>;
  /** Sent as it stands; needs its own Content-Type header. */
  raw?: Buffer | string;
}

export interface ReplyParts {
  /** 200 when left out. */
  status?: number;
  body?: unknown;
  headers?: Record<string, string>;
  raw?: Buffer | string;
}

/** Marks an answer as a reply object; a handler returns anything else as the JSON body of a 200. */
export function reply(parts: ReplyParts): Reply {
  return { [BRAND]: true, status: parts.status ?? 200, body: parts.body, headers: parts.headers ?? {}, raw: parts.raw };
}

export function isReply(value: unknown): value is Reply {
  return typeof value === 'object' && value !== null && (value as Partial<Reply>)[BRAND] === true;
}

/**
 * An HTTP failure (400, 401, 403, 404, 413 …) in the envelope of the path's family: CenterReply
 * (`code` = the status) for "/api-center/", "/api-uaa/" and "/api-file/", ActionReply for the rest.
 * The app reads no error body; the envelope only keeps the stand-in's answers uniform.
 */
export function failure(path: string, status: number, message: string): Reply {
  const body = /^\/api-[a-z]+\//i.test(path) ? center(null, message, status) : refused(message);
  return reply({ status, body });
}
