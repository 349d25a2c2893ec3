// Measures one cold start in a fresh browser context with the CPU slowed down: first
// contentful paint, and the moment the first screen's main element is visible.
import type { Browser } from 'playwright-core';

export interface Sample {
  fcp: number;
  main: number;
}

export interface Scenario {
  name: string;
  url: string;
  /** The element whose appearance means the screen is there for the technician. */
  selector: string;
  /** Leaves keys in the app's store before the cold start (a visit to the origin that loads no app code). */
  prepare?: (page: import('playwright-core').Page) => Promise<void>;
}

export const CPU_SLOWDOWN = 4;

// Runs in the page: notes FCP and polls each frame for the main element, visible and not hidden
// by a page transition (Ionic keeps entering pages at opacity 0 until they are shown).
// Kept as text: the script runs in the page, untouched by this file's compiler.
const probe = (selector: string) => `(() => {
  const w = window;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (entry.name === 'first-contentful-paint') w.__fcp = entry.startTime;
  }).observe({ type: 'paint', buffered: true });
  const visible = (el) => {
    if (!el) return false;
    const box = el.getBoundingClientRect();
    if (box.width === 0 || box.height === 0 || box.top >= innerHeight) return false;
    for (let node = el; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.display === 'none' || style.visibility === 'hidden' || Number(style.opacity) === 0) return false;
    }
    return true;
  };
  const tick = () => {
    if (visible(document.querySelector(${JSON.stringify(selector)}))) w.__main = performance.now();
    else requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})();`;

export async function measure(browser: Browser, scenario: Scenario): Promise<Sample> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
  try {
    const page = await context.newPage();
    await scenario.prepare?.(page);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.addInitScript({ content: probe(scenario.selector) });
    await page.goto(scenario.url);
    await page.waitForFunction(() => (window as any).__main !== undefined && (window as any).__fcp !== undefined, null, { timeout: 60_000 });
    return await page.evaluate(() => ({ fcp: (window as any).__fcp as number, main: (window as any).__main as number }));
  } finally {
    await context.close();
  }
}
