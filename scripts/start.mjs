// `npm start`: installs the npm packages when they are missing, builds the app for production,
// then serves it with the stand-in platform and its demo data.
// npm runs it through `exec`, so that npm's stop signal reaches this script and not only the shell.
// SKIP_BUILD=1 serves the last build. The server is one node process (TypeScript through tsx's
// loader, no wrapper of its own), and a stop signal to this script is passed on to it, so that
// stopping `npm start` ends the server and frees its port.
import { spawn, spawnSync } from 'node:child_process';
import { constants } from 'node:os';
import { ensurePackages } from './first-run.mjs';

ensurePackages();

if (!process.env.SKIP_BUILD) {
  const build = spawnSync('node', ['scripts/build.mjs'], { stdio: 'inherit' });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

const server = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts', ...process.argv.slice(2)], { stdio: 'inherit' });
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => server.kill(signal));
server.on('exit', (code, signal) => process.exit(code ?? 128 + (constants.signals[signal] ?? 0)));
