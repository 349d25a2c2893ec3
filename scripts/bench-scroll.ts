// `npm run bench:scroll`: the elevator, maintenance (待保养) and rescue (应答) lists with 300 rows
// each, CPU slowed 4x: scrolls each to its end page after page and prints the longest frame of
// each append, how many appends had a frame over 100 ms, and the page's node count at the end.
//   npm run bench:scroll [-- --no-build] [-- --rows 300]
import { spawnSync } from 'node:child_process';
import type { AddressInfo } from 'node:net';
import { chromium } from 'playwright-core';
import { createStandIn } from '../server/app';
import { chromiumPath } from '../e2e/support/chromium';
import { signedIn } from '../e2e/support/session';
import type { RunningStandIn } from '../e2e/support/stand-in';
import { CPU_SLOWDOWN } from './bench/first-screen';

const args = process.argv.slice(2);
const rows = Number(args[args.indexOf('--rows') + 1]) || 300;
const SLOW_FRAME_MS = 100;

type Db = ReturnType<typeof createStandIn>['db'];

/** Copies the first listed row up to `rows`, each with its own id and code. */
function fill<T extends { id: number }>(table: T[], listed: (row: T) => boolean, code: keyof T, changes: Partial<T> = {}): void {
  const own = table.filter(listed);
  for (let i = own.length; i < rows; i++) table.push({ ...own[0], ...changes, id: 900000 + i, [code]: `T${900000 + i}` });
}

/** Each list of the demo account's organisation: where it opens, its page path, its card, how it grows. */
const LISTS: { name: string; route: string; path: string; card: string; fill(db: Db): void }[] = [
  { name: 'elevators', route: '/elevator', path: '/api/fixing/lift', card: '.elevator', fill: (db) => fill(db.elevators, (e) => e.orgId === 101, 'registrationCode') },
  {
    name: 'maintenance',
    route: '/maintain',
    path: '/api/plan/mtplans',
    card: '.job',
    fill: (db) => fill(db.maintainPlans, (p) => p.orgId === 101 && p.status === 0, 'registrationCode'),
  },
  {
    name: 'rescue',
    route: '/rescue',
    path: '/api/emergency/fail/list',
    card: '.task',
    fill: (db) => fill(db.rescueTasks, (t) => t.orgId === 101 && t.stage === 0, 'identificationCode', { faultTime: '2020-01-01 08:00:00' }),
  },
];

// Long animation frames (over 50 ms), noted with their end time; kept as text so the page runs it untouched.
const FRAME_PROBE = `(() => {
  window.__frames = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__frames.push({ end: e.startTime + e.duration, duration: e.duration });
  }).observe({ type: 'long-animation-frame', buffered: true });
})();`;

async function main(): Promise<void> {
  if (!args.includes('--no-build')) {
    const build = spawnSync('node', ['scripts/build.mjs'], { stdio: 'inherit' });
    if (build.status !== 0) process.exit(build.status ?? 1);
  }
  const standIn = createStandIn({ distDir: 'www', log: () => undefined });
  for (const list of LISTS) list.fill(standIn.db);
  await new Promise<void>((done) => standIn.server.listen(0, '127.0.0.1', done));
  const url = `http://127.0.0.1:${(standIn.server.address() as AddressInfo).port}`;

  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--disable-background-networking'] });
  try {
    const pages = Math.ceil(rows / 10);
    console.log(`CPU ${CPU_SLOWDOWN}x slower, ${rows} rows, ${pages} pages of 10 in each list`);
    for (const list of LISTS) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      await signedIn(page as never, { ...standIn, url } as unknown as RunningStandIn);
      await page.addInitScript({ content: FRAME_PROBE });
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      let replies = 0;
      page.on('response', (r) => {
        const address = new URL(r.url());
        if (address.pathname.toLowerCase() === list.path && address.searchParams.has('page')) replies++;
      });
      await page.goto(`${url}${list.route}`);
      await page.locator(list.card).first().waitFor();
      console.log(`\n${list.name}\nappend   longest frame`);
      const longest: number[] = [];
      for (let n = 2; n <= pages; n++) {
        const before = await page.evaluate(() => performance.now());
        const start = replies;
        await page.evaluate(() => {
          const host = document.querySelector('.ion-page:not(.ion-page-hidden) .ion-content-scroll-host') as HTMLElement;
          host.scrollTop = host.scrollHeight;
        });
        const deadline = Date.now() + 15_000;
        while (replies === start && Date.now() < deadline) await page.waitForTimeout(50);
        // The reply is applied 500 ms after it arrives; then let rendering settle.
        await page.waitForTimeout(1500);
        const frame = await page.evaluate((t) => Math.max(0, ...(window as any).__frames.filter((f: any) => f.end > t).map((f: any) => f.duration)), before);
        longest.push(frame);
        console.log(`${String(n).padStart(6)}   ${Math.round(frame)} ms`);
      }
      const nodes = await page.evaluate(() => document.querySelectorAll('*').length);
      const slow = longest.filter((ms) => ms > SLOW_FRAME_MS).length;
      console.log(`${list.name}: appends with a frame over ${SLOW_FRAME_MS} ms: ${slow} of ${longest.length}; longest frame: ${Math.round(Math.max(0, ...longest))} ms; nodes in the page at the end: ${nodes}`);
      await context.close();
    }
  } finally {
    await browser.close();
    standIn.server.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
