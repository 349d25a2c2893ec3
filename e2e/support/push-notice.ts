import type { Page } from '@playwright/test';

/** Keeps, in order, every alias change that the browser push bridge announces. Call before the app starts. */
export async function watchAliases(page: Page): Promise<void> {
  await page.addInitScript(() => {
    (window as any).__aliases = [];
    document.addEventListener('webpush.alias', (e) => (window as any).__aliases.push((e as CustomEvent).detail.alias));
  });
}

/** The aliases announced so far; the notice listener is in place once start-up has set one. */
export const aliases = (page: Page) => page.evaluate(() => [...(window as any).__aliases] as (string | null)[]);

/** Raises a foreground notice the way the JPush plugin does: its fields on the document event itself. */
export async function notice(page: Page, extras: Record<string, unknown> | undefined): Promise<void> {
  await page.evaluate((value) => {
    const event = new Event('jpush.receiveNotification');
    if (value !== undefined) Object.assign(event, { extras: value });
    document.dispatchEvent(event);
  }, extras);
}
