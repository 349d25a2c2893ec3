import { type Locator, type Page, expect } from '@playwright/test';
import { resolve } from 'node:path';
import config from '../../playwright.config';

/** Media files a technician "captures" through the file chooser. */
export const PHOTO_FILE = resolve(__dirname, '../../server/seed/media/machine-room.jpg');
export const VIDEO_FILE = resolve(__dirname, '../../server/seed/media/machine-room-clip.mp4');

/**
 * Browser settings of the job-form tests: the voice recorder records from Chromium's fake
 * microphone, granted without asking, and the position is a known one. For `test.use`.
 */
export function jobFormBrowser() {
  const launch = config.use!.launchOptions!;
  return {
    launchOptions: { ...launch, args: [...(launch.args ?? []), '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'] },
    geolocation: { longitude: 112.9388, latitude: 28.2282 },
    permissions: ['geolocation'],
  };
}

/**
 * Records every message the loading overlay is given, in order, also those replaced before the
 * screen could show them. Call before the app starts.
 */
export async function recordOverlayMessages(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const messages: string[] = [];
    (window as unknown as { overlayMessages: string[] }).overlayMessages = messages;
    customElements.whenDefined('ion-loading').then((loading) => {
      const property = Object.getOwnPropertyDescriptor(loading.prototype, 'message')!;
      Object.defineProperty(loading.prototype, 'message', {
        configurable: true,
        get() {
          return property.get!.call(this);
        },
        set(value: string) {
          // The kit sets a new overlay's first message twice (creation and start-up).
          if (messages.at(-1) !== value) messages.push(value);
          property.set!.call(this, value);
        },
      });
    });
  });
}

export const overlayMessages = (page: Page) => page.evaluate(() => (window as unknown as { overlayMessages: string[] }).overlayMessages);

/** The page element of the form the helpers below work in; the maintenance form unless told otherwise. */
export type FormPage = 'page-maintain-edit' | 'page-repair-edit' | 'page-annual-edit';

export const section = (page: Page, kind: 1 | 2 | 3, form: FormPage = 'page-maintain-edit') =>
  page.locator(`${form} job-attachment-section [data-kind="${kind}"]`);

/** Takes a photo (kind 1) or a video (kind 2) through the file chooser. */
export async function capture(page: Page, kind: 1 | 2, file: string, form?: FormPage): Promise<void> {
  const entries = section(page, kind, form).locator('.entry');
  const before = await entries.count();
  const chooser = page.waitForEvent('filechooser');
  await section(page, kind, form).locator('.add-tile').click();
  await (await chooser).setFiles(file);
  await expect(entries).toHaveCount(before + 1);
}

/** Records a voice note from the fake microphone and stops it after a moment. */
export async function recordVoice(page: Page, form?: FormPage): Promise<void> {
  const entries = section(page, 3, form).locator('.entry');
  const before = await entries.count();
  // The counter runs from the modal's opening, but the browser's recorder starts only once the
  // microphone is open, which can take a while on a loaded machine: a stop before that leaves a
  // recording with no sound in it.
  await page.evaluate(() => {
    const flags = window as unknown as { recorderStarted?: boolean; recorder?: MediaRecorder };
    flags.recorderStarted = false;
    const start = MediaRecorder.prototype.start;
    MediaRecorder.prototype.start = function (this: MediaRecorder, ...args: Parameters<typeof start>) {
      this.addEventListener('start', () => (flags.recorderStarted = true), { once: true });
      flags.recorder = this;
      start.apply(this, args);
    };
  });
  await section(page, 3, form).locator('.add-tile').click();
  const modal = page.locator('ion-modal.voice-modal-class');
  await expect(modal.locator('.time')).toHaveText(/\d+/);
  await page.waitForFunction(() => (window as unknown as { recorderStarted?: boolean }).recorderStarted);
  // The microphone records in real time, whatever the app's clock does: stop once the recorder has
  // handed over sound beyond its first chunk, which may hold the header alone.
  await page.evaluate(
    () =>
      new Promise<void>((done) => {
        const recorder = (window as unknown as { recorder: MediaRecorder }).recorder;
        let chunks = 0;
        const read = (event: BlobEvent) => {
          if (event.data.size > 0) chunks++;
          if (chunks < 2) return recorder.requestData();
          recorder.removeEventListener('dataavailable', read);
          done();
        };
        recorder.addEventListener('dataavailable', read);
        recorder.requestData();
      }),
  );
  await modal.getByText('停止').click();
  await expect(modal).toHaveCount(0);
  await expect(entries).toHaveCount(before + 1);
}

/** Draws a stroke on the signature pad of slot `slot` and confirms it. */
export async function sign(page: Page, slot: 0 | 1, form: FormPage = 'page-maintain-edit'): Promise<void> {
  await page.locator(`${form} job-signature-tiles [data-slot="${slot}"]`).click();
  const canvas = page.locator('ion-modal.signature-modal-class canvas');
  await expect(canvas).toBeVisible();
  await canvas.click({ trial: true }); // waits until the modal's opening animation has stopped moving the pad
  const box = (await canvas.boundingBox())!;
  await page.mouse.move(box.x + 40, box.y + 80);
  await page.mouse.down();
  for (let i = 1; i <= 12; i++) await page.mouse.move(box.x + 40 + i * 18, box.y + 80 + (i % 2) * 60 + i * 10, { steps: 3 });
  await page.mouse.up();
  await page.locator('ion-modal.signature-modal-class').getByText('确定').click();
  await expect(page.locator('ion-modal.signature-modal-class')).toHaveCount(0);
  await expect(page.locator(`${form} job-signature-tiles [data-slot="${slot}"] img`)).toBeVisible();
}

/** Ticks staff in the choice list by name and confirms. */
export async function chooseStaff(page: Page, names: string[]): Promise<void> {
  await page.locator('page-maintain-edit ion-select.staff-select').click();
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-title')).toHaveText('选择维保人员');
  for (const name of names) await alert.locator('button.alert-checkbox-button', { hasText: name }).click();
  await alert.locator('button.alert-button', { hasText: '确定' }).click();
  await expect(alert).toHaveCount(0);
}

/** Whether a picture, video or recording element has loaded what it shows. */
export async function hasLoaded(media: Locator): Promise<boolean> {
  return media.evaluate((element) =>
    element instanceof HTMLImageElement
      ? element.complete && element.naturalWidth > 0
      : (element as HTMLMediaElement).readyState >= 1 && !(element as HTMLMediaElement).error,
  );
}

/** A one-pixel PNG picture as Base64, as a signature slot holds it. */
export const PNG_BASE64 = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

/**
 * Puts files into the browser's media store, as earlier captures would have left them. Run on a
 * page of the app's origin (after `seedStore`).
 */
export async function seedMedia(page: Page, files: { fullPath: string; bytes: Buffer; type: string }[]): Promise<void> {
  await page.evaluate(async (entries) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open('jiangtu-media');
      open.onupgradeneeded = () => open.result.createObjectStore('files');
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    await new Promise<void>((resolve, reject) => {
      const tx = db.transaction('files', 'readwrite');
      for (const { fullPath, bytes, type } of entries) tx.objectStore('files').put(new Blob([new Uint8Array(bytes)], { type }), fullPath);
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error);
    });
    db.close();
  }, files.map((f) => ({ fullPath: f.fullPath, bytes: [...f.bytes], type: f.type })));
}

/** The ways a page goes out of sight that the app cannot tell from the phone ending it: for tables of tests. */
export const PAGE_GOES_AWAY: readonly [string, (page: Page) => Promise<unknown>][] = [
  [
    'the page is hidden',
    (page) =>
      page.evaluate(() => {
        Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
        document.dispatchEvent(new Event('visibilitychange'));
      }),
  ],
  ['the page is closed', (page) => page.evaluate(() => dispatchEvent(new PageTransitionEvent('pagehide')))],
];
