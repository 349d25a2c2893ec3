// `npm test`: unit tests, then browser tests; both always run, and the exit code covers both.
import { spawnSync } from 'node:child_process';

const run = (args) => spawnSync('npm', ['run', ...args], { stdio: 'inherit' }).status ?? 1;

const unit = run(['test:unit']);
const browser = run(['test:browser']);
process.exit(unit || browser);
