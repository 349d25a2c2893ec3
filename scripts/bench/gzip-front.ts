// A loopback front server for benchmarks: static files gzip-compressed as a phone's web view
// would get them from a real host, unknown paths fall back to index.html, and API paths pass on
// to the stand-in.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, request, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
};

/**
 * Resolves once the server is listening; the caller gets the server and has to close it. Without
 * `apiPort`, API paths are looked up as files too.
 */
export async function startGzipFront(distDir: string, apiPort?: number): Promise<{ server: Server; url: string }> {
  const root = resolve(distDir);
  // Keyed by resolved file path, so each file is compressed once; a file changed on disk after its
  // first request keeps its old body until a new server starts.
  const cache = new Map<string, Buffer>();
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://front').pathname);
    if (apiPort && /^\/api(-[a-z]+)?\//i.test(path)) {
      // Passes `req.url`, not the decoded `path`, so the query and percent-escapes arrive
      // unchanged.
      const upstream = request({ host: '127.0.0.1', port: apiPort, path: req.url, method: req.method, headers: req.headers }, (answer) => {
        res.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(res);
      });
      upstream.on('error', () => res.writeHead(502).end());
      req.pipe(upstream);
      return;
    }
    let file = normalize(join(root, path));
    // The separator keeps a sibling such as `dist-old` from matching root `dist`. For "/" the
    // joined path is the folder itself, which fails `isFile()` and yields index.html.
    if (!file.startsWith(root + sep) || !existsSync(file) || !statSync(file).isFile()) file = join(root, 'index.html');
    let body = cache.get(file);
    if (!body) {
      body = gzipSync(readFileSync(file), { level: 6 });
      cache.set(file, body);
    }
    res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream', 'content-encoding': 'gzip', 'cache-control': 'no-store' });
    res.end(body);
  });
  // Port 0 lets the system pick a free port, known only after listening starts.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  return { server, url: `http://127.0.0.1:${(server.address() as AddressInfo).port}` };
}
