import { type Locator, expect } from '@playwright/test';

/** The list's scrolling box: the windowed rows' viewport, which Ionic's refresher and infinite scroll watch. */
const scrollHost = (list: Locator) => list.locator('.ion-content-scroll-host');

/**
 * Scrolls the list of the page `list` to its end, from a little above it, so its infinite scroll
 * sees a scroll; first waits until its last load has ended (a scroll meanwhile would be ignored).
 */
export async function scrollListToEnd(list: Locator): Promise<void> {
  await expect(list.locator('ion-infinite-scroll')).not.toHaveClass(/infinite-scroll-loading/);
  await scrollHost(list).evaluate(async (box: HTMLElement) => {
    box.scrollTop = Math.max(0, box.scrollHeight - box.clientHeight - 200);
    await new Promise((r) => setTimeout(r, 50));
    box.scrollTop = box.scrollHeight;
  });
}

/** Back to the first row of the list of the page `list`. */
export async function scrollListToTop(list: Locator): Promise<void> {
  await scrollHost(list).evaluate((box: HTMLElement) => {
    box.scrollTop = 0;
  });
}

/** How far the list of the page `list` is scrolled, in pixels. */
export function listScrollTop(list: Locator): Promise<number> {
  return scrollHost(list).evaluate((box: HTMLElement) => box.scrollTop);
}
