import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { C } from '../../global/c';
import { CredentialStore } from '../../native/credential-store/credential-store';
import { FakeCredentialStore } from '../../native/credential-store/fake-credential-store';
import { StatusBarControl } from '../../native/status-bar/status-bar-control';
import { AppStorage } from '../../providers/app-storage';
import { OrgSelection } from '../../providers/org-selection';
import { UserData } from '../../providers/user-data';
import { PushService } from '../../service/push.service';
import './login.module';
import { LoginPage } from './login.page';
import { signInPath, signInRequest } from './sign-in-request';
import { FakeLoadings, FakeToasts } from '../../testing/ui-kit-fakes';
import { settle } from '../../testing/settle';

describe('signInRequest', () => {
  const form = { username: '13800000001', password: 'demo1234', smsCode: '012345' };

  it.each([
    ['', '/api/passport/login', { AccountId: '13800000001', Password: 'demo1234', ClientId: 'ojnabc.szrhwfc' }],
    ['sms', '/api-uaa/oauth/user/code/token', { AccountId: '13800000001', Password: 'demo1234', ClientId: 'ojnabc.szrhwfc', SmsCode: '012345' }],
  ] as const)('mode %j posts to %s with %j', (mode, path, body) => {
    expect(signInPath(mode)).toBe(path);
    expect(signInRequest(form, mode)).toEqual(body);
  });

  it('sends empty fields empty', () => {
    // The cast lets a null password in, which the form type forbids; it must go out as an empty
    // text, not as "null".
    expect(signInRequest({ username: '', password: null as never, smsCode: '' }, '')).toEqual({ AccountId: '', Password: '', ClientId: 'ojnabc.szrhwfc' });
  });
});

describe('LoginPage', () => {
  let page: LoginPage;
  let backend: HttpTestingController;
  let toasts: FakeToasts;
  let loadings: FakeLoadings;
  let choose: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    toasts = new FakeToasts();
    loadings = new FakeLoadings();
    choose = vi.fn(async () => null);
    TestBed.configureTestingModule({
      providers: [
        { provide: ChangeDetectorRef, useValue: { markForCheck: () => undefined } },
        provideHttpClient(),
        provideHttpClientTesting(),
        toasts.provide(),
        loadings.provide(),
        { provide: NavController, useValue: { navigateRoot: vi.fn(), navigateForward: vi.fn() } },
        { provide: AppStorage, useValue: { set: async () => undefined, get: async () => null } },
        { provide: UserData, useValue: { login: vi.fn(async () => undefined), getUsername: async () => null } },
        { provide: CredentialStore, useValue: new FakeCredentialStore() },
        { provide: StatusBarControl, useValue: { overlayWebView: async () => undefined, useDarkText: async () => undefined } },
        { provide: OrgSelection, useValue: { choose } },
        { provide: PushService, useValue: { jPushSetAlias: vi.fn() } },
      ],
    });
    backend = TestBed.inject(HttpTestingController);
    page = TestBed.runInInjectionContext(() => new LoginPage());
  });

  afterEach(() => {
    // Stops a countdown still running, then verify() fails the test if a request was sent that no
    // expectation matched.
    page.ngOnDestroy();
    backend.verify();
    C.token = null;
    vi.useRealTimers();
  });

  describe('sendSms and the countdown', () => {
    it('asks for the phone number first and sends nothing', () => {
      page.sendSms();
      backend.expectNone(() => true);
      expect(toasts.messages).toEqual([]);
      // The toast appears asynchronously: nothing is recorded right after the call, and the text
      // is there one microtask later.
      return Promise.resolve().then(() => expect(toasts.messages).toEqual(['请输入手机号']));
    });

    it("sends a typed number with brackets, stars or quotes percent-encoded as one path segment", () => {
      page.login.username = "(0731)138*'!";
      page.sendSms();
      // Brackets, star, quote and exclamation mark are legal in a URI component, so
      // encodeURIComponent would keep them; the expected path has them encoded too.
      backend.expectOne(C.API + '/api-uaa/validata/smsCode/%280731%29138%2A%27%21');
    });

    it('counts down from 60 a second after a sent code, and frees the button at 61 s', async () => {
      // Fake timers must be in place before the countdown starts, or it would run on the real
      // clock.
      vi.useFakeTimers();
      page.login.username = '138 0000/0001';
      page.sendSms();
      backend.expectOne(C.API + '/api-uaa/validata/smsCode/138%200000%2F0001').flush({ code: 200, msg: '验证码已发送', data: null });
      // Advancing by 0 ms lets the promise callbacks of the flushed reply run without moving the
      // clock.
      await vi.advanceTimersByTimeAsync(0);
      expect(toasts.messages).toEqual(['验证码发送成功']);
      expect(page.smsLabel).toBe('发送短信');
      await vi.advanceTimersByTimeAsync(1000);
      expect(page.smsLabel).toBe('发送短信(60)');
      // A tap during the countdown sends nothing, because the label then differs from the resting
      // one.
      page.sendSms();
      backend.expectNone(() => true);
      // 1 s + 59 s = 60 s after the reply the label shows 1; one more second brings back the plain
      // label.
      await vi.advanceTimersByTimeAsync(59_000);
      expect(page.smsLabel).toBe('发送短信(1)');
      await vi.advanceTimersByTimeAsync(1000);
      expect(page.smsLabel).toBe('发送短信');
      // No timer left means the countdown ended its own ticking, without ngOnDestroy.
      expect(vi.getTimerCount()).toBe(0);
    });

    it.each([
      [{ code: 500, msg: '该手机号尚未注册' }, ['该手机号尚未注册']],
      [{ code: 500, msg: '' }, []],
    ])('a refusal %j shows its msg and starts no countdown', async (reply, shown) => {
      vi.useFakeTimers();
      page.login.username = '13900000000';
      page.sendSms();
      backend.expectOne(() => true).flush(reply);
      // Two seconds would be enough for the first tick at 1 s to change the label, had a countdown
      // started.
      await vi.advanceTimersByTimeAsync(2000);
      expect(toasts.messages).toEqual(shown);
      expect(page.smsLabel).toBe('发送短信');
    });

    it('ignores a second tap while the code request is on its way', () => {
      page.login.username = '13800000001';
      page.sendSms();
      page.sendSms();
      // expectOne also fails on two matches, so this proves that the second tap sent nothing.
      backend.expectOne(() => true).flush({ code: 200 });
    });
  });

  describe('onLogin', () => {
    it('a refusal without message closes the overlay and shows nothing', async () => {
      const done = page.onLogin();
      await settle();
      backend.expectOne(C.API + '/api/passport/login').flush({ successed: false, result: null, message: '' });
      await done;
      expect(loadings.last!.dismissed).toBe(1);
      expect(toasts.messages).toEqual([]);
      expect(choose).not.toHaveBeenCalled();
      expect(C.token).toBeNull();
    });

    it('keeps the token, changes the overlay text and runs the choice; a second tap meanwhile does nothing', async () => {
      page.login = { username: '13800000001', password: 'demo1234', smsCode: '' };
      const done = page.onLogin();
      void page.onLogin();
      await settle();
      backend.expectOne(C.API + '/api/passport/login').flush({ successed: true, result: 'tok-1', message: '' });
      await done;
      expect(C.token).toBe('tok-1');
      expect(loadings.last!.messages).toEqual(['正在登录', '获取组织信息']);
      expect(choose).toHaveBeenCalledWith(expect.objectContaining({ form: 'sign-in' }));
    });
  });
});
