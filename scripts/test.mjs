// `npm test`: unit tests, then browser tests; both always run, and the exit code covers both.
// First it installs what is missing (see first-run.mjs), or stops at once saying how to.
import { spawnSync } from 'node:child_process';
import { ensureBrowserTools, ensurePackages } from './first-run.mjs';

ensurePackages();
ensureBrowserTools();

const run = (args) => spawnSync('npm', ['run', ...args], { stdio: 'inherit' }).status ?? 1;

const unit = run(['test:unit']);
const browser = run(['test:browser']);
process.exit(unit || browser);
