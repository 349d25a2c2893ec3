/*
 * Checks how the first-run script finds out what a machine lacks and what it decides to do about
 * it. The decision functions get the environment, the file test and the font list as arguments, so
 * the machine running the tests does not influence them, and the package tests work in a temporary
 * folder. The values form a chain: a Chromium path or null goes with the font list into
 * `missingBrowserTools`, and a list of missing packages goes into `browserToolsStep`, which
 * answers ready, install or stop. The last test runs the real check in a separate process.
 */
import { expect, test } from '@playwright/test';
import { spawnSync } from 'node:child_process';
import { chmodSync, copyFileSync, mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { browserToolsStep, findChromium, missingBrowserTools, missingPackages } from '../scripts/first-run.mjs';

// The decisions `npm start` and `npm test` take on a fresh machine: what is missing, and what then.

test.describe('npm packages', () => {
  let root: string;

  test.beforeEach(() => {
    // A new folder for each test, because `install` writes into it. The manifest mixes a plain, a
    // scoped and a dev package; missing ones are expected in that order, dependencies before
    // devDependencies.
    root = mkdtempSync(join(tmpdir(), 'first-run-'));
    writeFileSync(
      join(root, 'package.json'),
      JSON.stringify({ dependencies: { rxjs: '^7', '@angular/core': '21' }, devDependencies: { vitest: '4' } }),
    );
  });

  test.afterEach(() => rmSync(root, { recursive: true, force: true }));

  const install = (...names: string[]) => {
    for (const name of names) {
      mkdirSync(join(root, 'node_modules', name), { recursive: true });
      writeFileSync(join(root, 'node_modules', name, 'package.json'), '{}');
    }
  };

  test('without node_modules every package is missing', () => {
    expect(missingPackages(root)).toEqual(['rxjs', '@angular/core', 'vitest']);
  });

  test('a scoped or dev package left out, or a folder without its manifest, counts as missing', () => {
    install('rxjs');
    mkdirSync(join(root, 'node_modules', 'vitest'), { recursive: true });
    expect(missingPackages(root)).toEqual(['@angular/core', 'vitest']);
  });

  test('with all of them installed nothing is missing', () => {
    install('rxjs', '@angular/core', 'vitest');
    expect(missingPackages(root)).toEqual([]);
  });
});

test.describe('Chromium and the CJK font', () => {
  // Stands in for the file system: a path exists only if it is listed.
  const on = (...paths: string[]) => (path: string) => paths.includes(path);

  // In the second case '/nowhere' is not there, so PATH is searched: '/bin/chromium' is not
  // listed, '/usr/bin/chromium' is. In the fourth case a Chromium exists in /opt, but that folder
  // is not on PATH, so the result is null.
  for (const [what, env, exists, found] of [
    ['CHROMIUM_PATH that exists', { CHROMIUM_PATH: '/opt/chrome/chrome', PATH: '/usr/bin' }, on('/opt/chrome/chrome', '/usr/bin/chromium'), '/opt/chrome/chrome'],
    ['CHROMIUM_PATH that does not exist, chromium on PATH', { CHROMIUM_PATH: '/nowhere', PATH: '/bin:/usr/bin' }, on('/usr/bin/chromium'), '/usr/bin/chromium'],
    ['chromium-browser on PATH', { PATH: '/usr/local/bin:/usr/bin' }, on('/usr/bin/chromium-browser'), '/usr/bin/chromium-browser'],
    ['nothing on PATH', { PATH: '/usr/local/bin:/usr/bin' }, on('/opt/chromium'), null],
    ['no PATH at all', {}, on('/usr/bin/chromium'), null],
  ] as const) {
    test(`finds Chromium with ${what}`, () => {
      expect(findChromium(env, exists)).toBe(found);
    });
  }

  // Sample lines in the form `fc-list` prints: file, family, style.
  const NOTO = '/usr/share/fonts/opentype/noto/NotoSansCJK-Regular.ttc: Noto Sans CJK SC:style=Regular\n';
  const DEJAVU = '/usr/share/fonts/truetype/dejavu/DejaVuSans.ttf: DejaVu Sans:style=Book\n';

  // An empty font list, as on a machine without fontconfig, counts as having no CJK font.
  for (const [what, chromium, fontList, missing] of [
    ['both there', '/usr/bin/chromium', DEJAVU + NOTO, []],
    ['no Chromium', null, NOTO, ['chromium']],
    ['fonts without a CJK one', '/usr/bin/chromium', DEJAVU, ['fonts-noto-cjk']],
    ['no fontconfig and no Chromium', null, '', ['chromium', 'fonts-noto-cjk']],
  ] as const) {
    test(`${what}: missing ${JSON.stringify(missing)}`, () => {
      expect(missingBrowserTools({ chromium, fontList })).toEqual(missing);
    });
  }

  test('nothing missing: the tests run', () => {
    expect(browserToolsStep([], false)).toEqual({ kind: 'ready' });
    expect(browserToolsStep([], true)).toEqual({ kind: 'ready' });
  });

  test('as root the missing packages are installed from Debian, after an update of the lists', () => {
    expect(browserToolsStep(['chromium', 'fonts-noto-cjk'], true)).toEqual({
      kind: 'install',
      commands: [
        ['apt-get', ['update']],
        ['apt-get', ['install', '-y', 'chromium', 'fonts-noto-cjk']],
      ],
    });
  });

  test('without root it stops with the one command that installs exactly what is missing', () => {
    const step = browserToolsStep(['fonts-noto-cjk'], false);
    expect(step.kind).toBe('stop');
    const lines = (step as { message: string }).message.split('\n');
    expect(lines[0]).toContain('fonts-noto-cjk');
    // `sh -c` with the quoted text puts both apt-get calls under sudo; with a plain `sudo a && b`
    // the second would run without root.
    expect(lines.at(-1)!.trim()).toBe("sudo sh -c 'apt-get update && apt-get install -y fonts-noto-cjk'");
  });
});

test('a user without root on a machine without them is stopped at once with that command', () => {
  // `runuser` needs root to switch users. Where `getuid` does not exist the result is undefined,
  // which is also not 0, so the test is skipped there too.
  test.skip(process.getuid?.() !== 0, 'runs the check as another user, which needs root');
  // A PATH that holds node alone: no chromium and no fc-list.
  const bin = mkdtempSync(join(tmpdir(), 'first-run-bin-'));
  try {
    // `mkdtemp` creates a folder that its owner alone may enter; the other user needs access to
    // run node and read the script.
    chmodSync(bin, 0o755);
    symlinkSync(process.execPath, join(bin, 'node'));
    // The check runs from a copy in that folder: the checkout itself may be closed to other users.
    copyFileSync(resolve(__dirname, '../scripts/first-run.mjs'), join(bin, 'first-run.mjs'));
    chmodSync(join(bin, 'first-run.mjs'), 0o644);
    // The import is relative to the working directory, hence `cwd` below. 'ready' is printed only
    // if `ensureBrowserTools` returns, so its absence shows that the check stopped the process.
    const check = "import('./first-run.mjs').then((m) => { m.ensureBrowserTools(); console.log('ready'); })";
    // `env -i` drops the inherited environment, so a CHROMIUM_PATH set for the test run cannot
    // reach the check. If the timeout ends the process, the status is null and the test fails.
    const result = spawnSync('runuser', ['-u', 'nobody', '--', 'env', '-i', `PATH=${bin}`, join(bin, 'node'), '-e', check], {
      cwd: bin,
      encoding: 'utf8',
      timeout: 20_000,
    });
    expect(result.status).toBe(1);
    expect(result.stdout).not.toContain('ready');
    expect(result.stderr.trim().split('\n').at(-1)!.trim()).toBe("sudo sh -c 'apt-get update && apt-get install -y chromium fonts-noto-cjk'");
  } finally {
    rmSync(bin, { recursive: true, force: true });
  }
});
