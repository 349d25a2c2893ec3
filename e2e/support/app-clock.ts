import type { Page } from '@playwright/test';
import { EXIT_WINDOW_MS, POSITION_POLL_MS } from '../../src/app/app-timing';
import { EXPIRED_REDIRECT_MS } from '../../src/app/interceptor/expired-session-timing';
import { SAVE_OVERLAY_MAX_MS } from '../../src/app/pages/cert-upload/cert-upload-timing';
import { RESCUE_POLL_MS, VERSION_CHECK_DELAY_MS } from '../../src/app/pages/home/home-timing';
import { SIGN_IN_OVERLAY_MS } from '../../src/app/pages/login/login-timing';
import { FINISH_OVERLAY_MAX_MS } from '../../src/app/pages/rescue-edit/rescue-edit-timing';
import { START_DELAY_MS } from '../../src/app/pages/scan-qr/scan-qr-timing';
import { CONTROL_BAR_HIDE_MS } from '../../src/app/shared/media-player/media-player-timing';
import { APPLY_DELAY_MS, REFRESHER_CLOSE_MS, SEARCH_DEBOUNCE_MS } from '../../src/app/shared/paged-list/paged-list-timing';
import { UPLOAD_OVERLAY_MAX_MS } from '../../src/app/shared/photo-upload/photo-upload-timing';
import { SEGMENT_RESTORE_MS } from '../../src/app/shared/segmented-list/segmented-list-timing';

/**
 * The app's own waits, in ms, that browser tests pass with `page.clock.runFor` instead of
 * sleeping: the app's constants themselves, so that a test follows when one changes.
 */
export const APP_TIMERS = {
  /** The device position poll. */
  positionPoll: POSITION_POLL_MS,
  /** The home page's poll of the rescue tasks. */
  rescuePoll: RESCUE_POLL_MS,
  /** The second back press that exits the app. */
  exitWindow: EXIT_WINDOW_MS,
  /** The version check after the home page opens. */
  versionCheckDelay: VERSION_CHECK_DELAY_MS,
  /** A search waits for the text to rest. */
  searchDebounce: SEARCH_DEBOUNCE_MS,
  /** A list reply is shown this long after it arrives. */
  applyDelay: APPLY_DELAY_MS,
  /** A pull-to-refresh closes at the latest this long after the pull. */
  refresherClose: REFRESHER_CLOSE_MS,
  /** A job list selects its segment again after a change event. */
  segmentRestore: SEGMENT_RESTORE_MS,
  /** The scanner starts after the opening transition. */
  scannerStart: START_DELAY_MS,
  /** The return to the sign-in page after an expired session. */
  expiredRedirect: EXPIRED_REDIRECT_MS,
  /** The photo upload overlay closes by itself (the kit adds a few ms). */
  uploadOverlayMax: UPLOAD_OVERLAY_MAX_MS,
  /** The player's control bar hides itself this long after the last touch. */
  controlBarHide: CONTROL_BAR_HIDE_MS,
  /** The overlays of "登录", of the certificate's "保存" and of the rescue's "处理" close by themselves. */
  signInOverlayMax: SIGN_IN_OVERLAY_MS,
  certSaveOverlayMax: SAVE_OVERLAY_MAX_MS,
  finishOverlayMax: FINISH_OVERLAY_MAX_MS,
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
