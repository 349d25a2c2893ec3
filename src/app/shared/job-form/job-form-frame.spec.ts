/*
 * Drives JobFormFrame through a bare host page and checks what it writes, shows, sends and
 * publishes. The collaborators are replaced by in-memory fakes that log into arrays and a map
 * declared in the outer describe, and beforeEach rebuilds these so that no test sees another's
 * traces. A test first arranges `config`, `stored` or the answers, then calls openPage, whose
 * component constructor opens the frame and starts the record load. It then ends that load by hand
 * through `loaded`, triggers saves, leaves or submits, and compares the logs. The order matters:
 * `config` is read during construction, and `loaded` belongs to the page opened last.
 */
import { Location } from '@angular/common';
import { Component, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { LoadingController, NavController } from '@ionic/angular';
import { BehaviorSubject } from 'rxjs';
import { AppPause } from '../../native/app-pause/app-pause';
import { FakeAppPause } from '../../native/app-pause/fake-app-pause';
import { FakeDevicePosition } from '../../native/position/fake-device-position';
import { DevicePosition } from '../../native/position/device-position';
import { AppEvents } from '../../providers/app-events';
import { AppStorage } from '../../providers/app-storage';
import { TopToast } from '../../providers/top-toast';
import { AttachmentService, type SignUploadOutcome } from '../attachments/attachment.service';
import type { JobAttachment, MediaRecord } from '../attachments/attachment-types';
import { type CallResult, ServerCall } from '../../core/server-call/server-call';
import type { JobFormConfig } from './job-form-config';
import { JobFormFrame } from './job-form-frame';
import { settle } from '../../testing/settle';

/**
 * The baseline form. Drafts are filed under the kind and the `id` of the query, so with the fake
 * route's id 9 the tests look for `MAINTAIN_9`. With `saveFeedback` true a save opens an overlay,
 * and a submit that did not succeed leaves the draft as it is instead of writing it.
 */
const CONFIG: JobFormConfig<TestFormPage> = {
  draftKind: 'MAINTAIN',
  keyParam: 'id',
  draftMembers: ['data', 'remark', 'fileList', 'signList'],
  saveGuard: 'data',
  saveFeedback: true,
  locateOnEnter: true,
  overlayMaxMs: 120000,
  uploads: 'files-and-signatures',
  successText: '提交成功',
  failureText: '提交失败',
  successEvent: 'maintain:changed',
  removeDraftOnSuccess: true,
};

/** The configuration the next test page opens with; CONFIG unless a test says otherwise. */
let config: JobFormConfig<TestFormPage> = CONFIG;

/** Resolves `loadRecord` by hand, so a test can act while the record is on its way. */
let loaded: (restorable: boolean) => void;

/**
 * Providing the frame here gives each opened page its own instance, with its own draft state and
 * submit lock, while the fakes come from the testing module and are shared. That is what lets
 * several pages of one job run against the same store.
 */
@Component({ selector: 'test-form', template: '', standalone: false, providers: [JobFormFrame] })
class TestFormPage {
  readonly frame = inject(JobFormFrame);
  data: { id: number } | null = null;
  remark = '';
  fileList: JobAttachment[] = [];
  signList = ['', ''];

  constructor() {
    // The query map is a BehaviorSubject, so subscribing inside `open` delivers the key at once
    // and calls loadRecord before the constructor ends. `loaded` is therefore ready as soon as
    // openPage returns.
    this.frame.open(config, this);
  }

  /**
   * Ignores the key and the still-current check the frame passes in. The promise stays open until
   * the test calls `loaded`, which keeps the draft state at 'pending' for that long.
   */
  loadRecord(): Promise<boolean> {
    return new Promise((resolve) => (loaded = (ok) => {
      // The record is set before the promise resolves, because the frame restores the draft right
      // after it and the restore has to land on a filled form.
      if (ok) this.data = { id: 1 };
      resolve(ok);
    }));
  }
  /**
   * Null means the form may be submitted, a text is shown as a toast and ends the submit. The wide
   * return type lets a test swap in a check that answers later.
   */
  validate(): string | null | Promise<string | null> {
    return null;
  }
  /**
   * Puts the media list into the body unchanged, so `posted` shows exactly which records were sent
   * and in which order.
   */
  buildRequest(medias: MediaRecord[]) {
    return { path: '/api/job', body: { medias } };
  }
  clearAfterSuccess(): void {
    this.data = null;
  }
}

describe('JobFormFrame', () => {
  let stored: Map<string, unknown>;
  let writes: string[];
  let toasts: string[];
  let overlays: { messages: string[]; dismissed: boolean }[];
  let posted: unknown[];
  let reply: CallResult<unknown>;
  // What the file upload gives back; an Error here is thrown instead. The frame compares the
  // list's length with the page's `fileList`, so a test that adds a file must also set a matching
  // record to get past that stage.
  let files: MediaRecord[] | Error;
  let signs: SignUploadOutcome;
  let back: ReturnType<typeof vi.fn>;
  let published: string[];
  let uploadCalls: number;
  /** What happened in order: draft writes, upload starts, overlays shown. */
  let order: string[];
  /** An overlay's opening finishes only once this resolves. */
  let presented: Promise<void>;
  let appPause: FakeAppPause;

  beforeEach(() => {
    config = CONFIG;
    uploadCalls = 0;
    order = [];
    presented = Promise.resolve();
    appPause = new FakeAppPause();
    stored = new Map();
    writes = [];
    toasts = [];
    overlays = [];
    posted = [];
    published = [];
    reply = { kind: 'ok', value: 1, message: '' };
    // An empty result matches the page's empty `fileList`, 0 records for 0 files, so by default a
    // submit passes the upload stage.
    files = [];
    signs = { kind: 'ok', records: [] };
    back = vi.fn(async () => true);
    const events = new AppEvents();
    events.subscribe('maintain:changed', () => published.push('maintain:changed'));
    TestBed.configureTestingModule({
      declarations: [TestFormPage],
      providers: [
        { provide: ActivatedRoute, useValue: { queryParamMap: new BehaviorSubject(convertToParamMap({ id: '9' })) } },
        {
          provide: AppStorage,
          useValue: {
            // A missing key reads as null, which the frame takes as proof that no draft is stored;
            // that differs from a read that throws, after which it keeps its hands off the draft.
            get: async (key: string) => stored.get(key) ?? null,
            // The body has no await, so the draft is in the map before `set` returns. The clone
            // freezes the values at that moment; without it a later change to the page's lists or
            // record would also alter the stored draft.
            set: async (key: string, value: unknown) => void (order.push('write'), writes.push(key), stored.set(key, structuredClone(value))),
            remove: async (key: string) => void stored.delete(key),
          },
        },
        {
          provide: LoadingController,
          useValue: {
            // Keeps one log entry per overlay: the text it was created with, then each text
            // assigned through the setter below, so a test can compare the whole sequence of
            // messages.
            create: async ({ message }: { message: string }) => {
              const overlay = { messages: [message], dismissed: false };
              overlays.push(overlay);
              return {
                present: async () => {
                  // Reads `presented` when the overlay is being opened, not when the fake is
                  // built, so a test may swap in a new promise midway and hold back just the
                  // overlays opened after that.
                  await presented;
                  order.push('shown');
                },
                dismiss: async () => void (overlay.dismissed = true),
                set message(text: string) {
                  overlay.messages.push(text);
                },
              };
            },
          },
        },
        { provide: TopToast, useValue: { show: async (text: string) => void toasts.push(text) } },
        { provide: NavController, useValue: { back } },
        { provide: AppEvents, useValue: events },
        { provide: DevicePosition, useValue: new FakeDevicePosition() },
        { provide: AppPause, useValue: appPause },
        { provide: ServerCall, useValue: { post: async (_path: string, body: unknown) => (posted.push(body), reply) } },
        {
          provide: AttachmentService,
          useValue: {
            // Drops the callback the frame hands over for saving after a capture, so no write in
            // these tests comes from the attachment kit.
            attach: () => undefined,
            uploadFileList: async () => {
              order.push('upload');
              // Counted before the possible throw, so a failed upload counts as an attempt too.
              uploadCalls += 1;
              if (files instanceof Error) throw files;
              return files;
            },
            uploadSignList: async () => signs,
          },
        },
      ],
    });
  });

  // Creating the component is enough to start the frame, as its constructor does the work; change
  // detection is never run here. The page does not count as on show until `enter` is called.
  function openPage() {
    const fixture = TestBed.createComponent(TestFormPage);
    const element: HTMLElement = fixture.nativeElement;
    return {
      page: fixture.componentInstance,
      // The frame listens on the host element itself, so a plain DOM event with Ionic's name
      // stands for the real page change.
      enter: () => element.dispatchEvent(new CustomEvent('ionViewDidEnter')),
      leave: () => element.dispatchEvent(new CustomEvent('ionViewWillLeave')),
      destroy: () => fixture.destroy(),
    };
  }

  describe('draft writes', () => {
    // While the load is open the draft is 'pending', so neither leaving nor the save button may
    // write, and with no write there is no overlay or toast either. After the failed load the
    // frame finds a stored draft and marks it 'kept': the form becomes usable, but its contents
    // must not replace a draft that was never restored.
    it('leaving before the record has arrived writes nothing, and a failed load keeps the stored draft', async () => {
      stored.set('MAINTAIN_9', { data: { id: 1 }, remark: 'stored' });
      const { page, leave } = openPage();
      page.data = { id: 1 };
      leave();
      await page.frame.handleSaveMaintain(true);
      loaded(false);
      await settle();
      expect(page.frame.ready).toBe(true);
      leave();
      await settle();
      expect(writes).toEqual([]);
      expect(toasts).toEqual([]);
      expect(stored.get('MAINTAIN_9')).toEqual({ data: { id: 1 }, remark: 'stored' });
    });

    // The counterpart of the case above: with nothing stored the state becomes 'absent', so there
    // is nothing to overwrite and saving is allowed once `data`, the save guard, is set.
    it('a failed load with no stored draft lets the form save what is typed', async () => {
      const { page } = openPage();
      loaded(false);
      await settle();
      page.data = { id: 1 };
      await page.frame.handleSaveMaintain(false);
      expect(writes).toEqual(['MAINTAIN_9']);
    });

    // The stored draft carries a null `data`, yet the record just loaded must survive the restore,
    // while `remark` is taken over. Leaving then saves with an overlay but without the confirming
    // toast, which belongs to the save button.
    it('restores after the record and saves on leaving from then on', async () => {
      stored.set('MAINTAIN_9', { remark: 'stored', data: null, fileList: [] });
      const { page, leave } = openPage();
      loaded(true);
      await settle();
      expect(page.remark).toBe('stored');
      expect(page.data).toEqual({ id: 1 });
      page.remark = 'changed';
      leave();
      await settle();
      expect(stored.get('MAINTAIN_9')).toEqual({ data: { id: 1 }, remark: 'changed', fileList: [], signList: ['', ''] });
      expect(overlays.map((o) => [o.messages[0], o.dismissed])).toEqual([['正在保存', true]]);
      expect(toasts).toEqual([]);
    });
  });

  describe('saves outside the form\'s buttons', () => {
    // Opens a page and completes its load without entering it, so the frame does not regard it as
    // on show. Tests that expect navigation back use readyPage instead.
    async function restoredPage() {
      const opened = openPage();
      loaded(true);
      await settle();
      return opened;
    }

    // Shadows the document's own getter for the length of one event. The frame reads the state
    // synchronously in its listener, so the override can go right after the dispatch;
    // `configurable` is what makes the delete possible, and a leftover override would leak into
    // later tests.
    const hide = () => {
      Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
      delete (document as { visibilityState?: string }).visibilityState;
    };

    // The triggers are wrapped in functions because this table is built while the describe body
    // runs, before beforeEach has assigned `appPause`.
    it.each([
      ['the app is paused', () => appPause.pause()],
      ['the page is hidden', hide],
      ['the page is closed', () => window.dispatchEvent(new Event('pagehide'))],
    ])('when %s, the draft is written silently, by the same rules as every save', async (_case, happen) => {
      const { page, destroy } = openPage();
      await settle();
      page.data = { id: 1 };
      // The guard `data` is set, so the pending draft state alone holds this write back.
      happen();
      await settle();
      expect(writes).toEqual([]);

      loaded(true);
      await settle();
      page.remark = 'typed';
      happen();
      await settle();
      expect(stored.get('MAINTAIN_9')).toMatchObject({ remark: 'typed' });
      // These events start the write directly and not through handleSaveMaintain, so no overlay or
      // toast appears.
      expect([overlays.length, toasts.length]).toEqual([0, 0]);

      // Destroying removes the listeners, so the third trigger adds no write and the log still
      // holds the one from before. The pause listener is dropped through a promise, which is why
      // the test settles before counting.
      destroy();
      await settle();
      happen();
      await settle();
      expect(writes).toEqual(['MAINTAIN_9']);
      expect(appPause.listening).toBe(0);
    });

    // The loaded record satisfies the save guard and the draft may be written, so the frame's
    // check for the hidden state is what prevents a write here.
    it('a page shown again writes nothing when it becomes visible', async () => {
      await restoredPage();
      document.dispatchEvent(new Event('visibilitychange'));
      await settle();
      expect(writes).toEqual([]);
    });

    it.each([
      ['refused', { kind: 'refused', message: '' } as CallResult<unknown>],
      ['lost', { kind: 'failed' } as CallResult<unknown>],
    ])('a form without 保存 keeps what was typed when its job is %s', async (_case, answer) => {
      // Must be set before the page opens. With `saveFeedback` off the frame itself writes the
      // draft after an answer other than 'ok', since such a form has no save button to do it.
      config = { ...CONFIG, saveGuard: null, saveFeedback: false, uploads: 'none', failureText: null, removeDraftOnSuccess: false };
      const { page } = await restoredPage();
      page.remark = 'typed';
      reply = answer;
      await page.frame.handleSubmitMaintain();
      await settle();
      expect(stored.get('MAINTAIN_9')).toMatchObject({ remark: 'typed' });
    });

    it('a form with 保存 leaves its draft to 保存 and leaving after a refusal', async () => {
      const { page } = await restoredPage();
      reply = { kind: 'refused', message: '' };
      await page.frame.handleSubmitMaintain();
      await settle();
      expect(writes).toEqual([]);
    });
  });

  describe('work beside the overlay', () => {
    let opened: () => void;
    beforeEach(() => {
      // Runs after the outer beforeEach and replaces its resolved promise, so overlays in this
      // group stay half open until a test calls `opened`.
      presented = new Promise((resolve) => (opened = resolve));
    });

    // The write is started before the overlay is even created, so `order` holds 'write' while the
    // opening is blocked. `opened` has to be called before awaiting `saved`, because the save ends
    // by waiting for its overlay to close.
    it('保存 writes the draft while its overlay is still opening, then closes it and confirms', async () => {
      const { page } = openPage();
      loaded(true);
      await settle();
      const saved = page.frame.handleSaveMaintain(true);
      await settle();
      expect(order).toEqual(['write']);
      opened();
      await saved;
      expect(order).toEqual(['write', 'shown']);
      expect(overlays.map((o) => [o.messages, o.dismissed])).toEqual([[['正在保存'], true]]);
      expect(toasts).toEqual(['保存成功！']);
    });

    // One file and one returned record let the submit run through its stages. Messages assigned
    // while the overlay is still opening must neither get lost nor change places.
    it('提交 starts its uploads while the overlay is still opening, its messages in their order', async () => {
      const { page } = openPage();
      loaded(true);
      await settle();
      page.fileList = [{ type: 1, path: 'p', fullPath: 'media/a.jpg', fileSize: 0 }];
      files = [{ type: 1, url: 'u/a.jpg' }];
      const submitted = page.frame.handleSubmitMaintain();
      await settle();
      expect(order).toEqual(['upload']);
      opened();
      await submitted;
      expect(overlays.at(-1)!.messages).toEqual(['准备提交工单', '正在上传附件', '附件上传成功！', '正在上传签名！', '签名上传成功！', '正在提交工单']);
      expect(overlays.at(-1)!.dismissed).toBe(true);
    });

    // Guards the order of write and removal. Leaving stores the draft at once while its save
    // overlay hangs; the accepted job then removes it. If the write waited for the overlay, it
    // would come after the removal and bring back the draft of a finished job.
    it('leaving while the job is out writes at once: a success landing while the overlay opens leaves the draft removed', async () => {
      const { page, leave } = openPage();
      loaded(true);
      await settle();
      opened();
      let answer!: (result: CallResult<unknown>) => void;
      // The frame holds this same fake object, so replacing its method works on a page that is
      // already open. `answer` gets its value when the request is made, hence the settle before it
      // is used.
      (TestBed.inject(ServerCall) as { post: unknown }).post = () => new Promise<CallResult<unknown>>((resolve) => (answer = resolve));
      const submitted = page.frame.handleSubmitMaintain();
      await settle();
      presented = new Promise((resolve) => (opened = resolve));
      leave();
      answer({ kind: 'ok', value: 1, message: '' });
      await submitted;
      opened();
      await settle();
      expect(writes).toEqual(['MAINTAIN_9']);
      expect(stored.has('MAINTAIN_9')).toBe(false);
    });

    // Two pages share one draft key. The first is destroyed with its request still out, and the
    // second restores the draft that leaving had stored. Acceptance is passed on through
    // OpenDrafts, which marks the second page finished, so leaving, pausing and the save button
    // all write nothing.
    it('a second opening of the job while its submit is out writes nothing once the job was accepted', async () => {
      stored.set('MAINTAIN_9', { data: { id: 1 }, remark: 'first' });
      const first = openPage();
      loaded(true);
      await settle();
      opened();
      let answer!: (result: CallResult<unknown>) => void;
      (TestBed.inject(ServerCall) as { post: unknown }).post = () => new Promise<CallResult<unknown>>((resolve) => (answer = resolve));
      const submitted = first.page.frame.handleSubmitMaintain();
      await settle();
      first.leave();
      first.destroy();

      const second = openPage();
      loaded(true);
      await settle();
      expect(second.page.remark).toBe('first');
      answer({ kind: 'ok', value: 1, message: '' });
      await submitted;
      second.leave();
      appPause.pause();
      await second.page.frame.handleSaveMaintain(true);
      await settle();
      expect(stored.has('MAINTAIN_9')).toBe(false);
      second.destroy();

      // The mark belongs to the page that was open at the time, not to the key: a page opened
      // afterwards starts unfinished, finds no draft and may store a new one under the same key.
      const third = openPage();
      loaded(true);
      await settle();
      third.page.remark = 'next job';
      third.leave();
      await settle();
      expect(stored.get('MAINTAIN_9')).toMatchObject({ remark: 'next job' });
    });
  });

  describe('submit', () => {
    // Entering records the current address as the one on show, without which a successful submit
    // would not navigate back.
    async function readyPage() {
      const opened = openPage();
      loaded(true);
      await settle();
      opened.enter();
      return opened;
    }

    // Failed requests expect no toast from the frame, whereas a failed or incomplete upload, a
    // signature without an address and a refusal do. In the second row 0 records come back for 1
    // file, and the length check treats that as a failed upload.
    it.each([
      ['an upload fails', () => (files = new Error('down')), ['附件上传失败！']],
      ['a file gives no record', () => (files = []), ['附件上传失败！']],
      ['a signature has no address', () => (signs = { kind: 'no-address' }), ['签名上传失败！']],
      ['a signature request fails', () => (signs = { kind: 'failed' }), []],
      ['the job request fails', () => (reply = { kind: 'failed' }), []],
      ['the job is refused', () => (reply = { kind: 'refused', message: 'no' }), ['no']],
    ])('when %s, the overlay closes, the form and its draft stay', async (_case, arrange, expectedToasts) => {
      const { page } = await readyPage();
      page.fileList = [{ type: 1, path: 'p', fullPath: 'media/a.jpg', fileSize: 0 }];
      await page.frame.handleSaveMaintain(false);
      files = [{ type: 1, url: 'u/a.jpg' }];
      // Set to a success first, so that `arrange` breaks exactly one stage and the stages before
      // it pass.
      arrange();
      await page.frame.handleSubmitMaintain();
      expect(overlays.at(-1)!.dismissed).toBe(true);
      expect(toasts).toEqual(expectedToasts);
      expect(page.data).toEqual({ id: 1 });
      expect(stored.has('MAINTAIN_9')).toBe(true);
      expect(back).not.toHaveBeenCalled();
    });

    it('shows the stages in order, sends files then signatures, and goes back on success', async () => {
      const { page } = await readyPage();
      page.fileList = [{ type: 1, path: 'p', fullPath: 'media/a.jpg', fileSize: 0 }];
      files = [{ type: 1, url: 'u/a.jpg' }];
      signs = { kind: 'ok', records: [{ type: 4, url: 'u/sign_0.png' }] };
      await page.frame.handleSubmitMaintain();
      expect(overlays.at(-1)!.messages).toEqual([
        '准备提交工单',
        '正在上传附件',
        '附件上传成功！',
        '正在上传签名！',
        '签名上传成功！',
        '正在提交工单',
      ]);
      // File records come first and signature records after them, in a single request.
      expect(posted).toEqual([{ medias: [{ type: 1, url: 'u/a.jpg' }, { type: 4, url: 'u/sign_0.png' }] }]);
      expect(published).toEqual(['maintain:changed']);
      expect(toasts).toEqual(['提交成功']);
      expect(stored.has('MAINTAIN_9')).toBe(false);
      expect(page.data).toBeNull();
      expect(back).toHaveBeenCalledTimes(1);
    });

    // Leaving clears the address on show, so the late success still publishes, confirms and
    // removes the draft but does not navigate. The second leave shows that an accepted submit
    // blocks later writes.
    it('a reply after the form was left still counts but does not go back, and nothing writes the draft again', async () => {
      const { page, leave } = await readyPage();
      let answer!: (result: CallResult<unknown>) => void;
      (TestBed.inject(ServerCall) as { post: unknown }).post = () => new Promise<CallResult<unknown>>((resolve) => (answer = resolve));
      const submitted = page.frame.handleSubmitMaintain();
      await settle();
      leave();
      await settle();
      expect(stored.has('MAINTAIN_9')).toBe(true);
      answer({ kind: 'ok', value: 1, message: '' });
      await submitted;
      leave();
      await settle();
      expect(toasts).toEqual(['提交成功']);
      expect(published).toEqual(['maintain:changed']);
      expect(stored.has('MAINTAIN_9')).toBe(false);
      expect(back).not.toHaveBeenCalled();
    });

    // No leave event is sent, so the frame still remembers the page as on show; comparing the
    // remembered path with the current one is what stops a second step back.
    it('a success landing after the address has moved on, before the page heard it is left, does not go back again', async () => {
      const { page } = await readyPage();
      let answer!: (result: CallResult<unknown>) => void;
      (TestBed.inject(ServerCall) as { post: unknown }).post = () => new Promise<CallResult<unknown>>((resolve) => (answer = resolve));
      const submitted = page.frame.handleSubmitMaintain();
      await settle();
      TestBed.inject(Location).go('/list-below');
      answer({ kind: 'ok', value: 1, message: '' });
      await submitted;
      expect(toasts).toEqual(['提交成功']);
      expect(back).not.toHaveBeenCalled();
    });

    it('a check that waits for a call and fails ends the submit before any overlay or upload, the draft kept', async () => {
      const { page } = await readyPage();
      page.fileList = [{ type: 1, path: 'p', fullPath: 'media/a.jpg', fileSize: 0 }];
      await page.frame.handleSaveMaintain(false);
      // The save above has opened an overlay of its own, so the test compares against this count
      // instead of zero.
      const overlaysBefore = overlays.length;
      page.validate = () => new Promise((resolve) => setTimeout(() => resolve('准备失败')));
      await page.frame.handleSubmitMaintain();
      expect(overlays).toHaveLength(overlaysBefore);
      expect(toasts).toEqual(['准备失败']);
      expect([uploadCalls, posted.length, published.length]).toEqual([0, 0, 0]);
      expect(stored.has('MAINTAIN_9')).toBe(true);
      expect(back).not.toHaveBeenCalled();
    });

    // The lock covers the check as well, so the second tap returns while the first submit still
    // waits for its timer. The upload is called once even though the page has no files.
    it('a check that waits for a call and passes goes on to the uploads and the job request; taps meanwhile are ignored', async () => {
      const { page } = await readyPage();
      // Hides the outer `order`, so the fakes' own 'upload' and 'shown' entries stay out of this
      // comparison.
      const order: string[] = [];
      page.validate = () => new Promise((resolve) => setTimeout(() => (order.push('checked'), resolve(null))));
      page.buildRequest = (medias) => (order.push('built'), { path: '/api/job', body: { medias } });
      const first = page.frame.handleSubmitMaintain();
      await page.frame.handleSubmitMaintain();
      await first;
      expect(order).toEqual(['checked', 'built']);
      expect(uploadCalls).toBe(1);
      expect(posted).toHaveLength(1);
    });

    // The second submit runs on the same page, which also shows that a refusal frees the lock for
    // another try.
    it('shows the server\'s message of a refusal, its own failure text when the server sent none', async () => {
      const { page } = await readyPage();
      reply = { kind: 'refused', message: '任务已处理' };
      await page.frame.handleSubmitMaintain();
      reply = { kind: 'refused', message: '' };
      await page.frame.handleSubmitMaintain();
      expect(toasts).toEqual(['任务已处理', '提交失败']);
    });

    it.each([
      ['with its message', 'task already finished', ['task already finished']],
      ['without a message', '', []],
    ])('a form without a failure text of its own shows the server\'s refusal %s, or nothing', async (_case, message, expectedToasts) => {
      // With neither a server message nor a failure text there is nothing to show, so the frame
      // skips the toast but still closes the overlay.
      config = { ...CONFIG, failureText: null };
      const { page } = await readyPage();
      reply = { kind: 'refused', message };
      await page.frame.handleSubmitMaintain();
      expect(toasts).toEqual(expectedToasts);
      expect(overlays.at(-1)!.dismissed).toBe(true);
      expect(back).not.toHaveBeenCalled();
    });

    it('ignores a second tap while a submit runs', async () => {
      const { page } = await readyPage();
      // Not awaited, so the second call arrives while the first holds the lock; it is dropped
      // rather than queued, which is why one request is posted and not two.
      const first = page.frame.handleSubmitMaintain();
      await page.frame.handleSubmitMaintain();
      await first;
      expect(posted).toHaveLength(1);
    });
  });
});
