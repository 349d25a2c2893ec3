/*
 * Tests the certificate upload page as a plain class, without rendering its template. Server calls
 * are answered by hand through promises the test opens, while camera, file transfer, toasts and
 * overlays are fakes that record what the page did. A test usually opens the page, answers its
 * first load, starts an action without awaiting it, lets pending work settle, and then opens the
 * next reply. That makes the states in between visible, such as a save still waiting or a reload
 * not yet answered. The lists and fakes are renewed before each test.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { C } from '../../global/c';
import { FakePhotoCamera } from '../../native/camera/fake-photo-camera';
import { PhotoCamera } from '../../native/camera/photo-camera';
import { FakeFileTransfer } from '../../native/file-transfer/fake-file-transfer';
import { FileTransfer, type TransferReply } from '../../native/file-transfer/file-transfer';
import { type CallResult, ServerCall } from '../../core/server-call/server-call';
import { FakeLoadings, FakeToasts } from '../../testing/ui-kit-fakes';
import './cert-upload.module';
import { CERT_SAVE_PATH, CertUploadPage } from './cert-upload.page';
import { settle } from '../../testing/settle';

/** A promise the test settles. */
function gate<T>() {
  // The promise's executor runs synchronously, so `open` is already assigned when the function
  // returns; the `!` tells the compiler so.
  let open!: (value: T) => void;
  const promise = new Promise<T>((resolve) => (open = resolve));
  return { promise, open };
}

describe('CertUploadPage', () => {
  // One gate for each list load, in the order asked: index 0 is the load made on opening, index 1
  // the one after a changed query or a new record's save.
  let loads: ReturnType<typeof gate<CallResult<unknown>>>[];
  let posts: { path: string; body: any; reply: ReturnType<typeof gate<CallResult<unknown>>> }[];
  let camera: FakePhotoCamera;
  let transfer: FakeFileTransfer;
  let toasts: FakeToasts;
  let loadings: FakeLoadings;
  let query: BehaviorSubject<ReturnType<typeof convertToParamMap>>;

  const ok = (value: unknown): CallResult<unknown> => ({ kind: 'ok', value, message: '' });

  // Returns with the first load already asked for but unanswered: the query subject emits on
  // subscription and the page subscribes in its constructor, so `loads[0]` exists at once.
  function open(type: string): CertUploadPage {
    query = new BehaviorSubject(convertToParamMap({ type }));
    TestBed.configureTestingModule({
      providers: [
        { provide: ChangeDetectorRef, useValue: { markForCheck: () => undefined } },
        provideHttpClient(),
        provideHttpClientTesting(),
        {
          provide: ServerCall,
          useValue: {
            load: () => {
              const answer = gate<CallResult<unknown>>();
              loads.push(answer);
              return answer.promise;
            },
            post: (path: string, body: unknown) => {
              const reply = gate<CallResult<unknown>>();
              posts.push({ path, body, reply });
              return reply.promise;
            },
          },
        },
        { provide: ActivatedRoute, useValue: { queryParamMap: query } },
        { provide: PhotoCamera, useValue: camera },
        { provide: FileTransfer, useValue: transfer },
        toasts.provide(),
        loadings.provide(),
      ],
    });
    return TestBed.runInInjectionContext(() => new CertUploadPage());
  }

  /** Opens the page of `type` and answers its load with `list`. */
  async function loaded(type: string, list: unknown = []): Promise<CertUploadPage> {
    const page = open(type);
    loads[0].open(ok(list));
    await settle();
    return page;
  }

  beforeEach(() => {
    loads = [];
    posts = [];
    camera = new FakePhotoCamera();
    transfer = new FakeFileTransfer();
    toasts = new FakeToasts();
    loadings = new FakeLoadings();
    // The upload reads its address and headers from these globals, so they need known values; the
    // upload test expects the number 101 as the text '101'.
    C.API = 'http://platform.test';
    C.token = 'raw-token';
    C.orgId = 101;
  });

  // `C` is shared by whatever runs afterwards, so the session values must not outlive the test.
  afterEach(() => {
    C.token = null;
    C.orgId = null;
  });

  describe('loading', () => {
    it('offers nothing until the load has answered, then the last record of the kind, whole', async () => {
      const page = open('4');
      expect(page.loaded).toBe(false);
      // Both actions return before doing anything while `loaded` is false, so neither the camera
      // nor a validation toast may appear.
      await page.selectPicture();
      await page.handleSave();
      expect(camera.calls).toBe(0);
      expect(toasts.messages).toEqual([]);
      // Two records are of kind 4, one with the number and one with the text '4'. Both count, and
      // the later one, id 2, wins over id 1; id 3 is of another kind.
      loads[0].open(
        ok([
          { id: 1, certType: 4, certNo: 'old', issueDate: '2018-01-05' },
          { id: 2, certType: '4', certNo: 'new', issueDate: '2024-01-12 08:00:00', validityDate: null, extra: 'kept' },
          { id: 3, certType: 3, certNo: 'other' },
        ]),
      );
      await settle();
      expect(page.loaded).toBe(true);
      // The unknown field `extra` survives because the record is copied whole. The picker values
      // are added: '2024-01-12 08:00:00' is cut to its first 10 characters, and a null validity
      // date becomes ''.
      expect(page.data).toEqual({
        id: 2,
        certType: '4',
        certNo: 'new',
        issueDate: '2024-01-12 08:00:00',
        validityDate: null,
        extra: 'kept',
        issueDate1: '2024-01-12',
        validityDate1: '',
      });
    });

    it.each([
      ['a failed load', { kind: 'failed' } as const],
      ['a reply without list', ok(null)],
      ['no record of the kind', ok([{ certType: 1, certNo: 'x' }])],
    ])('after %s offers the empty record of the kind', async (_, reply) => {
      const page = open('3');
      loads[0].open(reply);
      await settle();
      expect(page.loaded).toBe(true);
      // The kind stays the text '3' from the query, unlike the numbers a server record may carry.
      expect(page.data).toEqual({ certType: '3', certNo: null, certImage: '', validityDate1: null, issueDate1: null });
    });

    it('a query that changes starts again from an empty record of the new kind, and the earlier reply is dropped', async () => {
      const page = open('1');
      query.next(convertToParamMap({ type: '2' }));
      // The first load is answered only after the second has started, so its generation 1 no
      // longer matches 2; the page must stay unloaded.
      loads[0].open(ok([{ certType: 1, certNo: 'id' }]));
      await settle();
      expect(page.loaded).toBe(false);
      loads[1].open(ok([{ certType: 2, certImage: 'me.jpg' }]));
      await settle();
      // Kind 2 has no dates, so no picker fields are added to the record.
      expect(page.data).toEqual({ certType: 2, certImage: 'me.jpg' });
    });
  });

  describe('selectPicture', () => {
    it('uploads the photo to the platform with exactly its three headers and shows the address it got', async () => {
      const page = await loaded('1');
      camera.results = [{ fullPath: 'media/PHOTO-20260101-ab12.jpg' }];
      await page.selectPicture();
      expect(transfer.requests).toEqual([
        expect.objectContaining({
          url: 'http://platform.test/api/Upload/putobject',
          fileField: 'file',
          fileName: 'PHOTO-20260101-ab12.jpg',
          headers: { Authorization: 'raw-token', orgId: '101', client_id: 'ojnabc.szrhwfc' },
        }),
      ]);
      expect(page.data.certImage).toBe('https://files.example/PHOTO-20260101-ab12.jpg');
      expect(loadings.last!.options).toMatchObject({ message: '正在上传', showBackdrop: false, duration: 10_000 });
      expect(loadings.last!.dismissed).toBe(1);
    });

    // In each of these cases the camera did deliver a photo but no usable address came back. The
    // page sees '' for that, which brings the toast, whereas a picture never taken stays silent.
    it.each([
      ['an empty result', async (): Promise<TransferReply> => ({ status: 200, body: '{"successed":true,"result":""}' })],
      ['no result', async (): Promise<TransferReply> => ({ status: 200, body: '{"successed":true}' })],
      ['a refusal', async (): Promise<TransferReply> => ({ status: 500, body: '' })],
      ['a reply that is no JSON', async (): Promise<TransferReply> => ({ status: 200, body: '<html>' })],
      ['a failed transfer', async (): Promise<TransferReply> => Promise.reject(new Error('offline'))],
    ])('after %s keeps the previous picture, closes the overlay and says so', async (_, answer) => {
      // Starts with a picture already in the record, to show that a failed upload does not blank
      // it.
      const page = await loaded('1', [{ certType: 1, certImage: 'http://f/before.jpg' }]);
      transfer.answer = answer;
      await page.selectPicture();
      expect(page.data.certImage).toBe('http://f/before.jpg');
      expect(loadings.last!.dismissed).toBe(1);
      expect(toasts.messages).toEqual(['图片上传失败，请重试']);
    });

    it.each([
      ['cancelled', null],
      ['failing', new Error('camera busy')],
    ])('a %s camera shows nothing and uploads nothing', async (_, result) => {
      const page = await loaded('2');
      camera.results = [result];
      await page.selectPicture();
      expect(transfer.requests).toEqual([]);
      expect(loadings.created).toEqual([]);
      expect(toasts.messages).toEqual([]);
    });

    it('while an upload is under way, the picture area and "保存" start nothing and say why', async () => {
      const page = await loaded('2');
      // Holding the transfer's reply keeps the upload under way for as long as the test needs.
      const reply = gate<TransferReply>();
      transfer.answer = () => reply.promise;
      const first = page.selectPicture();
      // Lets the first call get past the camera and into the transfer before the second tap is
      // made.
      await settle();
      await page.selectPicture();
      await page.handleSave();
      expect(camera.calls).toBe(1);
      expect(posts).toEqual([]);
      const wait = { message: '正在上传，请稍候', duration: 2000, position: 'top' };
      // One notice for each of the two refused taps.
      expect(toasts.shown).toEqual([wait, wait]);
      reply.open({ status: 200, body: '{"result":"http://f/me.jpg"}' });
      await first;
      // The same save now goes through, with the new address in the body. It is not awaited, since
      // its post is never answered here.
      void page.handleSave();
      await settle();
      expect(posts.map((p) => p.body.certImage)).toEqual(['http://f/me.jpg']);
    });
  });

  describe('handleSave', () => {
    it('stops at the first missing input with its own toast, sending nothing', async () => {
      const page = await loaded('1');
      // With the number filled in, the issue date is the next check to fail. The validity date and
      // the picture are missing too, but only the first gap is reported.
      page.data.certNo = 'A1';
      await page.handleSave();
      expect(toasts.shown).toEqual([{ message: '请选择发证日期', duration: 2000, position: 'top' }]);
      expect(posts).toEqual([]);
    });

    it('a new record is saved, and reloaded so the next save changes it instead of adding one', async () => {
      const page = await loaded('2');
      page.data.certImage = 'http://f/me.jpg';
      const saving = page.handleSave();
      // The overlay is created and presented before the post, so `posts[0]` exists only once those
      // steps have settled.
      await settle();
      expect(posts[0].path).toBe(CERT_SAVE_PATH);
      expect(posts[0].body).toEqual({ certType: '2', certNo: null, certImage: 'http://f/me.jpg', validityDate1: null, issueDate1: null });
      expect(loadings.last!.options).toMatchObject({ message: '正在提交', showBackdrop: false, duration: 10_000 });
      posts[0].reply.open(ok({ id: 7006 }));
      await settle();
      // Success is announced as soon as the save is accepted, before the reload has been answered.
      expect(toasts.messages).toEqual(['证件上传成功']);
      // The overlay stays until the record carries the server's id.
      expect(loadings.last!.dismissed).toBe(0);
      // Answering the reload lets `handleSave` finish. Without it the page would still hold a
      // record without id, and the next save would add a second one.
      loads[1].open(ok([{ id: 7006, certType: 2, certImage: 'http://f/me.jpg' }]));
      await saving;
      expect(loadings.last!.dismissed).toBe(1);
      void page.handleSave();
      await settle();
      expect(posts[1].body).toEqual({ id: 7006, certType: 2, certImage: 'http://f/me.jpg' });
    });

    it('a loaded record is saved without a reload, and the page keeps its values', async () => {
      const page = await loaded('3', [{ id: 7001, certType: 3, certNo: 'T1', certImage: 'a', issueDate: '2019-03-21 00:00:00', validityDate: '2025-03-20' }]);
      const saving = page.handleSave();
      await settle();
      // The time is cut off '2019-03-21 00:00:00' because the dates sent are rewritten from the
      // pickers. A partial match is used, as the body carries the picker fields as well.
      expect(posts[0].body).toMatchObject({ id: 7001, certType: 3, issueDate: '2019-03-21', validityDate: '2025-03-20' });
      posts[0].reply.open(ok({ id: 7001 }));
      await saving;
      // The last list already held a record of this kind, so the page does not count it as new and
      // the opening load remains the only one.
      expect(loads).toHaveLength(1);
      expect(page.data.certNo).toBe('T1');
    });

    // The page itself speaks only on a refusal; for an HTTP failure it adds no toast of its own.
    it.each([
      ['the server\'s message', { kind: 'refused', message: '证件号码不能为空' } as const, ['证件号码不能为空']],
      ['its own text when the server gave none', { kind: 'refused', message: '' } as const, ['证件保存失败']],
      ['nothing more after an HTTP failure', { kind: 'failed' } as const, []],
    ])('a save that does not go through closes the overlay and shows %s', async (_, reply, messages) => {
      const page = await loaded('2', [{ certType: 2, certImage: 'a' }]);
      const saving = page.handleSave();
      await settle();
      posts[0].reply.open(reply);
      await saving;
      expect(toasts.messages).toEqual(messages);
      expect(loadings.last!.dismissed).toBe(1);
      // What was entered stays, so the save can be tried again.
      expect(page.data).toEqual({ certType: 2, certImage: 'a' });
    });

    it('ignores further taps until the reply has come', async () => {
      const page = await loaded('2', [{ certType: 2, certImage: 'a' }]);
      const saving = page.handleSave();
      await settle();
      // The second save ends at the busy check, so awaiting it cannot hang on the unanswered post.
      await page.handleSave();
      await page.selectPicture();
      expect(posts).toHaveLength(1);
      expect(camera.calls).toBe(0);
      // An empty payload is enough: the page looks only at the kind of the reply, and a known
      // record needs no reload.
      posts[0].reply.open(ok(null));
      await saving;
      void page.handleSave();
      await settle();
      // The guard is released once the first save has ended, so this tap sends again.
      expect(posts).toHaveLength(2);
    });
  });
});
