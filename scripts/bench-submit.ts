// `npm run bench:submit`: the maintenance form submits a job holding 9 photos of 3 MB each to the
// stand-in, in Chromium; printed next to it is the sum of the same 9 uploads timed one by one.
// `--no-build` uses the last build in www/.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import { chromium } from '@playwright/test';
import { chromiumPath } from '../e2e/support/chromium';
import { signedIn } from '../e2e/support/session';
import type { RunningStandIn } from '../e2e/support/stand-in';
import { createStandIn } from '../server/app';

const PHOTOS = 9;
const PHOTO_BYTES = 3 * 1024 * 1024;
/**
 * Used both in the key of the stored draft and in the address of the form, which have to agree for
 * the form to find the photos.
 */
const PLAN = 5109;

if (!process.argv.includes('--no-build')) {
  const build = spawnSync('node', ['scripts/build.mjs'], { stdio: 'inherit' });
  if (build.status !== 0) process.exit(build.status ?? 1);
}
if (!existsSync('www/index.html')) {
  console.error('no build in www/');
  process.exit(1);
}

async function main(): Promise<void> {
const standIn = createStandIn({ distDir: resolve('www'), log: () => undefined });
await new Promise<void>((done) => standIn.server.listen(0, '127.0.0.1', done));
const url = `http://127.0.0.1:${(standIn.server.address() as AddressInfo).port}`;
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run'] });

try {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  await signedIn(page, { db: standIn.db, url } as RunningStandIn);
  // 9 photos of random (incompressible) bytes in the media store, and a draft that holds them.
  const fileList = await page.evaluate(
    async ({ photos, bytes, plan }) => {
      const media = await new Promise<IDBDatabase>((done, fail) => {
        const open = indexedDB.open('jiangtu-media');
        // Runs only if the database does not exist yet, in which case the store has to be created
        // here before the first put.
        open.onupgradeneeded = () => open.result.createObjectStore('files');
        open.onsuccess = () => done(open.result);
        open.onerror = () => fail(open.error);
      });
      const list = [];
      for (let i = 0; i < photos; i++) {
        const data = new Uint8Array(bytes);
        // getRandomValues refuses more than 65536 bytes per call, so each photo is filled in
        // pieces: 3145728 bytes take 48 calls. The subarray is a view, so the bytes land in data
        // itself.
        for (let at = 0; at < bytes; at += 65536) crypto.getRandomValues(data.subarray(at, Math.min(at + 65536, bytes)));
        const fullPath = `media/PHOTO-20260101080000-b${i}.jpg`;
        await new Promise((done) => {
          const tx = media.transaction('files', 'readwrite');
          tx.objectStore('files').put(new Blob([data], { type: 'image/jpeg' }), fullPath);
          // Waits for the transaction and not just the put, so the photo is committed before the
          // draft refers to it.
          tx.oncomplete = done;
        });
        list.push({ type: 1, path: fullPath, fullPath, fileSize: 0 });
      }
      const kv = await new Promise<IDBDatabase>((done) => {
        // No upgrade handler here: the database and its _ionickv store must already exist from the
        // sign-in before, or the transaction below throws.
        const open = indexedDB.open('_ionicstorage');
        open.onsuccess = () => done(open.result);
      });
      await new Promise((done) => {
        const tx = kv.transaction('_ionickv', 'readwrite');
        tx.objectStore('_ionickv').put({ userIds: ['1'], fileList: list }, `MAINTAIN_${plan}`);
        tx.oncomplete = done;
      });
      return list;
    },
    { photos: PHOTOS, bytes: PHOTO_BYTES, plan: PLAN },
  );

  await page.goto(`${url}/maintain-edit/?id=${PLAN}`);
  // nth counts from 0, so this waits for the ninth photo entry. Tapping earlier could submit a
  // draft that is not fully loaded.
  await page.locator('page-maintain-edit [data-kind="1"] .entry').nth(PHOTOS - 1).waitFor();
  // From the tap on "提交" to the platform's answer to the job request, which follows the uploads.
  const created = page.waitForResponse((response) => response.url().endsWith('/api/Maintain/mts/create'), { timeout: 300_000 });
  const uploadsSent: number[] = [];
  const uploadsDone: number[] = [];
  // The listeners only note times. They are attached before the tap, so the first upload cannot be
  // missed.
  page.on('request', (request) => request.url().endsWith('/api/Upload/putobject') && uploadsSent.push(Date.now()));
  page.on('requestfinished', (request) => request.url().endsWith('/api/Upload/putobject') && uploadsDone.push(Date.now()));
  const started = Date.now();
  await page.locator('page-maintain-edit').getByText('提交', { exact: true }).click();
  const reply = await (await created).json();
  const whole = Date.now() - started;
  // From the first upload sent to the last one finished. Uploads that overlap count once: 0 to 500
  // and 100 to 700 give 700 ms, not 1100.
  const uploadSpan = Math.max(...uploadsDone) - Math.min(...uploadsSent);
  // A refused job can still come with a readable reply, and its time would be no measure of a full
  // submit.
  if (reply?.successed !== true) throw new Error(`the job was refused: ${JSON.stringify(reply)}`);

  // The same files again, each upload on its own, one after the other.
  const token = [...standIn.db.sessions.keys()][0];
  // Leaves the app for a plain file of the same origin. The form no longer runs beside the
  // measurement, while the stored photos and relative addresses remain reachable.
  await page.goto(`${url}/manifest.json`);
  const singles = await page.evaluate(
    async ({ list, headers }) => {
      const media = await new Promise<IDBDatabase>((done) => {
        const open = indexedDB.open('jiangtu-media');
        open.onsuccess = () => done(open.result);
      });
      const times: number[] = [];
      for (const { fullPath } of list) {
        // Timed as the app's transfer works: read the kept file, then post it.
        const t0 = performance.now();
        const blob = await new Promise<Blob>((done) => {
          const get = media.transaction('files').objectStore('files').get(fullPath);
          get.onsuccess = () => done(get.result);
        });
        const form = new FormData();
        // Sends only the part after the last slash as the file name, so
        // media/PHOTO-20260101080000-b0.jpg goes out as PHOTO-20260101080000-b0.jpg.
        form.append('file', blob, fullPath.slice(fullPath.lastIndexOf('/') + 1));
        const reply = await fetch('/api/Upload/putobject', { method: 'POST', headers, body: form });
        // fetch resolves once the headers are in; reading the body makes the time cover the
        // complete answer.
        await reply.text();
        times.push(performance.now() - t0);
      }
      return times;
    },
    { list: fileList, headers: { Authorization: token, orgId: '101', client_id: 'ojnabc.szrhwfc' } },
  );
  const sum = singles.reduce((a, b) => a + b, 0);
  console.log(`whole submit, ${PHOTOS} photos of ${PHOTO_BYTES / 1024 / 1024} MB: ${whole} ms (the uploads, sent together: ${uploadSpan} ms)`);
  console.log(`sum of the ${PHOTOS} uploads one by one:  ${Math.round(sum)} ms (${singles.map((t) => Math.round(t)).join(', ')})`);
} finally {
  await browser.close();
  // The server's close waits for open connections, so those still held are ended first to let the
  // process finish.
  standIn.server.closeAllConnections();
  standIn.server.close();
}
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
