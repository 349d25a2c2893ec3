import type { Page } from '@playwright/test';

/**
 * Holds every request the page sends to `path` (a path without query) until the returned function
 * is called; then they all go on to the stand-in. For work that must still be out while the test
 * taps around.
 */
export async function holdRequests(page: Page, path: string): Promise<() => void> {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(
    (url) => url.pathname === path,
    async (route) => {
      await released;
      await route.continue();
    },
  );
  return release;
}
