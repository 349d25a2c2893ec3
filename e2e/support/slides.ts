import type { Page } from '@playwright/test';

/**
 * Plays the page's animations at half their speed from now on, so that a step taken as soon
 * as a page starts to slide in surely lands while it slides.
 */
export async function slowSlides(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Animation.enable');
  await cdp.send('Animation.setPlaybackRate', { playbackRate: 0.5 });
}
