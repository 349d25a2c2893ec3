import type { Page } from '@playwright/test';
import { FIRST_SCREEN_HINT } from '../../src/app/providers/first-screen-hint';

/**
 * Writes keys into the app's key-value store (IndexedDB, as the store lays it out) before the
 * app starts, as a previous run of the app would have left them.
 */
export async function seedStore(page: Page, baseUrl: string, entries: Record<string, unknown>): Promise<void> {
  await page.goto(`${baseUrl}/manifest.json`);
  await page.evaluate(async (values) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open('_ionicstorage', 1);
      open.onupgradeneeded = () => open.result.createObjectStore('_ionickv');
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    await new Promise<void>((resolve, reject) => {
      const tx = db.transaction('_ionickv', 'readwrite');
      for (const [key, value] of Object.entries(values)) tx.objectStore('_ionickv').put(value, key);
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error);
    });
    db.close();
  }, entries);
}

/** Reads one key of the app's key-value store. */
export async function readStore(page: Page, key: string): Promise<unknown> {
  return page.evaluate(async (name) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open('_ionicstorage');
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    const value = await new Promise((resolve, reject) => {
      const get = db.transaction('_ionickv', 'readonly').objectStore('_ionickv').get(name);
      get.onsuccess = () => resolve(get.result ?? null);
      get.onerror = () => reject(get.error);
    });
    db.close();
    return value;
  }, key);
}

/** Leaves the first screen that a previous start decided, as the app keeps it for the next start page. */
export async function seedFirstScreenHint(page: Page, baseUrl: string, screen: string): Promise<void> {
  await page.goto(`${baseUrl}/manifest.json`);
  await page.evaluate(([key, value]) => localStorage.setItem(key, value), [FIRST_SCREEN_HINT, screen]);
}
