import { expect, test } from '@playwright/test';
import { spawn, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';
import { resolve } from 'node:path';

// `npm start` ends with its server: a stop leaves nothing listening on the port.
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
async function start(port: number): Promise<ChildProcess> {
  const child = spawn('npm', ['start'], { cwd: ROOT, detached: true, env: { ...process.env, SKIP_BUILD: '1', PORT: String(port) }, stdio: ['ignore', 'pipe', 'pipe'] });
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
      try {
        process.kill(-child.pid!, 'SIGKILL');
      } catch {
        // The group has ended already.
      }
    }
  });
}
