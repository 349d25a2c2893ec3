// What `npm start` and `npm test` set up on a fresh machine before they run: the npm packages,
// and for the browser tests Debian's Chromium and a CJK font. Only Node's own modules here,
// since this runs before node_modules exists.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { delimiter, join } from 'node:path';

/** The Debian packages the browser tests need: the browser they drive and the font of Chinese screens. */
export const BROWSER_TOOLS = ['chromium', 'fonts-noto-cjk'];

/** The packages of `package.json` (dependencies and devDependencies) that `node_modules` lacks. */
export function missingPackages(root) {
  const manifest = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
  const names = Object.keys({ ...manifest.dependencies, ...manifest.devDependencies });
  return names.filter((name) => !existsSync(join(root, 'node_modules', name, 'package.json')));
}

/** Chromium as the browser tests find it: CHROMIUM_PATH when it exists, else `chromium` or `chromium-browser` on PATH. */
export function findChromium(env, exists = existsSync) {
  if (env.CHROMIUM_PATH && exists(env.CHROMIUM_PATH)) return env.CHROMIUM_PATH;
  for (const dir of (env.PATH ?? '').split(delimiter).filter(Boolean)) {
    for (const name of ['chromium', 'chromium-browser']) {
      if (exists(join(dir, name))) return join(dir, name);
    }
  }
  return null;
}

/** Whether the font list (`fc-list` output) holds the CJK font the screenshots of Chinese screens need. */
export function hasCjkFont(fontList) {
  return /Noto Sans CJK/i.test(fontList);
}

/** The Debian packages of BROWSER_TOOLS that this machine lacks. */
export function missingBrowserTools({ chromium, fontList }) {
  return BROWSER_TOOLS.filter((name) => (name === 'chromium' ? !chromium : !hasCjkFont(fontList)));
}

/** The one command that installs `packages`, as a person without root types it. */
export function installCommand(packages) {
  return `sudo sh -c 'apt-get update && apt-get install -y ${packages.join(' ')}'`;
}

/**
 * What to do about missing Debian packages: nothing when none is missing; as root, install them
 * (the commands to run, in order); otherwise stop at once with the command that installs them.
 */
export function browserToolsStep(missing, isRoot) {
  if (missing.length === 0) return { kind: 'ready' };
  if (isRoot) return { kind: 'install', commands: [['apt-get', ['update']], ['apt-get', ['install', '-y', ...missing]]] };
  return {
    kind: 'stop',
    message: `The browser tests need Debian packages this machine lacks: ${missing.join(', ')}.\nInstall them with:\n  ${installCommand(missing)}`,
  };
}

function fontList() {
  try {
    return execFileSync('fc-list', { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] });
  } catch {
    // No fontconfig on this machine: then no CJK font is known to Chromium either.
    return '';
  }
}

function run(command, args) {
  return spawnSync(command, args, { stdio: 'inherit' }).status ?? 1;
}

/** Installs the npm packages from the lock file when any of them is missing; ends the process if that fails. */
export function ensurePackages(root = process.cwd()) {
  const missing = missingPackages(root);
  if (missing.length === 0) return;
  console.log(`Installing the npm packages (${missing.length} missing) …`);
  const status = run('npm', ['ci', '--no-audit', '--no-fund']);
  if (status !== 0) process.exit(status);
}

/** Makes sure Chromium and the CJK font are there, installing them as root; otherwise ends the process with the command to run. */
export function ensureBrowserTools() {
  const missing = missingBrowserTools({ chromium: findChromium(process.env), fontList: fontList() });
  const step = browserToolsStep(missing, process.getuid?.() === 0);
  if (step.kind === 'stop') {
    console.error(step.message);
    process.exit(1);
  }
  if (step.kind === 'install') {
    for (const [command, args] of step.commands) {
      const status = run(command, args);
      if (status !== 0) process.exit(status);
    }
  }
}
