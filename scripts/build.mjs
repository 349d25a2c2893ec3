// Production build of the app. API=<base address> points the build at another server.
import { spawnSync } from 'node:child_process';

const api = process.env.API ?? '';
if (api && !/^https?:\/\/[^/]+(:\d+)?$/.test(api)) {
  console.error(`API must be scheme and host without a trailing slash, got "${api}"`);
  process.exit(1);
}
const args = ['ng', 'build', '--configuration', 'production', '--define', `JT_API=${JSON.stringify(api)}`, ...process.argv.slice(2)];
const run = spawnSync('npx', args, { stdio: 'inherit' });
process.exit(run.status ?? 1);
