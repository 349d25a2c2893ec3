// `npm run bench:scroll`: the elevator list with 300 elevators, CPU slowed 4x: scrolls to the end
// page after page and prints the longest frame of each append and the page's node count at the end.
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
const LIST_PATH = '/api/fixing/lift';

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
  // The demo account's organisation gets copies of its first elevator up to the wanted count.
  const own = standIn.db.elevators.filter((e) => e.orgId === 101);
  const template = own[0];
  for (let i = own.length; i < rows; i++) standIn.db.elevators.push({ ...template, id: 90000 + i, registrationCode: `T${90000 + i}` });
  await new Promise<void>((done) => standIn.server.listen(0, '127.0.0.1', done));
  const url = `http://127.0.0.1:${(standIn.server.address() as AddressInfo).port}`;

  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--disable-background-networking'] });
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await signedIn(page as never, { ...standIn, url } as unknown as RunningStandIn);
    await page.addInitScript({ content: FRAME_PROBE });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    let replies = 0;
    page.on('response', (r) => {
      if (new URL(r.url()).pathname.toLowerCase() === LIST_PATH) replies++;
    });
    await page.goto(`${url}/elevator`);
    await page.locator('.elevator').first().waitFor();
    const pages = Math.ceil(rows / 10);
    console.log(`CPU ${CPU_SLOWDOWN}x slower, ${rows} elevators, ${pages} pages of 10\n\nappend   longest frame`);
    let worst = 0;
    for (let n = 2; n <= pages; n++) {
      const before = await page.evaluate(() => performance.now());
      const start = replies;
      await page.evaluate(async () => {
        const host = document.querySelector('.ion-page:not(.ion-page-hidden) .ion-content-scroll-host') as HTMLElement | null;
        if (host) host.scrollTop = host.scrollHeight;
        else await (document.querySelector('.ion-page:not(.ion-page-hidden) ion-content') as any).scrollToBottom(0);
      });
      const deadline = Date.now() + 15_000;
      while (replies === start && Date.now() < deadline) await page.waitForTimeout(50);
      // The reply is applied 500 ms after it arrives; then let rendering settle.
      await page.waitForTimeout(1500);
      const longest = await page.evaluate((t) => Math.max(0, ...(window as any).__frames.filter((f: any) => f.end > t).map((f: any) => f.duration)), before);
      worst = Math.max(worst, longest);
      console.log(`${String(n).padStart(6)}   ${Math.round(longest)} ms`);
    }
    const nodes = await page.evaluate(() => document.querySelectorAll('*').length);
    console.log(`\nlongest frame of any append: ${Math.round(worst)} ms\nnodes in the page at the end: ${nodes}`);
  } finally {
    await browser.close();
    standIn.server.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
