// The shared set-up of the job-form benchmarks: the build, the stand-in, Chromium, a signed-in
// technician, a maintenance draft of kept photos, and the in-page notes of when things happen.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import { type Browser, type Page, chromium } from '@playwright/test';
import { chromiumPath } from '../../e2e/support/chromium';
import { signedIn } from '../../e2e/support/session';
import type { RunningStandIn } from '../../e2e/support/stand-in';
import { type StandIn, createStandIn } from '../../server/app';

/** Plan 5109 of the seed is under way: its form opens on the maintenance form. */
export const BENCH_PLAN = 5109;

export interface BenchRig {
  standIn: StandIn;
  url: string;
  browser: Browser;
  close(): Promise<void>;
}

/** Builds the app (unless `--no-build`), starts the stand-in on a free port and launches Chromium. */
export async function startRig(): Promise<BenchRig> {
  if (!process.argv.includes('--no-build')) {
    const build = spawnSync('node', ['scripts/build.mjs'], { stdio: 'inherit' });
    if (build.status !== 0) process.exit(build.status ?? 1);
  }
  if (!existsSync('www/index.html')) {
    console.error('no build in www/');
    process.exit(1);
  }
  const standIn = createStandIn({ distDir: resolve('www'), log: () => undefined });
  await new Promise<void>((done) => standIn.server.listen(0, '127.0.0.1', done));
  const url = `http://127.0.0.1:${(standIn.server.address() as AddressInfo).port}`;
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run'] });
  return {
    standIn,
    url,
    browser,
    close: async () => {
      await browser.close();
      standIn.server.closeAllConnections();
      standIn.server.close();
    },
  };
}

/** The number after `--runs`, or `fallback`. */
export function runsArgument(fallback: number): number {
  const at = process.argv.indexOf('--runs');
  const runs = at >= 0 ? Number(process.argv[at + 1]) : fallback;
  return Number.isInteger(runs) && runs > 0 ? runs : fallback;
}

/** A phone-sized page of a fresh context, signed in, its store and media store empty but for the session. */
export async function signedInPage(rig: BenchRig): Promise<Page> {
  const context = await rig.browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await signedIn(page, { db: rig.standIn.db, url: rig.url } as RunningStandIn);
  return page;
}

export interface KeptMedia {
  type: 1;
  path: string;
  fullPath: string;
  fileSize: number;
}

/**
 * Puts `count` photos of `bytes` random (incompressible) bytes into the media store and a draft of
 * plan `BENCH_PLAN` that holds them with one chosen technician. Run on a page of the app's origin.
 */
export function seedPhotoDraft(page: Page, count: number, bytes: number): Promise<KeptMedia[]> {
  return page.evaluate(
    async ({ count, bytes, plan }) => {
      const media = await new Promise<IDBDatabase>((done, fail) => {
        const open = indexedDB.open('jiangtu-media');
        open.onupgradeneeded = () => open.result.createObjectStore('files');
        open.onsuccess = () => done(open.result);
        open.onerror = () => fail(open.error);
      });
      const list = [];
      for (let i = 0; i < count; i++) {
        const data = new Uint8Array(bytes);
        for (let at = 0; at < bytes; at += 65536) crypto.getRandomValues(data.subarray(at, Math.min(at + 65536, bytes)));
        const fullPath = `media/PHOTO-20260101080000-b${i}.jpg`;
        await new Promise((done) => {
          const tx = media.transaction('files', 'readwrite');
          tx.objectStore('files').put(new Blob([data], { type: 'image/jpeg' }), fullPath);
          tx.oncomplete = done;
        });
        list.push({ type: 1 as const, path: fullPath, fullPath, fileSize: 0 });
      }
      media.close();
      const kv = await new Promise<IDBDatabase>((done) => {
        const open = indexedDB.open('_ionicstorage');
        open.onsuccess = () => done(open.result);
      });
      await new Promise((done) => {
        const tx = kv.transaction('_ionickv', 'readwrite');
        tx.objectStore('_ionickv').put({ userIds: ['1'], fileList: list }, `MAINTAIN_${plan}`);
        tx.oncomplete = done;
      });
      kv.close();
      return list;
    },
    { count, bytes, plan: BENCH_PLAN },
  );
}

/**
 * Notes inside the page, on its own clock, the last tap on a footer button, the first request to
 * `/api/Upload/putobject` and the moment each write of the draft of plan `BENCH_PLAN` is stored.
 * Call before the form opens; read with `pageMarks`.
 */
export async function markFormEvents(page: Page): Promise<void> {
  await page.addInitScript((draftKey) => {
    const marks = ((window as any).__benchMarks = { tap: 0, firstUpload: 0, draftWrites: [] as number[] });
    addEventListener('click', () => (marks.tap = performance.now()), { capture: true });
    const fetch = window.fetch;
    window.fetch = (input, init) => {
      const address = input instanceof Request ? input.url : String(input);
      if (!marks.firstUpload && new URL(address, location.href).pathname === '/api/Upload/putobject') marks.firstUpload = performance.now();
      return fetch(input, init);
    };
    const put = IDBObjectStore.prototype.put;
    IDBObjectStore.prototype.put = function (this: IDBObjectStore, value: unknown, key?: IDBValidKey) {
      const request = put.call(this, value, key);
      if (key === draftKey) this.transaction.addEventListener('complete', () => marks.draftWrites.push(performance.now()));
      return request;
    };
  }, `MAINTAIN_${BENCH_PLAN}`);
}

export interface PageMarks {
  tap: number;
  firstUpload: number;
  draftWrites: number[];
}

export const pageMarks = (page: Page): Promise<PageMarks> => page.evaluate(() => (window as any).__benchMarks as PageMarks);

/**
 * Opens the maintenance form of the seeded draft over the home page, as a technician gets there
 * (so that its return after a submit stays in the app), and waits until its `entries` attachments show.
 */
export async function openSeededForm(page: Page, url: string, entries: number): Promise<void> {
  await page.goto(`${url}/app/tabs/home`);
  await page.locator('page-home').waitFor();
  await page.evaluate((next) => {
    history.pushState(null, '', next);
    dispatchEvent(new PopStateEvent('popstate'));
  }, `/maintain-edit/?id=${BENCH_PLAN}`);
  await page.locator('page-maintain-edit [data-kind="1"] .entry').nth(entries - 1).waitFor();
}

/** Minimum, median and maximum of `values`, rounded to ms. */
export function spread(values: number[]): string {
  const sorted = [...values].sort((a, b) => a - b);
  const median = sorted.length % 2 ? sorted[(sorted.length - 1) / 2] : (sorted[sorted.length / 2 - 1] + sorted[sorted.length / 2]) / 2;
  const ms = (v: number) => `${Math.round(v)} ms`;
  return `min ${ms(sorted[0])}, median ${ms(median)}, max ${ms(sorted.at(-1)!)} (${sorted.map((v) => Math.round(v)).join(', ')})`;
}
