import type { IncomingMessage } from 'node:http';
import type { Db, User } from './db';

/** Who may call a route: anyone, a signed-in user, or a signed-in user acting for one of his organisations. */
export type Access = 'open' | 'token' | 'org';

export interface Ctx {
  method: string;
  path: string;
  params: Record<string, string>;
  query: URLSearchParams;
  headers: IncomingMessage['headers'];
  /** The parsed JSON body, or the fields of a form body; {} when there is none. */
  body: Record<string, any>;
  /** Files of a multipart body, by field name. */
  files: Record<string, UploadedFile>;
  db: Db;
  user: User | null;
  orgId: string | null;
}

export interface UploadedFile {
  fileName: string;
  contentType: string;
  data: Buffer;
}

export interface Reply {
  status?: number;
  body?: unknown;
  headers?: Record<string, string>;
  raw?: Buffer | string;
}

export type Handler = (ctx: Ctx) => Reply | unknown | Promise<Reply | unknown>;
