// Production build of the app. API=<base address> points the build at another server.
import { spawnSync } from 'node:child_process';
import { writeModulePreloads } from './build/module-preloads.mjs';

const api = process.env.API ?? '';
if (api && !/^https?:\/\/[^/]+(:\d+)?$/.test(api)) {
  console.error(`API must be scheme and host without a trailing slash, got "${api}"`);
  process.exit(1);
}
const args = ['ng', 'build', '--configuration', 'production', '--stats-json', '--define', `JT_API=${JSON.stringify(api)}`, ...process.argv.slice(2)];
// The framework's chunk optimizer merges the bundler's many small shared chunks: the start then
// fetches and compiles a few files instead of some fifty.
const run = spawnSync('npx', args, { stdio: 'inherit', env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' } });
if (run.status !== 0) process.exit(run.status ?? 1);
const { shared, screens } = writeModulePreloads('www');
const own = Object.entries(screens).map(([screen, files]) => `${files.length} for ${screen}`).join(', ');
console.log(`start page: ${shared.length} more module preloads for every start, ${own}`);
