/*
 * Tests the upload rules and `UploadService` without a network. A fake file transfer stands in for
 * the multipart path, recording requests and letting a test replace its answer, while the HTTP
 * testing backend serves the Base64 path. `C` is global state that the service and the header
 * builder read at call time, so tests set it before they call.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { C } from '../../global/c';
import { FakeFileTransfer } from '../../native/file-transfer/fake-file-transfer';
import { FileTransfer } from '../../native/file-transfer/file-transfer';
import { PUT_OBJECT_PATH, UPLOAD_TIMEOUT_MS, platformUploadHeaders, uploadFileName } from './upload-rules';
import { UploadFailure, UploadService } from './upload.service';

describe('uploadFileName', () => {
  // Without a slash `lastIndexOf` gives -1, so the slice starts at 0 and keeps the whole text. A
  // path that ends in a slash leaves an empty name.
  it.each([
    ['/data/user/0/app/files/media/PHOTO-20260101-ab12.jpg', 'PHOTO-20260101-ab12.jpg'],
    ['media/VOICE-20260101080910.mp3', 'VOICE-20260101080910.mp3'],
    ['file:///storage/DCIM/clip.mp4', 'clip.mp4'],
    ['no-folder.png', 'no-folder.png'],
    ['ends/with/', ''],
  ])('%j is sent as %j', (path, name) => {
    expect(uploadFileName(path)).toBe(name);
  });
});

describe('platformUploadHeaders', () => {
  // `C` is shared by the tests of this file, so the token and organisation set below must not stay
  // behind.
  afterEach(() => {
    C.token = null;
    C.orgId = null;
  });

  // The headers are a snapshot: the first object keeps tok-1 after the token changes, and a new
  // call picks up tok-2. The number 7 has to arrive as the text '7', since header values are
  // strings.
  it('names exactly the raw token, the organisation and the client id, read when called', () => {
    C.token = 'tok-1';
    C.orgId = 7;
    const first = platformUploadHeaders();
    C.token = 'tok-2';
    expect(first).toEqual({ Authorization: 'tok-1', orgId: '7', client_id: 'ojnabc.szrhwfc' });
    expect(platformUploadHeaders().Authorization).toBe('tok-2');
  });
});

describe('UploadService', () => {
  let transfer: FakeFileTransfer;
  let service: UploadService;

  // A new fake for each test keeps `transfer.requests` free of earlier uploads, which the exact
  // list comparison below depends on.
  beforeEach(() => {
    C.API = 'http://platform.test';
    transfer = new FakeFileTransfer();
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), { provide: FileTransfer, useValue: transfer }],
    });
    service = TestBed.inject(UploadService);
  });

  // Fake timers left installed would stall later tests that wait on real ones; restoring here
  // works even when the time-out test fails midway.
  afterEach(() => vi.useRealTimers());

  it('posts the file in the field "file" under its own name with exactly the given headers', async () => {
    const headers = { Authorization: 't', orgId: '1', client_id: 'c' };
    const reply = await service.upload({ path: PUT_OBJECT_PATH, fullPath: '/data/media/PHOTO-1.jpg', headers });
    expect(reply).toEqual({ successed: true, result: 'https://files.example/PHOTO-1.jpg' });
    // Comparing the whole list proves that one transfer was made and that no header was added to
    // those passed in.
    expect(transfer.requests).toEqual([
      {
        url: 'http://platform.test/api/Upload/putobject',
        fullPath: '/data/media/PHOTO-1.jpg',
        fileField: 'file',
        fileName: 'PHOTO-1.jpg',
        headers,
        timeoutMs: UPLOAD_TIMEOUT_MS,
      },
    ]);
  });

  // The status is checked before the body is parsed, so a 500 with valid JSON fails as 'status'.
  // An empty body counts as 'not-json' because `JSON.parse('')` throws. A rejected transfer is
  // wrapped, so callers see an `UploadFailure` and not the raw TypeError.
  it.each([
    ['an error status', async () => ({ status: 500, body: '{"successed":false}' }), 'status'],
    ['a body that is not JSON', async () => ({ status: 200, body: '<html>gateway</html>' }), 'not-json'],
    ['an empty body', async () => ({ status: 200, body: '' }), 'not-json'],
    ['no answer at all', async () => Promise.reject(new TypeError('Failed to fetch')), 'transfer'],
  ])('fails on %s', async (_case, answer, reason) => {
    transfer.answer = answer;
    const outcome = service.upload({ path: PUT_OBJECT_PATH, fullPath: 'media/a.jpg', headers: {} });
    await expect(outcome).rejects.toBeInstanceOf(UploadFailure);
    await expect(outcome).rejects.toMatchObject({ reason });
  });

  it('gives up after its own time-out when the transfer never answers', async () => {
    // Must come before `upload`, which sets its timer at once; a timer created on the real clock
    // would not move with the advances below.
    vi.useFakeTimers();
    transfer.answer = () => new Promise(() => undefined);
    const outcome = service.upload({ path: PUT_OBJECT_PATH, fullPath: 'media/a.jpg', headers: {} });
    let failure: unknown = null;
    // Attached before time moves, so the rejection is handled when it happens and its error can be
    // inspected between the two advances.
    outcome.catch((error) => (failure = error));
    // At 119,999 ms the upload is still pending; the one further millisecond reaches the 120,000
    // ms limit and rejects it.
    await vi.advanceTimersByTimeAsync(UPLOAD_TIMEOUT_MS - 1);
    expect(failure).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(failure).toMatchObject({ reason: 'timeout' });
  });

  it('sends a Base64 picture as JSON through the HTTP client', async () => {
    const backend = TestBed.inject(HttpTestingController);
    const reply = service.uploadBase64('sign_1.png', 'iVBORw0KGgo=');
    // Already findable without awaiting, because `firstValueFrom` subscribes at once and so sends
    // the request. The reply must be flushed before `reply` is awaited, or the await would never
    // end.
    const request = backend.expectOne('http://platform.test/api/Upload/putobject/base64');
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toEqual({ fileName: 'sign_1.png', fileString: 'iVBORw0KGgo=' });
    request.flush({ successed: true, result: 'https://files.example/sign_1.png' });
    expect(await reply).toEqual({ successed: true, result: 'https://files.example/sign_1.png' });
  });
});
