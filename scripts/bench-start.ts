// `npm run bench:start`: cold-start times of the app's first screens against an empty Ionic +
// Angular app built from the same lock file ("the floor"), CPU slowed 4x, 390x844, gzip on
// loopback, runs interleaved. Prints min/median/max, the median and spread of the ratios of each
// run to the floor's run of the same round, and the ratio of the medians.
//   npm run bench:start [-- --runs 10] [-- --no-build]
import { spawnSync } from 'node:child_process';
import type { AddressInfo } from 'node:net';
import { chromium } from 'playwright-core';
import { createStandIn } from '../server/app';
import { chromiumPath } from '../e2e/support/chromium';
import { seedFirstScreenHint, seedStore } from '../e2e/support/app-store';
import { signedIn } from '../e2e/support/session';
import type { RunningStandIn } from '../e2e/support/stand-in';
import { startGzipFront } from './bench/gzip-front';
import { CPU_SLOWDOWN, measure, type Sample, type Scenario } from './bench/first-screen';

const args = process.argv.slice(2);
/**
 * Without the option indexOf gives -1, so args[0] is read; a flag such as --no-build or a missing
 * argument becomes NaN and the default of 10 applies. A value of 0 also falls back to 10.
 */
const runs = Number(args[args.indexOf('--runs') + 1]) || 10;

if (!args.includes('--no-build')) {
  // The floor is a separate build and needs its own output, so --no-build requires both www and
  // www-floor from an earlier run.
  for (const [cmd, cmdArgs] of [['node', ['scripts/build.mjs']], ['npx', ['ng', 'build', 'floor']]] as const) {
    const built = spawnSync(cmd, [...cmdArgs], { stdio: 'inherit' });
    if (built.status !== 0) process.exit(built.status ?? 1);
  }
}

async function main(): Promise<void> {
  const standIn = createStandIn({ distDir: 'www', log: () => undefined });
  await new Promise<void>((done) => standIn.server.listen(0, '127.0.0.1', done));
  const app = await startGzipFront('www', (standIn.server.address() as AddressInfo).port);
  const floor = await startGzipFront('www-floor');
  const handle = { ...standIn, url: app.url } as unknown as RunningStandIn;

  const scenarios: Scenario[] = [
    { name: 'floor', url: floor.url + '/', selector: '.floor-main' },
    { name: 'tutorial (first visit)', url: app.url + '/', selector: '.tutorial .slides img' },
    // A returning technician: the last start decided the same screen and left it as the start page's hint.
    {
      name: 'sign-in (tutorial seen)',
      url: app.url + '/',
      selector: '.login-form',
      prepare: async (page) => {
        await seedStore(page as never, app.url, { ion_did_tutorial: true });
        await seedFirstScreenHint(page as never, app.url, '/login');
      },
    },
    {
      name: 'home (signed in)',
      url: app.url + '/',
      selector: '.home .quick-tile',
      prepare: async (page) => {
        await signedIn(page as never, handle);
        await seedFirstScreenHint(page as never, app.url, '/app/tabs/home');
      },
    },
  ];

  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  const samples = new Map<string, Sample[]>(scenarios.map((s) => [s.name, []]));
  try {
    for (let run = 1; run <= runs; run++) {
      for (const scenario of scenarios) samples.get(scenario.name)!.push(await measure(browser, scenario));
      process.stdout.write(`run ${run}/${runs}\r`);
    }
  } finally {
    await browser.close();
    for (const server of [standIn.server, app.server, floor.server]) server.close();
  }
  report(samples, scenarios);
}

function report(samples: Map<string, Sample[]>, scenarios: Scenario[]): void {
  // Linear interpolation between the closest ranks; q = 0.5 is the median.
  const quantile = (xs: number[], q: number) => {
    const s = [...xs].sort((a, b) => a - b);
    const at = (s.length - 1) * q;
    return s[Math.floor(at)] + (s[Math.ceil(at)] - s[Math.floor(at)]) * (at - Math.floor(at));
  };
  const median = (xs: number[]) => quantile(xs, 0.5);
  const floor = samples.get('floor')!;
  const row = (name: string, key: keyof Sample) => {
    const xs = samples.get(name)!.map((s) => s[key]);
    const ms = (x: number) => `${Math.round(x)} ms`.padStart(8);
    // Each run is set against the floor's run of the same round, so a load on the machine that
    // slows one round slows both sides of its ratio.
    const ratios = xs.map((x, run) => x / floor[run][key]);
    const r = (x: number) => x.toFixed(2);
    const spread = `${r(quantile(ratios, 0.25))}–${r(quantile(ratios, 0.75))}  ${r(Math.min(...ratios))}–${r(Math.max(...ratios))}`;
    return `${ms(Math.min(...xs))} ${ms(median(xs))} ${ms(Math.max(...xs))}   ${r(median(ratios))}  ${spread}   ${r(median(xs) / median(floor.map((s) => s[key])))}`;
  };
  console.log(`\nCPU ${CPU_SLOWDOWN}x slower, 390x844, gzip, ${runs} runs each, interleaved`);
  console.log('ratio: of each run to the floor\'s run of the same round (median, quartiles, min–max), then of the medians');
  for (const key of ['fcp', 'main'] as const) {
    console.log(`\n${key === 'fcp' ? 'first contentful paint' : 'main element visible'}       min   median      max   ratio quartiles  min–max     medians`);
    for (const { name } of scenarios) console.log(`${name.padEnd(26)}${row(name, key)}`);
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
