import { type Browser, type Page, chromium, expect, test } from '@playwright/test';
import config from '../playwright.config';
import { APP_TIMERS, installAppClock } from './support/app-clock';
import { blockMapScript } from './support/console';
import { qrVideo } from './support/qr-video';
import { signedIn } from './support/session';
import { letPageSettle } from './support/settle';
import { useStandIn } from './support/stand-in';

const standIn = useStandIn();
const baseLaunch = config.use!.launchOptions!;

/**
 * Set by `pageFilming` and cleared by the after-each hook. It stays null in a test that uses the
 * ordinary `page` fixture, and the hook then has nothing to close.
 */
let cameraBrowser: Browser | null = null;

test.afterEach(async () => {
  await cameraBrowser?.close();
  cameraBrowser = null;
});

/** A signed-in page in a Chromium of its own, whose fake camera films the QR code of `text`. */
async function pageFilming(text: string, permissions: string[]): Promise<Page> {
  // `args` replaces the list inside `baseLaunch` instead of merging with it, so the configured
  // arguments are spread in first; without that they would be lost.
  cameraBrowser = await chromium.launch({
    ...baseLaunch,
    args: [...(baseLaunch.args ?? []), '--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${qrVideo(text)}`],
  });
  const { viewport, locale, timezoneId } = config.use!;
  // `permissions` decides the camera's answer: `['camera']` grants it, while an empty list leaves
  // it ungranted, which the refusal test relies on.
  const context = await cameraBrowser.newContext({ viewport, locale, timezoneId, permissions });
  const page = await context.newPage();
  await prepare(page);
  return page;
}

test.beforeEach(() => standIn.reset());

async function prepare(page: Page): Promise<void> {
  await blockMapScript(page);
  await signedIn(page, standIn);
  // Counts camera requests, to tell whether the page touched the camera at all.
  await page.addInitScript(() => {
    // `mediaDevices` is undefined outside a secure context; the counter is then never created and
    // the page is left as it was.
    const media = navigator.mediaDevices;
    if (!media) return;
    // `getUserMedia` must be called on its own `MediaDevices` object, so the original is bound
    // before it is replaced.
    const open = media.getUserMedia.bind(media);
    // Starts again at 0 with each full page load; navigation inside the app keeps the count.
    (window as any).cameraRequests = 0;
    media.getUserMedia = (constraints) => {
      // Counted before the real call, so a request that is refused counts as well.
      (window as any).cameraRequests++;
      return open(constraints);
    };
  });
}

const scanner = (page: Page) => page.locator('page-scan-qr');
const lookups = () => standIn.requests.filter((r) => r.path.startsWith('/api/Fixing/lift/'));
const cameraRequests = (page: Page) => page.evaluate(() => (window as any).cameraRequests as number);

/** The scanner opened by the home page's tile, which stays beneath it. */
async function openScanner(page: Page): Promise<void> {
  await page.goto(`${standIn.url}/app/tabs/home`);
  await page.getByText('扫一扫', { exact: true }).click();
  await expect(page).toHaveURL(/\/scanqr$/);
  await expect(scanner(page)).toBeVisible();
}

async function expectScanningView(page: Page): Promise<void> {
  await expect(scanner(page).locator('.scan-frame')).toBeVisible();
  await expect(scanner(page).getByRole('button', { name: '手电筒' })).toBeVisible();
  await expect(scanner(page).getByRole('button', { name: '切换摄像头' })).toBeVisible();
}

test.describe('a code of a known elevator', () => {
  test('opens its detail half a second after the reply, in the place of the scanner', async () => {
    const page = await pageFilming('https://platform.example/lift/qr?id=1003', ['camera']);
    // Registered before the scanner opens, so that a quick reply cannot slip by unseen.
    const reply = page.waitForResponse((r) => r.url().endsWith('/api/Fixing/lift/1003'));
    await openScanner(page);
    await reply;
    const repliedAt = Date.now();
    await expect(page).toHaveURL(/\/elevator-detail\/\?id=1003$/);
    // The test sees the reply a little later than the page does, hence 400 and not 500: noticed 60
    // ms late, a 500 ms delay measures as 440.
    expect(Date.now() - repliedAt).toBeGreaterThanOrEqual(400);
    await expect(page.locator('page-elevator-detail .line').first()).toContainText('注册编号：');
    // The camera is released: no preview is left behind the app.
    await expect(page.locator('video.qr-scanner-preview')).toHaveCount(0);
    expect(await cameraRequests(page)).toBe(1);

    await page.locator('page-elevator-detail ion-back-button').click();
    await expect(page).toHaveURL(/\/app\/tabs\/home$/);
    await expect(scanner(page)).toHaveCount(0);
  });
});

for (const [text, why] of [
  ['id=1003', 'with "id=" at its very start'],
  ['1003', 'without "id="'],
]) {
  test.describe(`a code ${why}`, () => {
    test('sends nothing and the scanning view stays', async () => {
      const page = await pageFilming(text, ['camera']);
      // Each decoding reads the frame's pixels once.
      await page.addInitScript(() => {
        // The original is kept so that the counting wrapper can pass each call on and the decoder
        // still gets its pixels.
        const read = CanvasRenderingContext2D.prototype.getImageData;
        (window as any).frameReads = 0;
        CanvasRenderingContext2D.prototype.getImageData = function (this: CanvasRenderingContext2D, ...args: Parameters<typeof read>) {
          (window as any).frameReads++;
          return read.apply(this, args);
        };
      });
      await openScanner(page);
      await expectScanningView(page);
      await expect(page.locator('video.qr-scanner-preview')).toHaveCount(1);
      // The camera has run and the code has been decoded many times over.
      await page.waitForFunction(() => (window as any).frameReads >= 10);
      await letPageSettle(page);
      expect(lookups()).toEqual([]);
      await expect(page).toHaveURL(/\/scanqr$/);
      await expect(page.locator('ion-toast')).toHaveCount(0);
    });
  });
}

test.describe('a refused camera', () => {
  test('keeps the frame and both buttons without preview, and says the camera is not allowed', async () => {
    const page = await pageFilming('https://platform.example/lift/qr?id=1003', []);
    await openScanner(page);
    await expectScanningView(page);
    // Polled, because the scanner asks for the camera some time after it has opened.
    await expect.poll(() => cameraRequests(page)).toBe(1);
    await expect(page.locator('ion-toast', { hasText: '相机未授权，无法扫码' })).toBeVisible();
    await expect(page.locator('ion-toast')).toHaveCount(1);
    await expectScanningView(page);
    await expect(page.locator('video.qr-scanner-preview')).toHaveCount(0);
    expect(lookups()).toEqual([]);
  });
});

test.describe('leaving at once', () => {
  // The camera is granted here, so a count of 0 comes from leaving early and not from a refusal.
  test.use({ permissions: ['camera'] });

  test('going back within the first second never touches the camera', async ({ page }) => {
    await installAppClock(page);
    await prepare(page);
    await page.goto(`${standIn.url}/app/tabs/home`);
    await page.getByText('扫一扫', { exact: true }).click();
    await expect(page).toHaveURL(/\/scanqr$/);
    // Straight to the button, without waiting for the opening transition to settle: on a busy
    // machine that wait alone can outlast the first second.
    await scanner(page).locator('ion-back-button').dispatchEvent('click');
    await expect(page).toHaveURL(/\/app\/tabs\/home$/);
    // Once the scanner page is gone, past the moment it would have started the camera.
    await expect(scanner(page)).toHaveCount(0);
    // Fires the page timers that fall due in this span, so a camera start still pending would run
    // and raise the count.
    await page.clock.runFor(APP_TIMERS.scannerStart + 1000);
    expect(await cameraRequests(page)).toBe(0);
    await expect(page.locator('video.qr-scanner-preview')).toHaveCount(0);
  });
});
