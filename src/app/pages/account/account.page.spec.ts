/*
 * Drives AccountPage as a plain class, without rendering its template, against fakes for store,
 * server, camera, file transfer and dialogs. open() seeds the store and loads the page, confirm()
 * presses the button of the dialog opened last, and each getCenter call waits on a gate until the
 * test opens it with a chosen reply. A case can therefore look at the page before an answer, after
 * it, or with two answers outstanding. The shared variables are rebuilt before each test, so
 * open() has to run before `page` is used.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { C } from '../../global/c';
import { FakePhotoCamera } from '../../native/camera/fake-photo-camera';
import { PhotoCamera } from '../../native/camera/photo-camera';
import { FakeFileTransfer } from '../../native/file-transfer/fake-file-transfer';
import { FileTransfer } from '../../native/file-transfer/file-transfer';
import { AppStorage } from '../../providers/app-storage';
import { type CallResult, ServerCall } from '../../core/server-call/server-call';
import { FakeLoadings, FakeToasts, fakeAlerts } from '../../testing/ui-kit-fakes';
import './account.module';
import { AccountPage } from './account.page';
import { settle } from '../../testing/settle';

/**
 * A promise together with the function that resolves it, so that a test decides when a reply
 * arrives.
 */
function gate<T>() {
  // The Promise executor runs synchronously, so `open` is assigned before gate() returns; the `!`
  // tells the compiler as much.
  let open!: (value: T) => void;
  const promise = new Promise<T>((resolve) => (open = resolve));
  return { promise, open };
}

describe('AccountPage', () => {
  let store: Map<string, unknown>;
  // One entry per getCenter call in the order sent, so calls[0] is the earliest request whichever
  // is answered first.
  let calls: { url: string; reply: ReturnType<typeof gate<CallResult<unknown>>> }[];
  let toasts: FakeToasts;
  let alerts: ReturnType<typeof fakeAlerts>;
  let loadings: FakeLoadings;
  let camera: FakePhotoCamera;
  let transfer: FakeFileTransfer;
  let page: AccountPage;

  // Only 200 becomes 'ok', any other code 'refused'. The third kind, 'failed', carries no message
  // and is written out where a case needs it.
  const answered = (code: number, msg = ''): CallResult<unknown> =>
    code === 200 ? { kind: 'ok', value: null, message: msg } : { kind: 'refused', message: msg };
  // Built afresh on each call, because the page changes its record in place; record() still gives
  // the original values to compare with afterwards.
  const record = () => ({
    mobile: '13800000001',
    nickName: '张建国',
    email: 'zhangjg@lingyue.example',
    avator: '',
    userInfo: { nickName: '张建国', accountId: 1 },
  });
  // The storage fake clones on set, so a change made to page.user alone does not show here until
  // the page has stored it.
  const stored = () => store.get('user') as Record<string, any>;

  /** Presses "确定" of the open alert with what was typed into its inputs. */
  async function confirm(values: Record<string, string>): Promise<void> {
    const buttons = alerts.last!.options.buttons as { text: string; handler?: (v: unknown) => unknown }[];
    buttons.find((b) => b.text === '确定')!.handler!(values);
    // The handler does not hand back the promise of the work it starts, so there is nothing to
    // await but settle().
    await settle();
  }

  // Passing null leaves the store empty; leaving the argument out stores a fresh record.
  async function open(user: unknown = record()): Promise<void> {
    if (user) store.set('user', user);
    // The page calls inject() in its field initializers, which throws outside an injection
    // context.
    page = TestBed.runInInjectionContext(() => new AccountPage());
    // No fixture runs the lifecycle here, so the hook that reads the record is called by hand.
    page.ngAfterViewInit();
    await settle();
  }

  beforeEach(() => {
    store = new Map();
    calls = [];
    toasts = new FakeToasts();
    alerts = fakeAlerts();
    loadings = new FakeLoadings();
    camera = new FakePhotoCamera();
    transfer = new FakeFileTransfer();
    // By default the upload succeeds and its reply repeats the file name in the address, so a test
    // can tell which photo ended up on the page.
    transfer.answer = async (request) => ({ status: 200, body: JSON.stringify({ url: `http://files/${request.fileName}` }) });
    C.API = 'http://platform.test';
    C.token = 'raw-token';
    C.orgId = 101;
    TestBed.configureTestingModule({
      providers: [
        { provide: ChangeDetectorRef, useValue: { markForCheck: () => undefined } },
        provideHttpClient(),
        provideHttpClientTesting(),
        {
          provide: AppStorage,
          useValue: { get: async (key: string) => structuredClone(store.get(key) ?? null), set: async (key: string, value: unknown) => void store.set(key, structuredClone(value)) },
        },
        {
          provide: ServerCall,
          useValue: {
            // The promise stays pending until the test opens the gate, which is what makes the
            // state before any reply visible.
            getCenter: (url: string) => {
              const reply = gate<CallResult<unknown>>();
              calls.push({ url, reply });
              return reply.promise;
            },
          },
        },
        { provide: ChangeDetectorRef, useValue: { markForCheck: () => undefined } },
        { provide: PhotoCamera, useValue: camera },
        { provide: FileTransfer, useValue: transfer },
        toasts.provide(),
        alerts.provide(),
        loadings.provide(),
      ],
    });
  });

  afterEach(() => {
    // A change puts the page's record in C.user, so it is cleared along with the token and orgId
    // set above, lest the next test start with them.
    C.user = null;
    C.token = null;
    C.orgId = null;
  });

  it('without a stored record shows nothing and opens no dialog', async () => {
    // With no record, `user` stays null, and both the dialog and the picture path return before
    // they create anything.
    await open(null);
    expect(page.user).toBeNull();
    await page.changeNickName();
    await page.updatePicture();
    expect(alerts.created).toEqual([]);
    expect(camera.calls).toBe(0);
  });

  // Nickname and e-mail share one path through the page, so the same cases run for both; `open_`
  // is the name of the method that opens the dialog.
  describe.each([
    ['nickName', 'changeNickName', '修改呢称', '呢称', '/api-center/mobile/user/nickname/update?nickName=', '呢称修改成功'],
    ['email', 'changeEmail', '修改邮箱', '邮箱', '/api-center/mobile/user/email/update?email=', '邮箱修改成功'],
  ] as const)('%s', (field, open_, header, placeholder, path, done) => {
    beforeEach(async () => {
      await open();
      await page[open_]();
    });

    it('asks in a dialog prefilled with the current value', () => {
      expect(alerts.last!.options).toMatchObject({ header, inputs: [{ name: field, type: 'text', value: record()[field], placeholder }] });
      expect(alerts.last!.buttonTexts).toEqual(['取消', '确定']);
    });

    it('shows, keeps and stores the new value before any reply, and sends it encoded in full', async () => {
      await confirm({ [field]: 'a&b #+c' });
      expect(page.user![field]).toBe('a&b #+c');
      // toBe checks identity: C.user is the very object the page shows, not a copy.
      expect(C.user).toBe(page.user);
      expect(stored()[field]).toBe('a&b #+c');
      // Only the top-level field is written. The nickname nested in userInfo keeps its old text
      // and is stored along with the rest of the record.
      expect(stored()['userInfo']).toEqual({ nickName: '张建国', accountId: 1 });
      expect(calls.map((c) => c.url)).toEqual([`${path}a%26b%20%23%2Bc`]);
      expect(toasts.messages).toEqual([]);
      calls[0].reply.open(answered(200, 'ok'));
      await settle();
      expect(toasts.messages).toEqual([done]);
    });

    // Only a missing input falls back to ''; a typed empty text is a value like any other, and the
    // address ends right after the "=".
    it('takes an empty text as it is', async () => {
      await confirm({ [field]: '' });
      expect(stored()[field]).toBe('');
      expect(calls.map((c) => c.url)).toEqual([path]);
    });

    // Both kinds settle the change as not accepted, so the old value returns either way; only
    // 'refused' leads to a toast from the page.
    it.each([
      ['a refusal shows the server\'s text', answered(500, '邮箱格式不正确'), ['邮箱格式不正确']],
      ['an HTTP failure adds nothing to the interceptor\'s toast', { kind: 'failed' } as const, []],
    ])('%s and puts the old value back everywhere', async (_, reply, messages) => {
      await confirm({ [field]: 'new value' });
      calls[0].reply.open(reply);
      await settle();
      expect(toasts.messages).toEqual(messages);
      expect(page.user![field]).toBe(record()[field]);
      expect(C.user![field]).toBe(record()[field]);
      expect(stored()[field]).toBe(record()[field]);
    });

    // Refusing 'first' takes it out of the unanswered changes, and 'second' is still the newest.
    // The value to show equals the one on the page, so nothing is written back.
    it('a refusal does not undo a later change', async () => {
      await confirm({ [field]: 'first' });
      await page[open_]();
      await confirm({ [field]: 'second' });
      calls[0].reply.open(answered(500, 'no'));
      await settle();
      expect(page.user![field]).toBe('second');
      expect(stored()[field]).toBe('second');
    });

    // Restoring what was on show when 'second' was sent would bring back 'first', which the server
    // never took. With both refused, no change is left out and the value loaded from the record
    // returns.
    it('when both of two changes are refused, the value the server kept comes back', async () => {
      await confirm({ [field]: 'first' });
      await page[open_]();
      await confirm({ [field]: 'second' });
      calls[0].reply.open(answered(500, 'no'));
      calls[1].reply.open(answered(500, 'no'));
      await settle();
      expect(page.user![field]).toBe(record()[field]);
      expect(C.user![field]).toBe(record()[field]);
      expect(stored()[field]).toBe(record()[field]);
    });
  });

  describe('password', () => {
    beforeEach(async () => {
      await open();
      await page.changePassword();
    });

    it('asks for three masked passwords', () => {
      expect(alerts.last!.options).toMatchObject({
        header: '修改密码',
        inputs: [
          { name: 'oldPassword', type: 'password', placeholder: '原密码' },
          { name: 'newPassword', type: 'password', placeholder: '新密码' },
          { name: 'confirmPassword', type: 'password', placeholder: '确认密码' },
        ],
      });
    });

    // The two new passwords are compared before the address is built, so a mismatch ends in the
    // toast alone.
    it('a confirmation one character off is refused before any request', async () => {
      await confirm({ oldPassword: 'demo1234', newPassword: 'secret-1', confirmPassword: 'secret-2' });
      expect(toasts.messages).toEqual(['确认密码不正确']);
      expect(calls).toEqual([]);
    });

    // The server's own text wins over the page's wording for both outcomes.
    it.each([
      [200, '密码修改成功'],
      [500, '原密码不正确'],
    ])('sends old and new password; a reply of code %i shows its text', async (code, msg) => {
      await confirm({ oldPassword: 'demo1234', newPassword: 'n&w', confirmPassword: 'n&w' });
      expect(calls.map((c) => c.url)).toEqual(['/api-center/mobile/user/password/update?oldPassword=demo1234&newPassword=n%26w']);
      calls[0].reply.open(answered(code, msg));
      await settle();
      expect(toasts.messages).toEqual([msg]);
      expect(store.get('password')).toBeUndefined();
    });

    it('three empty inputs match, so the call is sent', async () => {
      await confirm({ oldPassword: '', newPassword: '', confirmPassword: '' });
      expect(calls).toHaveLength(1);
    });
  });

  describe('avatar', () => {
    // The promise is returned, so the runner waits until the record is loaded before each case.
    beforeEach(() => open());

    it('uploads with the raw token alone, shows the new picture at once and sends its address', async () => {
      camera.results = [{ fullPath: 'media/PHOTO-20260101-ab12.jpg' }];
      await page.updatePicture();
      // The headers must match exactly: the token stands without a scheme in front of it, and no
      // second header goes along.
      expect(transfer.requests).toEqual([
        expect.objectContaining({
          url: 'http://platform.test/api-file/files-anon',
          fileField: 'file',
          fileName: 'PHOTO-20260101-ab12.jpg',
          headers: { Authorization: 'raw-token' },
        }),
      ]);
      expect(page.user!.avator).toBe('http://files/PHOTO-20260101-ab12.jpg');
      expect(stored()['avator']).toBe('http://files/PHOTO-20260101-ab12.jpg');
      expect(loadings.last!.options).toMatchObject({ message: '正在上传', showBackdrop: false, duration: 10_000 });
      expect(loadings.last!.dismissed).toBe(1);
      expect(calls.map((c) => c.url)).toEqual(['/api-center/mobile/user/avator/update?avator=http%3A%2F%2Ffiles%2FPHOTO-20260101-ab12.jpg']);
      // The reply has no text, yet a toast follows: a field update that succeeds shows the page's
      // own wording.
      calls[0].reply.open(answered(200));
      await settle();
      expect(toasts.messages).toEqual(['头像修改成功']);
    });

    // All three ways end in an empty address, which the page reports instead of passing it on as a
    // change, so the record stays as loaded.
    it.each([
      ['without an address', async () => ({ status: 200, body: '{"code":200}' })],
      ['that is no JSON', async () => ({ status: 200, body: 'oops' })],
      ['that fails', () => Promise.reject(new Error('offline'))],
    ])('an upload %s changes nothing, sends no update and says so', async (_, answer) => {
      transfer.answer = answer;
      await page.updatePicture();
      expect(page.user!.avator).toBe('');
      expect(store.get('user')).toEqual(record());
      expect(calls).toEqual([]);
      expect(loadings.last!.dismissed).toBe(1);
      expect(toasts.messages).toEqual(['头像上传失败，请重试']);
    });

    // The record's first avatar is '', and exactly that comes back, both on the page and in the
    // store.
    it('a refused update puts the earlier picture back', async () => {
      await page.updatePicture();
      calls[0].reply.open(answered(500, '头像地址无效'));
      await settle();
      expect(toasts.messages).toEqual(['头像地址无效']);
      expect(page.user!.avator).toBe('');
      expect(stored()['avator']).toBe('');
    });

    it('a cancelled camera does nothing; a second tap during an upload starts nothing and says why', async () => {
      camera.results = [null];
      // A cancelled photo ends before the upload overlay is created.
      await page.updatePicture();
      expect(loadings.created).toEqual([]);
      camera.results = [{ fullPath: 'media/a.jpg' }];
      const hold = gate<{ status: number; body: string }>();
      transfer.answer = () => hold.promise;
      // Not awaited, since the held transfer would keep it from finishing; settle() lets it reach
      // the upload before the second tap.
      const first = page.updatePicture();
      await settle();
      await page.updatePicture();
      // The two calls are the cancelled one and the first tap; the tap during the upload never
      // gets as far as the camera.
      expect(camera.calls).toBe(2);
      expect(toasts.shown).toEqual([{ message: '正在上传，请稍候', duration: 2000, position: 'top' }]);
      hold.open({ status: 200, body: '{"url":"http://files/a.jpg"}' });
      await first;
      expect(page.user!.avator).toBe('http://files/a.jpg');
    });
  });
});
