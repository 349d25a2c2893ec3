import type { Page } from '@playwright/test';

/**
 * The app's own waits, in ms, that browser tests pass with `page.clock.runFor` instead of
 * sleeping. Each mirrors a constant of the app (named beside it).
 */
export const APP_TIMERS = {
  /** The device position poll (`POSITION_POLL_MS`) and the home task poll (`RESCUE_POLL_MS`). */
  poll: 5000,
  /** The second back press that exits the app (`EXIT_WINDOW_MS`). */
  exitWindow: 3000,
  /** The version check after the home page opens (`VERSION_CHECK_DELAY_MS`). */
  versionCheckDelay: 3000,
  /** A search waits for the text to rest (`SEARCH_DEBOUNCE_MS`). */
  searchDebounce: 1000,
  /** A list reply is shown this long after it arrives (`APPLY_DELAY_MS`). */
  applyDelay: 500,
  /** A pull-to-refresh closes at the latest this long after the pull (`REFRESHER_CLOSE_MS`). */
  refresherClose: 1500,
  /** A job list selects its segment again after a change event (`SEGMENT_RESTORE_MS`). */
  segmentRestore: 1000,
  /** The scanner starts after the opening transition (`START_DELAY_MS`). */
  scannerStart: 1000,
  /** The return to the sign-in page after an expired session. */
  expiredRedirect: 500,
  /** The photo upload overlay closes by itself (`UPLOAD_OVERLAY_MAX_MS`; the kit adds a few ms). */
  uploadOverlayMax: 10_000,
} as const;

/**
 * Takes over the page's clock; call it before the first navigation. Time still flows as usual,
 * and `page.clock.runFor(ms)` jumps over a wait of the app at once, firing its timers in order.
 */
export async function installAppClock(page: Page): Promise<void> {
  await page.clock.install();
}

/**
 * Lets the app draw what the timers just run have changed, with the clock held. The app draws in a
 * task of its own, which the page clock starts 1 ms after the timer that changed its state.
 */
export async function letAppDraw(page: Page): Promise<void> {
  await page.clock.runFor(1);
}

/**
 * Notes, inside the page, every request it starts to `path` (a path without query), with the
 * page clock's time; call it before the first navigation. Unlike the stand-in's log, the answer
 * is complete the moment `page.clock.runFor` returns, so it can prove that a timer sent nothing.
 * @returns a reader of the times noted in the current document.
 */
export async function recordRequests(page: Page, path: string): Promise<() => Promise<number[]>> {
  await page.addInitScript((watched) => {
    const all = ((window as any).__requestTimes ??= {}) as Record<string, number[]>;
    const times = (all[watched] = []);
    const note = (url: unknown) => {
      if (new URL(String(url), location.href).pathname === watched) times.push(Date.now());
    };
    const open = XMLHttpRequest.prototype.open;
    XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, ...args: unknown[]) {
      note(args[1]);
      return (open as (...a: unknown[]) => void).apply(this, args);
    } as typeof open;
    const fetch = window.fetch;
    window.fetch = (input, init) => {
      note(input instanceof Request ? input.url : input);
      return fetch(input, init);
    };
  }, path);
  return () => page.evaluate((watched) => ((window as any).__requestTimes?.[watched] ?? []) as number[], path);
}
