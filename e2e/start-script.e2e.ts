import { expect, test } from '@playwright/test';
import { spawn, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';
import { resolve } from 'node:path';

// `npm start` ends with its server: a stop leaves nothing listening on the port; its settings
// reach the server.
const ROOT = resolve(__dirname, '..');

function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const probe = createServer().once('error', fail);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => done(port));
    });
  });
}

/** Whether a server of ours could listen on the port now, i.e. nothing else holds it. */
function isFree(port: number): Promise<boolean> {
  return new Promise((done) => {
    const probe = createServer().once('error', () => done(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => done(true)));
  });
}

/** `npm start` on the last build, in a process group of its own; resolves once the server listens. */
async function start(port: number, env: Record<string, string> = {}): Promise<ChildProcess> {
  const child = spawn('npm', ['start'], { cwd: ROOT, detached: true, env: { ...process.env, ...env, SKIP_BUILD: '1', PORT: String(port) }, stdio: ['ignore', 'pipe', 'pipe'] });
  await new Promise<void>((done, fail) => {
    let out = '';
    child.stdout!.on('data', (data) => {
      out += data;
      if (out.includes('stand-in listening on')) done();
    });
    child.on('exit', () => fail(new Error(`npm start ended early: ${out}`)));
  });
  return child;
}

/** Ends everything `npm start` started, whatever state it is in. */
function killGroup(child: ChildProcess): void {
  try {
    process.kill(-child.pid!, 'SIGKILL');
  } catch {
    // The group has ended already.
  }
}

for (const [how, stop] of [
  ['SIGTERM to npm', (child: ChildProcess) => child.kill('SIGTERM')],
  ['Ctrl-C (SIGINT to the whole group)', (child: ChildProcess) => process.kill(-child.pid!, 'SIGINT')],
] as const) {
  test(`${how} ends the server and frees its port`, async () => {
    test.setTimeout(60_000);
    const port = await freePort();
    const child = await start(port);
    try {
      expect(await isFree(port)).toBe(false);
      const exited = new Promise((done) => child.once('exit', done));
      stop(child);
      await exited;
      await expect.poll(() => isFree(port), { timeout: 10_000 }).toBe(true);
    } finally {
      // Whatever the outcome, nothing this test started outlives it.
      killGroup(child);
    }
  });
}

test('FILE_STORE_BYTES caps the uploads the server keeps', async ({ request }) => {
  test.setTimeout(60_000);
  const port = await freePort();
  const child = await start(port, { FILE_STORE_BYTES: '1' });
  try {
    const url = `http://127.0.0.1:${port}`;
    const login = await request.post(`${url}/api/passport/login`, { data: { AccountId: '13800000001', Password: 'demo1234', ClientId: 'ojnabc.szrhwfc' } });
    const token = (await login.json()).result;
    const upload = await request.post(`${url}/api-file/files-anon`, {
      headers: { Authorization: token },
      multipart: { file: { name: 'me.jpg', mimeType: 'image/jpeg', buffer: Buffer.alloc(10) } },
    });
    expect([upload.status(), (await upload.json()).msg]).toEqual([413, '文件存储空间已满，无法保存上传的文件']);
  } finally {
    killGroup(child);
  }
});
