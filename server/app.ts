import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { join, normalize, resolve, sep } from 'node:path';
import { announcesBody, discardBody, emptyBody, JSON_LIMIT, readBody, type ParsedBody } from './body';
import { typeByName } from './content-types';
import { createDb, resetDb, type Db } from './db';
import { FILES_PATH } from './file-store';
import { fileReply } from './file-reply';
import type { Access, Ctx } from './http-types';
import { failure, isReply, reply, type Reply } from './reply';
import { Router } from './router';
import { registerRoutes } from './routes';
import { TestControl, type FailRule } from './test-control';

export interface StandInOptions {
  /** Folder of the built app; its files are served beside the API. */
  distDir: string;
  /** Mounts the /__test control (failures, request log). Only for tests. */
  testControl?: boolean;
  log?: (line: string) => void;
  /** The total size of the uploads kept in memory, seed files included; 1 GiB unless given. */
  fileStoreBytes?: number;
}

/** A file part of a logged request: what came, not the bytes. */
export interface LoggedFile {
  fieldName: string;
  fileName: string;
  contentType: string;
  size: number;
}

export interface LoggedRequest {
  method: string;
  /** As sent, still percent-encoded. */
  path: string;
  query: string;
  /** Header names and values in the order the client sent them. */
  headers: [string, string][];
  /** The JSON body or the form's text fields; {} for routes that read no body. */
  body: Record<string, any>;
  files: LoggedFile[];
}

export interface StandIn {
  server: Server;
  db: Db;
  /** The API's routes; a test of the server may add its own. */
  router: Router;
  control: TestControl;
  /** Every API call, once the test control is mounted. */
  requests: LoggedRequest[];
  /** The whole seed back in `db` (the same object), no failure rules, an empty request log. */
  reset(): void;
}

const ALLOWED_HEADERS = 'Pragma, Cache-Control, Expires, client_id, client_secret, X-Requested-With, Authorization, orgId, Content-Type';
const API = /^\/api(-[a-z]+)?\//i;

export function createStandIn(options: StandInOptions): StandIn {
  const db = createDb(options.log ?? console.log, options.fileStoreBytes);
  const router = registerRoutes(new Router());
  const control = new TestControl();
  const requests: LoggedRequest[] = [];
  const dist = resolve(options.distDir);

  const server = createServer((req, res) => {
    handle(req, res).catch((error) => {
      console.error('stand-in failure', error);
      if (!res.headersSent) send(req, res, failure(req.url ?? '/', 500, '服务器内部错误'));
      else res.destroy();
    });
  });

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const method = (req.method ?? 'GET').toUpperCase();
    const url = parseTarget(req.url ?? '');
    if (!url) return send(req, res, reply({ status: 400, raw: 'bad request', headers: { 'Content-Type': 'text/plain; charset=utf-8' } }));
    const path = url.pathname;

    if (options.testControl && path.startsWith('/__test/')) return testRoute(req, res, method, path);
    if (method === 'OPTIONS') return send(req, res, reply({ status: 204 }));
    if (path.startsWith(FILES_PATH) && (method === 'GET' || method === 'HEAD')) {
      const file = db.files.get(decodeURIComponent(path.slice(FILES_PATH.length)));
      return send(req, res, file ? fileReply(file, req.headers.range) : failure(path, 404, '文件不存在'));
    }
    if (!API.test(path)) return serveApp(req, res, path);

    const match = router.match(method, path);
    let body = emptyBody();
    let tooLarge: Reply | null = null;
    if (match?.route.body) {
      const outcome = await readBody(req, match.route.body);
      if (outcome.ok) body = outcome.body;
      else tooLarge = failure(path, outcome.status, outcome.status === 413 ? '请求内容过大' : '请求内容无法解析');
    }
    if (options.testControl) {
      requests.push({ method, path, query: url.search, headers: pairs(req.rawHeaders), body: body.fields, files: body.files.map(logged) });
    }
    if (tooLarge) return send(req, res, tooLarge);

    const rule = options.testControl ? control.take(method, path) : null;
    if (rule?.delay) await new Promise((r) => setTimeout(r, rule.delay));
    if (rule?.status === 0) return dropAfterHead(res);
    if (rule?.malformed) return send(req, res, reply({ raw: '{"successed": tr', headers: { 'Content-Type': 'application/json' } }));
    if (rule?.status) return send(req, res, reply({ status: rule.status, body: rule.body ?? {} }));
    if (rule?.body !== undefined) return send(req, res, reply({ body: rule.body }));

    if (!match) return send(req, res, failure(path, 404, '接口不存在'));
    const ctx: Ctx = {
      method,
      path,
      params: match.params,
      query: url.searchParams,
      headers: req.headers,
      body: body.fields,
      files: body.files,
      origin: originOf(req),
      db,
      user: null,
      orgId: null,
    };
    const denied = authorize(ctx, match.route.access);
    if (denied) return send(req, res, denied);
    const result = await match.route.handler(ctx);
    send(req, res, isReply(result) ? result : reply({ body: result }));
  }

  function authorize(ctx: Ctx, access: Access): Reply | null {
    if (access === 'open') return null;
    const token = header(ctx, 'authorization');
    const userId = token ? db.sessions.get(token) : undefined;
    const user = db.users.find((u) => u.id === userId);
    if (!user) return failure(ctx.path, 401, '未登录或登录已过期');
    ctx.user = user;
    if (access === 'token') return null;
    const orgId = header(ctx, 'orgid');
    if (!orgId || !user.orgIds.some((id) => String(id) === orgId)) return failure(ctx.path, 403, '无权访问该组织的数据');
    ctx.orgId = orgId;
    return null;
  }

  /**
   * The test control. It answers without CORS headers and takes only JSON bodies, so a page of
   * another origin can neither read the request log (passwords included) nor send it rules: its
   * reads are blocked, and a JSON post needs a preflight that gets no permission.
   */
  async function testRoute(req: IncomingMessage, res: ServerResponse, method: string, path: string): Promise<void> {
    const answer = (status: number, body: unknown) => send(req, res, reply({ status, body }), false);
    if (method === 'GET' && path === '/__test/requests') return answer(200, requests);
    if (method !== 'POST' || (path !== '/__test/fail' && path !== '/__test/reset')) return answer(404, {});
    if (!/^application\/json\s*(;|$)/i.test(String(req.headers['content-type'] ?? ''))) return answer(415, {});
    const outcome = await readBody(req, { kind: 'json', limit: JSON_LIMIT });
    if (!outcome.ok) return answer(outcome.status, {});
    if (path === '/__test/fail') control.add(outcome.body.fields as FailRule);
    else reset();
    answer(200, { ok: true });
  }

  function serveApp(req: IncomingMessage, res: ServerResponse, path: string): void {
    let file = safeJoin(dist, decodeURIComponent(path));
    if (!file || !existsSync(file) || statSync(file).isDirectory()) {
      // Unknown paths are routes of the single-page app; assets that are missing stay missing.
      if (/\.[a-z0-9]+$/i.test(path)) return send(req, res, reply({ status: 404, raw: 'not found' }));
      file = join(dist, 'index.html');
    }
    if (!existsSync(file)) return send(req, res, reply({ status: 503, raw: 'The app is not built: run npm run build.' }));
    res.writeHead(200, { 'Content-Type': typeByName(file), 'Cache-Control': file.endsWith('index.html') ? 'no-cache' : 'max-age=3600' });
    if (announcesBody(req)) discardBody(req);
    if (req.method === 'HEAD') return void res.end();
    createReadStream(file).pipe(res);
  }

  function reset(): void {
    control.reset();
    requests.length = 0;
    resetDb(db);
  }

  return { server, db, router, control, requests, reset };
}

/** The request target as a URL; null unless it is a path ("/…") whose escapes all decode. */
function parseTarget(target: string): URL | null {
  if (!target.startsWith('/')) return null;
  const url = new URL(`http://stand-in${target}`);
  try {
    decodeURIComponent(url.pathname);
    return url;
  } catch {
    return null;
  }
}

/** Where the client reached us: its Host header when that is a plain host and port, else our own address. */
function originOf(req: IncomingMessage): string {
  const host = req.headers.host ?? '';
  if (/^([a-z0-9.-]+|\[[0-9a-f:.]+\])(:\d{1,5})?$/i.test(host)) return `http://${host}`;
  const { localAddress, localPort } = req.socket;
  return `http://${localAddress?.includes(':') ? `[${localAddress}]` : localAddress}:${localPort}`;
}

function safeJoin(root: string, path: string): string | null {
  const full = normalize(join(root, path));
  return full === root || full.startsWith(root + sep) ? full : null;
}

function header(ctx: Ctx, name: string): string | null {
  const value = ctx.headers[name];
  const text = Array.isArray(value) ? value[0] : value;
  return text ? text : null;
}

function pairs(raw: string[]): [string, string][] {
  const out: [string, string][] = [];
  for (let i = 0; i < raw.length; i += 2) out.push([raw[i], raw[i + 1]]);
  return out;
}

function logged({ fieldName, fileName, contentType, data }: ParsedBody['files'][number]): LoggedFile {
  return { fieldName, fileName, contentType, size: data.length };
}

function cors(): Record<string, string> {
  return {
    'Access-Control-Allow-Origin': '*',
    'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
    'Access-Control-Allow-Headers': ALLOWED_HEADERS,
  };
}

/**
 * A dropped connection: the reply's head goes out, then the connection is cut before its body, so
 * the client sees a network failure. Cutting before any answer would not do: Chromium silently
 * resends a request whose kept-alive connection closed unanswered, and the resend could succeed.
 */
function dropAfterHead(res: ServerResponse): void {
  res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8', 'Content-Length': '64' });
  res.write('{', () => res.destroy());
}

/** Sends a reply (with the API's CORS headers unless told not to); a body the route did not read then flows past unkept. */
function send(req: IncomingMessage, res: ServerResponse, answer: Reply, withCors = true): void {
  const headers: Record<string, string> = { ...(withCors ? cors() : {}), ...answer.headers };
  let payload: Buffer | string = '';
  if (answer.raw !== undefined) payload = answer.raw;
  else if (answer.body !== undefined) {
    payload = JSON.stringify(answer.body);
    headers['Content-Type'] ??= 'application/json; charset=utf-8';
  }
  headers['Content-Length'] = String(Buffer.byteLength(payload));
  res.writeHead(answer.status, headers);
  res.end(req.method === 'HEAD' ? undefined : payload);
  if (announcesBody(req)) discardBody(req);
}
