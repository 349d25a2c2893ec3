/*
 * Checks that the app reads and writes its stored keys in the database and table that earlier
 * versions used. One test fills that database with the old library before the app starts, the
 * other lets the app write and reads the key back.
 */
import { expect, test } from '@playwright/test';
import { resolve } from 'node:path';
import { readStore } from './support/app-store';
import { blockMapScript } from './support/console';
import { accountField } from './support/sign-in-form';
import { useStandIn } from './support/stand-in';

const standIn = useStandIn();
// The store library of earlier app versions, with the settings they used.
const OLD_STORE = resolve(__dirname, '../node_modules/localforage/dist/localforage.js');

test.beforeEach(async ({ page }) => {
  standIn.reset();
  await blockMapScript(page);
});

test('keys kept on the phone by the earlier store are read after the update', async ({ page }) => {
  // IndexedDB belongs to an origin, so the old data has to be written from a page of the same
  // server. The manifest is such a page and does not start the app, which therefore finds the keys
  // on its first run.
  await page.goto(`${standIn.url}/manifest.json`);
  await page.addScriptTag({ path: OLD_STORE });
  await page.evaluate(async () => {
    const old = (window as any).localforage.createInstance({ name: '_ionicstorage', storeName: '_ionickv' });
    await old.setDriver((window as any).localforage.INDEXEDDB);
    await old.setItem('ion_did_tutorial', true);
    await old.setItem('username', '13800000042');
  });

  await page.goto(`${standIn.url}/`);

  // The tutorial mark sends him past the tutorial, and his account name is prefilled.
  await expect(page).toHaveURL(/\/login$/);
  await expect(accountField(page)).toHaveValue('13800000042');
});

test('what the app stores is kept under the same database and table', async ({ page }) => {
  await page.goto(`${standIn.url}/`);
  await page.getByRole('button', { name: '跳过' }).click();
  await expect(page).toHaveURL(/\/login$/);

  expect(await readStore(page, 'ion_did_tutorial')).toBe(true);
});
