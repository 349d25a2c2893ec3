import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { createStandIn } from '../server/app';
import { createDb } from '../server/db';
import { blockMapScript } from './support/console';
import { jpegPicture } from './support/pictures';
import { signedIn } from './support/session';
import { useStandIn } from './support/stand-in';

// The cap on the bytes the stand-in keeps in memory for uploads.
const SEED_BYTES = createDb(() => undefined).files.size;
/**
 * Free bytes after a reset: 2000 leave 1000, so 1001 more are refused while 1000 more fit exactly.
 */
const ROOM = 3000;
const standIn = useStandIn({ fileStoreBytes: SEED_BYTES + ROOM });
const TOKEN = 'file-store-token';
const HEADERS = { Authorization: TOKEN, orgId: '101', client_id: 'ojnabc.szrhwfc' };
const FULL = '文件存储空间已满，无法保存上传的文件';

// The session goes in after the reset, so it is there whatever the reset clears.
test.beforeEach(() => {
  standIn.reset();
  standIn.db.sessions.set(TOKEN, 1);
});

/**
 * Only the file's content counts towards the cap, not the multipart wrapping around it, which is
 * why sizes passed here add up exactly to ROOM.
 */
const putObject = (request: APIRequestContext, size: number) =>
  request.post(`${standIn.url}/api/Upload/putobject`, { headers: HEADERS, multipart: { file: { name: 'a.jpg', mimeType: 'image/jpeg', buffer: Buffer.alloc(size, 0xab) } } });

test('uploads are kept up to the cap; one past it is a 413 that says why, and nothing of it is kept', async ({ request }) => {
  expect((await putObject(request, 2000)).status()).toBe(200);
  const over = await putObject(request, 1001);
  expect([over.status(), await over.json()]).toEqual([413, { successed: false, result: null, message: FULL }]);
  // These 1000 bytes fit only if nothing of the refused 1001 was kept or counted.
  expect((await putObject(request, 1000)).status()).toBe(200);
  expect((await putObject(request, 1)).status()).toBe(413);
  expect(standIn.db.files.size).toBe(SEED_BYTES + ROOM);
});

// Each row pairs a route with a sender and the exact refusal body, since the file service wraps
// its errors differently from the two Upload routes.
for (const [route, send, refusal] of [
  ['/api/Upload/putobject', (request: APIRequestContext) => putObject(request, 10), { successed: false, result: null, message: FULL }],
  [
    '/api/Upload/putobject/base64',
    (request: APIRequestContext) => request.post(`${standIn.url}/api/Upload/putobject/base64`, { headers: HEADERS, data: { fileName: 'sign.png', fileString: 'AAAA' } }),
    { successed: false, result: null, message: FULL },
  ],
  [
    '/api-file/files-anon',
    (request: APIRequestContext) =>
      request.post(`${standIn.url}/api-file/files-anon`, { headers: { Authorization: TOKEN }, multipart: { file: { name: 'me.jpg', mimeType: 'image/jpeg', buffer: Buffer.alloc(10) } } }),
    { code: 413, msg: FULL, data: null },
  ],
] as const) {
  test(`a full store refuses "${route}" in its own envelope`, async ({ request }) => {
    // Leaves no byte free, so even the three bytes that "AAAA" decodes to are too many.
    expect((await putObject(request, ROOM)).status()).toBe(200);
    const response = await send(request);
    expect([response.status(), await response.json()]).toEqual([413, refusal]);
  });
}

test('a reset empties the store and keeps its cap; without a setting the cap is 1 GiB', async ({ request }) => {
  expect((await putObject(request, ROOM)).status()).toBe(200);
  standIn.reset();
  standIn.db.sessions.set(TOKEN, 1);
  expect((await putObject(request, ROOM)).status()).toBe(200);
  expect((await putObject(request, 1)).status()).toBe(413);
  // With no `fileStoreBytes` given, the cap is 1024 ** 3 = 1073741824 bytes.
  expect(createStandIn({ distDir: 'www' }).db.files.maxBytes).toBe(1024 ** 3);
});

test.describe('in the app', () => {
  async function fullStore(page: Page): Promise<void> {
    await blockMapScript(page);
    await signedIn(page, standIn);
    // This upload carries TOKEN from HEADERS, so it depends on the session entered in
    // `beforeEach`, not on the page's own sign-in.
    expect((await putObject(page.request, ROOM)).status()).toBe(200);
  }

  async function choose(page: Page, target: string): Promise<void> {
    // The wait starts before the click and is awaited after it; otherwise the chooser could open
    // before anyone listens.
    const chooser = page.waitForEvent('filechooser');
    await page.locator(target).click();
    await (await chooser).setFiles({ name: 'photo.jpg', mimeType: 'image/jpeg', buffer: await jpegPicture(page, '#3a7bd5', 'X') });
  }

  test('a certificate photo that does not fit is told as a failed upload, and the picture area stays empty', async ({ page }) => {
    await fullStore(page);
    await page.goto(standIn.url + '/cert-upload/?type=2');
    await choose(page, 'page-cert-upload .picture-area');
    await expect(page.locator('ion-toast', { hasText: '图片上传失败，请重试' })).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(page.locator('page-cert-upload .picture-area .hint')).toHaveText('点击上传');
  });

  test('an avatar that does not fit is told as a failed upload, and the placeholder stays', async ({ page }) => {
    await fullStore(page);
    await page.goto(standIn.url + '/account');
    await choose(page, 'page-account .change-avatar');
    await expect(page.locator('ion-toast', { hasText: '头像上传失败，请重试' })).toBeVisible();
    await expect(page.locator('page-account img.avatar')).toHaveAttribute('src', 'assets/img/user-photo.png');
    // A failed upload has to stop the flow before the profile is updated with an address that does
    // not exist.
    expect(standIn.requests.filter((r) => r.path === '/api-center/mobile/user/avator/update')).toHaveLength(0);
  });
});
