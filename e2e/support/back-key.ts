import { expect, type Page } from '@playwright/test';

/**
 * Presses the phone's back key: the document's "backbutton" event, as the phone bridge raises it.
 * The kit starts listening for it only once the browser is idle after the app's first draw, so
 * the press waits until the document has that listener; a press before it would be lost.
 */
export async function pressBackKey(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await expect
      .poll(async () => {
        const { result } = await cdp.send('Runtime.evaluate', { expression: 'document' });
        const { listeners } = await cdp.send('DOMDebugger.getEventListeners', { objectId: result.objectId! });
        return listeners.some((listener) => listener.type === 'backbutton');
      })
      .toBe(true);
  } finally {
    await cdp.detach();
  }
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
}
