// Browser tests: the production build, served by the stand-in platform, driven by Playwright.
import { spawnSync } from 'node:child_process';

const run = (cmd, args) => spawnSync(cmd, args, { stdio: 'inherit' }).status ?? 1;

if (!process.env.SKIP_BUILD && run('node', ['scripts/build.mjs']) !== 0) process.exit(1);
process.exit(run('npx', ['playwright', 'test', ...process.argv.slice(2)]));
