import { expect, type Page } from '@playwright/test';

/**
 * Counts, inside the page, the loading overlays that have finished entering; call it before the
 * first navigation. A loading overlay starts its own time-out (`duration`) only once it has
 * entered, so a test that runs the page clock past that time-out waits for this first.
 */
export async function countPresentedLoadings(page: Page): Promise<void> {
  await page.addInitScript(() => {
    document.addEventListener('ionLoadingDidPresent', () => {
      (window as any).__presentedLoadings = ((window as any).__presentedLoadings ?? 0) + 1;
    });
  });
}

/** Waits until `count` loading overlays have entered in the current document. */
export async function loadingsPresented(page: Page, count: number): Promise<void> {
  await expect.poll(() => page.evaluate(() => ((window as any).__presentedLoadings ?? 0) as number)).toBe(count);
}
