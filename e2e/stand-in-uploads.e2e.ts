import { expect, test, type APIRequestContext } from '@playwright/test';
import { useStandIn } from './support/stand-in';

// Uploads to the stand-in and the files it serves back.
const standIn = useStandIn();
const TOKEN = 'upload-test-token';
const UPLOAD = { Authorization: TOKEN, orgId: '101', client_id: 'ojnabc.szrhwfc' };
/**
 * The middle is plain text, so this is good for comparing bytes but not for showing as a picture.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, ...Buffer.from('a small picture'), 0xff, 0xd9]);
const PNG_BASE64 = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

// The log test expects exactly two entries, so the request log has to start empty as well as the
// store.
test.beforeEach(() => {
  standIn.reset();
  standIn.db.sessions.set(TOKEN, 1);
});

/**
 * Returns the raw response so that callers can read status or body. Given `headers` replace UPLOAD
 * entirely, which lets a test leave one out.
 */
async function putObject(request: APIRequestContext, file: { name: string; mimeType: string; buffer: Buffer }, headers: Record<string, string> = UPLOAD) {
  return request.post(`${standIn.url}/api/Upload/putobject`, { headers, multipart: { file } });
}

/** A 16-bit mono PCM WAVE file of `seconds` of a quiet tone. */
function wave(seconds: number): Buffer {
  const rate = 8000;
  // Two bytes per sample: 6 seconds make 48000 samples and 96000 bytes.
  const samples = Buffer.alloc(rate * seconds * 2);
  // The peak of 2000 is far below the 16-bit limit of 32767. One wave takes about 25 samples,
  // roughly 318 Hz at this rate.
  for (let i = 0; i < rate * seconds; i++) samples.writeInt16LE(Math.round(2000 * Math.sin(i / 4)), i * 2);
  const head = Buffer.alloc(44);
  head.write('RIFF', 0);
  // The RIFF size leaves out its own first 8 bytes: the 44-byte header less 8 is 36, so 6 seconds
  // give 96036.
  head.writeUInt32LE(36 + samples.length, 4);
  head.write('WAVEfmt ', 8);
  // The format block is 16 bytes long; the two values after it mean uncompressed PCM and one
  // channel.
  head.writeUInt32LE(16, 16);
  head.writeUInt16LE(1, 20);
  head.writeUInt16LE(1, 22);
  head.writeUInt32LE(rate, 24);
  // Bytes per second, 16000 here. With the data size it gives the length: 96000 / 16000 = 6
  // seconds, which the playback test relies on.
  head.writeUInt32LE(rate * 2, 28);
  head.writeUInt16LE(2, 32);
  head.writeUInt16LE(16, 34);
  head.write('data', 36);
  head.writeUInt32LE(samples.length, 40);
  return Buffer.concat([head, samples]);
}

test.describe('file upload', () => {
  // The ending keeps its case, so "PHOTO.JPG" is served under ".JPG". Every row sends the same
  // bytes, so the type served follows what was declared and not the content.
  for (const [name, mimeType, ending] of [
    ['IMG_0001.jpg', 'image/jpeg', '.jpg'],
    ['clip.mp4', 'video/mp4', '.mp4'],
    ['voice.mp3', 'audio/mpeg', '.mp3'],
    ['PHOTO.JPG', 'image/jpeg', '.JPG'],
    ['录音 2025.aac', 'audio/aac', '.aac'],
  ] as const) {
    test(`"${name}" is kept under a full address ending in "${ending}" and served back as uploaded`, async ({ request }) => {
      const reply = await (await putObject(request, { name, mimeType, buffer: JPEG })).json();
      // The backslash before `ending` makes its dot literal, and `[^/]+` allows a single path
      // segment only, so no part of the name can add a folder.
      expect(reply).toEqual({ successed: true, result: expect.stringMatching(new RegExp(`^${standIn.url}/files/[^/]+\\${ending}$`)), message: '上传成功' });
      const served = await request.get(reply.result);
      expect([served.status(), served.headers()['content-type'], await served.body()]).toEqual([200, mimeType, JPEG]);
    });
  }

  test('each upload gets its own address, and the log tells field, name, type and size', async ({ request }) => {
    const a = (await (await putObject(request, { name: 'same.jpg', mimeType: 'image/jpeg', buffer: JPEG })).json()).result;
    const b = (await (await putObject(request, { name: 'same.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('other') })).json()).result;
    expect(a).not.toBe(b);
    expect(await (await request.get(b)).text()).toBe('other');
    // The fetch of `b` just above does not appear, so the log holds the two uploads alone. The
    // second size is 5, the length of "other".
    expect(standIn.requests.map((r) => r.files)).toEqual([
      [{ fieldName: 'file', fileName: 'same.jpg', contentType: 'image/jpeg', size: JPEG.length }],
      [{ fieldName: 'file', fileName: 'same.jpg', contentType: 'image/jpeg', size: 5 }],
    ]);
  });

  // `application/octet-stream` counts as no type given, so the ending decides.
  test('a file sent without a type of its own is served with the type of its ending', async ({ request }) => {
    const reply = await (await putObject(request, { name: 'clip.mp4', mimeType: 'application/octet-stream', buffer: JPEG })).json();
    expect((await request.get(reply.result)).headers()['content-type']).toBe('video/mp4');
  });

  // Each row spoils one header of a valid upload. Token faults give 401, while a wrong or missing
  // organisation or client id gives 403. The token is expected raw, so a "Bearer " prefix makes it
  // unknown.
  for (const [what, headers, status] of [
    ['no token', { orgId: '101', client_id: 'ojnabc.szrhwfc' }, 401],
    ['an unknown token', { ...UPLOAD, Authorization: 'forged' }, 401],
    ['a "Bearer " token', { ...UPLOAD, Authorization: `Bearer ${TOKEN}` }, 401],
    ['another organisation', { ...UPLOAD, orgId: '102' }, 403],
    ['no organisation', { Authorization: TOKEN, client_id: 'ojnabc.szrhwfc' }, 403],
    ['a wrong client id', { ...UPLOAD, client_id: 'someone.else' }, 403],
    ['no client id', { Authorization: TOKEN, orgId: '101' }, 403],
  ] as const) {
    test(`is refused with ${status} for ${what}, and nothing is kept`, async ({ request }) => {
      const response = await putObject(request, { name: 'a.jpg', mimeType: 'image/jpeg', buffer: JPEG }, headers);
      expect(response.status()).toBe(status);
      // The `?? null` accepts a refusal body that has no `result` as well as one that has it as
      // null.
      expect((await response.json()).result ?? null).toBeNull();
      expect(standIn.db.files.get('a.jpg')).toBeUndefined();
    });
  }

  test('a form without the field "file" is a 400', async ({ request }) => {
    const response = await request.post(`${standIn.url}/api/Upload/putobject`, {
      headers: UPLOAD,
      multipart: { photo: { name: 'a.jpg', mimeType: 'image/jpeg', buffer: JPEG } },
    });
    expect(response.status()).toBe(400);
  });
});

test.describe('signature upload', () => {
  // The default headers carry no `client_id`, and the uploads below succeed with them: this route
  // does not ask for one.
  const post = (request: APIRequestContext, data: unknown, headers: Record<string, string> = { Authorization: TOKEN, orgId: '101' }) =>
    request.post(`${standIn.url}/api/Upload/putobject/base64`, { headers, data });

  for (const [what, fileString] of [
    ['a PNG data address', `data:image/png;base64,${PNG_BASE64}`],
    ['bare base64', PNG_BASE64],
  ] as const) {
    test(`takes ${what} and serves the picture at the returned ".png" address`, async ({ request }) => {
      const reply = await (await post(request, { fileName: 'sign_1.png', fileString })).json();
      expect(reply.successed).toBe(true);
      expect(reply.result).toMatch(new RegExp(`^${standIn.url}/files/[^/]+\\.png$`));
      const served = await request.get(reply.result);
      // Both forms must give the same decoded bytes, so the data address prefix has to be cut off
      // before decoding.
      expect([served.headers()['content-type'], (await served.body()).equals(Buffer.from(PNG_BASE64, 'base64'))]).toEqual(['image/png', true]);
    });
  }

  // Node's base64 decoder skips characters it does not know instead of failing, so "not base64!"
  // would not be refused by decoding alone.
  for (const [what, body, status, headers] of [
    ['text that is not base64', { fileName: 'sign_0.png', fileString: 'not base64!' }, 400],
    ['no file name', { fileString: PNG_BASE64 }, 400],
    ['no content', { fileName: 'sign_0.png' }, 400],
    ['no token', { fileName: 'sign_0.png', fileString: PNG_BASE64 }, 401, { orgId: '101' }],
    ['another organisation', { fileName: 'sign_0.png', fileString: PNG_BASE64 }, 403, { Authorization: TOKEN, orgId: '102' }],
  ] as const) {
    test(`refuses ${what} with ${status}`, async ({ request }) => {
      // Rows without a fourth entry pass undefined, which brings in the default headers of `post`.
      const response = await post(request, body, headers);
      expect(response.status()).toBe(status);
      expect((await response.json()).result).toBeNull();
    });
  }
});

test.describe('file service', () => {
  const FILES_ANON = '/api-file/files-anon';

  // No `orgId` or `client_id` is sent, and the reply is read from a top-level `url`, not from
  // `result`.
  test('keeps an avatar sent with the raw token alone and answers its address in `url`', async ({ request }) => {
    const response = await request.post(standIn.url + FILES_ANON, {
      headers: { Authorization: TOKEN },
      multipart: { file: { name: 'avatar.jpg', mimeType: 'image/jpeg', buffer: JPEG } },
    });
    const { url } = await response.json();
    expect(url).toMatch(new RegExp(`^${standIn.url}/files/[^/]+\\.jpg$`));
    expect(await (await request.get(url)).body()).toEqual(JPEG);
  });

  test('refuses an upload without a valid token with 401', async ({ request }) => {
    const file = { name: 'avatar.jpg', mimeType: 'image/jpeg', buffer: JPEG };
    for (const headers of [{}, { Authorization: 'forged' }] as Record<string, string>[]) {
      const response = await request.post(standIn.url + FILES_ANON, { headers, multipart: { file } });
      expect(response.status()).toBe(401);
      expect((await response.json()).url).toBeUndefined();
    }
  });
});

test.describe('served files', () => {
  // Byte i is i % 251, so byte 100 is 100 and byte 990 is 237. A slice shifted by fewer than 251
  // bytes cannot pass for the right one.
  const BYTES = Buffer.from(Array.from({ length: 1000 }, (_, i) => i % 251));

  test('answer single byte ranges with 206, and a range past the end with 416', async ({ request }) => {
    const address = (await (await putObject(request, { name: 'clip.mp4', mimeType: 'video/mp4', buffer: BYTES })).json()).result;
    // Range ends are inclusive while `subarray` ends are not, so 100-199 is `subarray(100, 200)`.
    // An end past the file is cut to 999, and "-10" means the last ten bytes. Start 1000 is one
    // past the last byte, hence 416. Two ranges at once are answered with the whole file and no
    // `content-range`.
    for (const [range, status, contentRange, bytes] of [
      ['bytes=100-199', 206, 'bytes 100-199/1000', BYTES.subarray(100, 200)],
      ['bytes=990-', 206, 'bytes 990-999/1000', BYTES.subarray(990)],
      ['bytes=-10', 206, 'bytes 990-999/1000', BYTES.subarray(990)],
      ['bytes=900-5000', 206, 'bytes 900-999/1000', BYTES.subarray(900)],
      ['bytes=1000-', 416, 'bytes */1000', Buffer.alloc(0)],
      ['bytes=0-1,5-6', 200, undefined, BYTES],
    ] as const) {
      const response = await request.get(address, { headers: { Range: range } });
      expect([response.status(), response.headers()['content-range'], await response.body()], range).toEqual([status, contentRange, bytes]);
      expect(response.headers()['accept-ranges']).toBe('bytes');
      expect(response.headers()['x-content-type-options']).toBe('nosniff');
    }
  });

  const OCTET = 'application/octet-stream';
  // Picture, video and audio types keep their own type; the others here become a plain download.
  // The second "page.html" row makes sure the fallback to the ending does not bring text/html
  // back, and the upper-case SVG row that neither case nor a charset parameter gets past the
  // check.
  for (const [name, mimeType, served] of [
    ['page.html', 'text/html', OCTET],
    ['page.html', OCTET, OCTET],
    ['app.js', 'text/javascript', OCTET],
    ['drawing.svg', 'image/svg+xml', OCTET],
    ['drawing.SVG', 'IMAGE/SVG+XML; charset=utf-8', OCTET],
    ['notes.txt', 'text/plain', OCTET],
    ['data.json', 'application/json', OCTET],
    ['photo.jpg', 'image/jpeg', 'image/jpeg'],
    ['sign.png', 'image/png', 'image/png'],
    ['clip.mp4', 'video/mp4', 'video/mp4'],
    ['voice.aac', 'audio/aac', 'audio/aac'],
  ] as const) {
    const download = served === OCTET;
    test(`"${name}" sent as ${mimeType} is served as ${served}${download ? ', a download' : ''}, never sniffed, sandboxed`, async ({ request }) => {
      const address = (await (await putObject(request, { name, mimeType, buffer: Buffer.from('<script>parent.hit = 1</script>') })).json()).result;
      const headers = (await request.get(address)).headers();
      expect(headers['content-type']).toBe(served);
      // Undefined means the header is absent, so media can be shown in place.
      expect(headers['content-disposition']).toBe(download ? 'attachment' : undefined);
      expect(headers['x-content-type-options']).toBe('nosniff');
      // A bare `sandbox` allows no scripts, so markup opened directly from this address cannot run
      // them.
      expect(headers['content-security-policy']).toBe('sandbox');
    });
  }
  test('a voice note plays in the browser: its length is known and it seeks', async ({ page, request }) => {
    const address = (await (await putObject(request, { name: 'voice.wav', mimeType: 'audio/wav', buffer: wave(6) })).json()).result;
    await page.setContent(`<audio preload="auto" src="${address}"></audio>`);
    const audio = page.locator('audio');
    // The duration is NaN until the browser has read the header, so it is polled. One digit of
    // precision means within 0.05 seconds.
    await expect.poll(() => audio.evaluate((a: HTMLAudioElement) => a.duration)).toBeCloseTo(6, 1);
    const seeked = await audio.evaluate(
      (a: HTMLAudioElement) =>
        new Promise<number>((done) => {
          // The listener is attached before the position is set, so the event cannot be missed.
          // The promise yields the position actually reached.
          a.addEventListener('seeked', () => done(a.currentTime), { once: true });
          a.currentTime = 4.5;
        }),
    );
    expect(seeked).toBeCloseTo(4.5, 1);
    expect(await audio.evaluate((a: HTMLAudioElement) => a.seekable.end(0))).toBeCloseTo(6, 1);
  });

  test('a seeded fixture is served at its fixed address until the next reset', async ({ request }) => {
    // The fixture goes straight into the store without a request, and its address is built from
    // the name alone, unlike an upload's.
    const fixture = standIn.db.files.putFixture('lift-1001.jpg', 'image/jpeg', JPEG);
    expect(fixture.path).toBe('/files/fixture-lift-1001.jpg');
    expect(await (await request.get(standIn.url + fixture.path)).body()).toEqual(JPEG);
    standIn.reset();
    expect((await request.get(standIn.url + fixture.path)).status()).toBe(404);
  });

  // The slash is encoded because a plain "../" would be folded away by the client before sending;
  // this way the server itself meets the dots. The second path has an empty name.
  for (const path of ['/files/..%2Fpackage.json', '/files/', '/files/nothing.jpg']) {
    test(`"${path}" is no file`, async ({ request }) => {
      const response = await request.get(standIn.url + path);
      expect(response.status()).toBe(404);
    });
  }
});
