import { expect, type Locator } from '@playwright/test';

/**
 * Taps `button` until the request it sends has reached the stand-in (`sent()` equals `count`).
 * For a button that ignores taps until an earlier request's failure has reached the page: that
 * happens only once the failure toast has slid in, a moment after it shows.
 */
export async function tapUntilSent(button: Locator, sent: () => number, count: number): Promise<void> {
  await expect(async () => {
    await button.click();
    await expect.poll(sent, { timeout: 1000 }).toBe(count);
  }).toPass({ timeout: 10_000 });
}
