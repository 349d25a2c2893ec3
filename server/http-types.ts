import type { IncomingMessage } from 'node:http';
import type { Db, User } from './db';
import type { IncomingFile } from './file-store';
import type { Reply } from './reply';

/** Who may call a route: anyone, a signed-in user, or a signed-in user acting for one of his organisations. */
export type Access = 'open' | 'token' | 'org';

export interface Ctx {
  method: string;
  /** The path as sent, still percent-encoded. */
  path: string;
  /** The ":name" segments of the route, percent-decoded. */
  params: Record<string, string>;
  query: URLSearchParams;
  headers: IncomingMessage['headers'];
  /** The parsed JSON body, or the text fields of a form; {} when the route reads none. */
  body: Record<string, any>;
  /** The file parts of a multipart body, in the order sent; [] for other routes. */
  files: UploadedFile[];
  /** Scheme and host the client reached the stand-in at ("http://127.0.0.1:8100"), for full addresses. */
  origin: string;
  db: Db;
  /** Set for routes of access 'token' and 'org'. */
  user: User | null;
  /** The `orgId` header, set for routes of access 'org' once it is one of the user's. */
  orgId: string | null;
}

export interface UploadedFile extends IncomingFile {
  /** The form field that carried it ("file"). */
  fieldName: string;
}

/** Returns plain data for a JSON 200, or a `reply(...)`/`failure(...)` for anything else. */
export type Handler = (ctx: Ctx) => unknown | Reply | Promise<unknown | Reply>;
