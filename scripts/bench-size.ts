// `npm run bench:size`: gzip sizes of what the first screens really load. For the tutorial, the
// sign-in page and the signed-in home, a real page load records every script and style sheet
// fetched before the screen's main element shows; the style sheet counts once although the start
// page links it twice. Also: the statically imported entry graph and the largest lazy chunks.
//   npm run bench:size [-- --no-build]
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Page } from 'playwright-core';
import { createStandIn } from '../server/app';
import { chromiumPath } from '../e2e/support/chromium';
import { seedFirstScreenHint, seedStore } from '../e2e/support/app-store';
import { signedIn } from '../e2e/support/session';
import type { RunningStandIn } from '../e2e/support/stand-in';

const dist = 'www';
const gz = (file: string) => gzipSync(readFileSync(join(dist, file)), { level: 9 }).length;
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const total = (files: Iterable<string>) => [...files].reduce((sum, f) => sum + gz(f), 0);

/** The entry scripts and every chunk they import statically. */
function entryGraph(): Set<string> {
  const index = readFileSync(join(dist, 'index.html'), 'utf8');
  // The src values are used as file names below dist and later compared with directory entries and
  // request paths, so the three must have the same form, such as main.js without a leading slash.
  const seen = new Set([...index.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((m) => m[1]));
  const queue = [...seen];
  while (queue.length) {
    const source = readFileSync(join(dist, queue.pop()!), 'utf8');
    // Matches both from"./x.js" and import"./x.js". A dynamic import has a parenthesis after the
    // keyword and is not matched, which keeps lazy chunks out of the graph.
    for (const [, dep] of source.matchAll(/(?:from|import)\s*"\.\/([^"]+\.js)"/g)) {
      // Chunks may import each other in a circle; queueing only unseen names makes the walk end.
      if (!seen.has(dep)) {
        seen.add(dep);
        queue.push(dep);
      }
    }
  }
  return seen;
}

/**
 * One measured start of the app. The optional prepare step puts the store into the state that
 * leads to this screen, and without it the page starts as a first visit. The selector names the
 * element whose appearance ends the recording.
 */
interface Screen {
  name: string;
  selector: string;
  prepare?: (page: Page, url: string) => Promise<void>;
}

async function main(): Promise<void> {
  if (!process.argv.includes('--no-build')) {
    const build = spawnSync('node', ['scripts/build.mjs'], { stdio: 'inherit' });
    if (build.status !== 0) process.exit(build.status ?? 1);
  }
  if (!existsSync(join(dist, 'index.html'))) throw new Error('no build in www/');

  const standIn = createStandIn({ distDir: dist, log: () => undefined });
  await new Promise<void>((done) => standIn.server.listen(0, '127.0.0.1', done));
  const url = `http://127.0.0.1:${(standIn.server.address() as AddressInfo).port}`;
  const handle = { ...standIn, url } as unknown as RunningStandIn;
  const screens: Screen[] = [
    { name: 'tutorial', selector: '.tutorial .slides img' },
    // Returning starts, whose last start left the same screen as the start page's hint.
    {
      name: 'sign-in',
      selector: '.login-form',
      prepare: async (page) => {
        await seedStore(page as never, url, { ion_did_tutorial: true });
        await seedFirstScreenHint(page as never, url, '/login');
      },
    },
    {
      name: 'home',
      selector: '.home .quick-tile',
      prepare: async (page) => {
        await signedIn(page as never, handle);
        await seedFirstScreenHint(page as never, url, '/app/tabs/home');
      },
    },
  ];

  const entry = entryGraph();
  console.log(`entry graph:        ${kb(total(entry))} gzip JavaScript (${entry.size} files)`);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--disable-background-networking'] });
  const loadedBySomeScreen = new Set<string>();
  try {
    for (const screen of screens) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      await screen.prepare?.(page, url);
      const fetched = new Set<string>();
      page.on('request', (request) => {
        const file = new URL(request.url()).pathname.slice(1);
        if (/\.(js|css)$/.test(file)) fetched.add(file);
      });
      await page.goto(`${url}/`);
      await page.locator(screen.selector).first().waitFor({ state: 'visible' });
      await context.close();
      const js = [...fetched].filter((f) => f.endsWith('.js'));
      const css = [...fetched].filter((f) => f.endsWith('.css'));
      js.forEach((f) => loadedBySomeScreen.add(f));
      const beyondEntry = js.filter((f) => !entry.has(f));
      console.log(
        `${(screen.name + ':').padEnd(20)}${kb(total(js))} gzip JavaScript (${js.length} files, ${kb(total(beyondEntry))} beyond the entry graph), ${kb(total(css))} CSS`,
      );
    }
  } finally {
    await browser.close();
    standIn.server.close();
  }

  const lazy = readdirSync(dist).filter((f) => f.endsWith('.js') && !entry.has(f) && !loadedBySomeScreen.has(f));
  const largest = lazy.map((f) => [f, gz(f)] as const).sort((a, b) => b[1] - a[1]).slice(0, 3);
  console.log(`largest lazy chunks: ${largest.map(([f, size]) => `${kb(size)} (${f})`).join(', ')}`);

  // The chart library must travel with the statistics page alone: name every file that holds it.
  const report = pageChunks('ReportModule', lazy, entry);
  const chartFiles = readdirSync(dist).filter((f) => f.endsWith('.js') && readFileSync(join(dist, f), 'utf8').includes('_echarts_instance_'));
  console.log(`report page chunk:  ${kb(total(report))} gzip (${report.join(', ') || 'not found'})`);
  console.log(`chart library in:   ${chartFiles.join(', ') || 'no file'}${chartFiles.some((f) => entry.has(f)) ? ' (INITIAL!)' : ''}`);
}

/**
 * Uses the same pattern as entryGraph, so dynamic imports are not followed here either. As a const
 * it has to be set before pageChunks runs, which holds because main is started at the end of the
 * module.
 */
const staticImports = (file: string) =>
  [...readFileSync(join(dist, file), 'utf8').matchAll(/(?:from|import)\s*"\.\/([^"]+\.js)"/g)].map((m) => m[1]);

/** A page module's chunk with the chunks only it imports, found by the module's exported name. */
function pageChunks(moduleName: string, lazy: string[], entry: Set<string>): string[] {
  // Bundled chunks export under a short local name, as in export{a as ReportModule}, so the chunk
  // is found by the name after "as" and not by its file name.
  const first = lazy.find((f) => new RegExp(`export\\{[^}]*\\bas ${moduleName}\\b`).test(readFileSync(join(dist, f), 'utf8')));
  // An empty list makes the caller print 0.0 KB and "not found" instead of failing.
  if (!first) return [];
  const files = new Set([first]);
  const open = [first];
  while (open.length) {
    for (const dep of staticImports(open.pop()!)) {
      // Entry chunks are already loaded when the page opens and would inflate its size. The check
      // against files stops circles and double counting.
      if (!entry.has(dep) && !files.has(dep)) {
        files.add(dep);
        open.push(dep);
      }
    }
  }
  return [...files];
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
