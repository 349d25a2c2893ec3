import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { parseBody, readRaw } from './body';
import { createDb, type Db } from './db';
import type { Ctx, Reply } from './http-types';
import { Router } from './router';
import { registerRoutes } from './routes';
import { TestControl } from './test-control';

export interface StandInOptions {
  /** Folder of the built app; its files are served beside the API. */
  distDir: string;
  /** Mounts the /__test control (failures, request log). Only for tests. */
  testControl?: boolean;
  log?: (line: string) => void;
}

export interface LoggedRequest {
  method: string;
  path: string;
  query: string;
  /** Header names and values in the order the client sent them. */
  headers: [string, string][];
  body: Record<string, any>;
}

export interface StandIn {
  server: Server;
  db: Db;
  control: TestControl;
  requests: LoggedRequest[];
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.mp4': 'video/mp4',
  '.mp3': 'audio/mpeg',
  '.aac': 'audio/aac',
  '.webm': 'video/webm',
  '.txt': 'text/plain; charset=utf-8',
};

const ALLOWED_HEADERS = 'Pragma, Cache-Control, Expires, client_id, client_secret, X-Requested-With, Authorization, orgId, Content-Type';

export function createStandIn(options: StandInOptions): StandIn {
  const db = createDb(options.log ?? console.log);
  const router = registerRoutes(new Router());
  const control = new TestControl();
  const requests: LoggedRequest[] = [];
  const dist = resolve(options.distDir);

  const server = createServer((req, res) => {
    handle(req, res).catch((error) => {
      console.error('stand-in failure', error);
      if (!res.headersSent) send(res, { status: 500, body: { successed: false, message: '服务器内部错误' } });
    });
  });

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://stand-in');
    const method = (req.method ?? 'GET').toUpperCase();
    const path = url.pathname;

    if (method === 'OPTIONS') return send(res, { status: 204, headers: cors() });
    if (options.testControl && path.startsWith('/__test/')) return testRoute(req, res, path);
    if (!/^\/api(-[a-z]+)?\//i.test(path)) return serveApp(res, path);

    const raw = await readRaw(req);
    const { fields, files } = parseBody(req.headers['content-type'], raw);
    if (options.testControl) {
      requests.push({ method, path, query: url.search, headers: pairs(req.rawHeaders), body: fields });
    }

    const rule = options.testControl ? control.take(method, path) : null;
    if (rule?.delay) await new Promise((r) => setTimeout(r, rule.delay));
    if (rule?.status === 0) {
      req.socket.destroy();
      return;
    }
    if (rule?.malformed) return send(res, { raw: '{"successed": tr', headers: { 'Content-Type': 'application/json' } });
    if (rule?.status) return send(res, { status: rule.status, body: rule.body ?? {} });
    if (rule?.body !== undefined) return send(res, { body: rule.body });

    const match = router.match(method, path);
    if (!match) return send(res, { status: 404, body: { successed: false, message: '接口不存在' } });

    const ctx: Ctx = { method, path, params: match.params, query: url.searchParams, headers: req.headers, body: fields, files, db, user: null, orgId: null };
    const denied = authorize(ctx, match.route.access);
    if (denied) return send(res, denied);
    const result = await match.route.handler(ctx);
    send(res, isReply(result) ? result : { body: result });
  }

  function authorize(ctx: Ctx, access: string): Reply | null {
    if (access === 'open') return null;
    const token = header(ctx, 'authorization');
    const userId = token ? db.sessions.get(token) : undefined;
    const user = db.users.find((u) => u.id === userId);
    if (!user) return { status: 401, body: { successed: false, message: '未登录或登录已过期' } };
    ctx.user = user;
    if (access === 'token') return null;
    const orgId = header(ctx, 'orgid');
    if (!orgId || !user.orgIds.some((id) => String(id) === orgId)) {
      return { status: 403, body: { successed: false, message: '无权访问该组织的数据' } };
    }
    ctx.orgId = orgId;
    return null;
  }

  async function testRoute(req: IncomingMessage, res: ServerResponse, path: string): Promise<void> {
    const { fields } = parseBody('application/json', await readRaw(req));
    if (path === '/__test/fail') control.add(fields as never);
    else if (path === '/__test/reset') {
      control.reset();
      requests.length = 0;
    } else if (path === '/__test/requests') return send(res, { body: requests });
    else return send(res, { status: 404, body: {} });
    send(res, { body: { ok: true } });
  }

  function serveApp(res: ServerResponse, path: string): void {
    let file = safeJoin(dist, decodeURIComponent(path));
    if (!file || !existsSync(file) || statSync(file).isDirectory()) {
      // Unknown paths are routes of the single-page app; assets that are missing stay missing.
      if (/\.[a-z0-9]+$/i.test(path)) return send(res, { status: 404, raw: 'not found' });
      file = join(dist, 'index.html');
    }
    if (!existsSync(file)) return send(res, { status: 503, raw: 'The app is not built: run npm run build.' });
    const type = TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
    res.writeHead(200, { 'Content-Type': type, 'Cache-Control': file.endsWith('index.html') ? 'no-cache' : 'max-age=3600' });
    createReadStream(file).pipe(res);
  }

  return { server, db, control, requests };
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

function cors(): Record<string, string> {
  return {
    'Access-Control-Allow-Origin': '*',
    'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
    'Access-Control-Allow-Headers': ALLOWED_HEADERS,
  };
}

function isReply(value: unknown): value is Reply {
  return !!value && typeof value === 'object' && ('status' in value || 'raw' in value) ;
}

function send(res: ServerResponse, reply: Reply): void {
  const headers: Record<string, string> = { ...cors(), ...(reply.headers ?? {}) };
  let payload: Buffer | string = '';
  if (reply.raw !== undefined) payload = reply.raw;
  else if (reply.body !== undefined) {
    payload = JSON.stringify(reply.body);
    headers['Content-Type'] ??= 'application/json; charset=utf-8';
  }
  res.writeHead(reply.status ?? 200, headers);
  res.end(payload);
}
