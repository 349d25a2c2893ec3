/*
 * Exercises SignupPage as a plain object, without its template: requests stop at the HTTP testing
 * backend, and toasts and the step back to the sign-in land in recorders. A case fills the form,
 * starts a call without awaiting it, flushes one reply and then moves the fake clock, because the
 * page's code after its await runs only once promises get a turn. The two reply tables fix how
 * differently the send-code and registration answers are read.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavController, ToastController } from '@ionic/angular';
import { C } from '../../global/c';
import './signup.module';
import { SignupPage } from './signup.page';

const SEND_CODE = 'http://platform/api/Passport/send/code';
const REGISTER = 'http://platform/api/Passport/register';

describe('SignupPage', () => {
  let page: SignupPage;
  let backend: HttpTestingController;
  let toasts: string[];
  let navigateBack: ReturnType<typeof vi.fn>;

  // The form is protected, hence the cast; it is the page's live object, so writing to it is
  // typing into the page.
  const form = (p: SignupPage) => (p as unknown as { signup: Record<string, string> }).signup;
  const label = (p: SignupPage) => (p as unknown as { smsLabel: string }).smsLabel;

  beforeEach(() => {
    vi.useFakeTimers();
    C.API = 'http://platform';
    toasts = [];
    navigateBack = vi.fn(async () => true);
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: ToastController, useValue: { create: async ({ message }: { message: string }) => ({ present: async () => void toasts.push(message) }) } },
        { provide: NavController, useValue: { navigateBack } },
      ],
    });
    backend = TestBed.inject(HttpTestingController);
    page = TestBed.runInInjectionContext(() => new SignupPage());
  });

  afterEach(() => {
    // Angular did not create the page, so the countdown that a successful send starts has to be
    // stopped by hand.
    page.ngOnDestroy();
    backend.verify();
    vi.useRealTimers();
  });

  describe('the send-code reply', () => {
    // The last two columns are the toasts and the button label. Success hangs on successed alone,
    // and a refusal is announced with the page's own text only if msg holds something: code 200
    // with msg 发送成功 still shows 验证码发送失败.
    it.each([
      ['successed true', { successed: true, result: null, message: '验证码已发送' }, ['验证码发送成功'], '发送短信(60)'],
      ['successed true without anything else', { successed: true }, ['验证码发送成功'], '发送短信(60)'],
      ['a refusal with msg', { successed: false, msg: '手机号格式不正确' }, ['验证码发送失败'], '发送短信'],
      ['a refusal with only message', { successed: false, message: '手机号格式不正确' }, [], '发送短信'],
      ['a refusal with an empty msg', { successed: false, msg: '' }, [], '发送短信'],
      ['code 200 without successed', { code: 200, msg: '发送成功' }, ['验证码发送失败'], '发送短信'],
      // Only the value true is a success: a text "false" is no sent code.
      ['successed as the text "false"', { successed: 'false', msg: '发送失败' }, ['验证码发送失败'], '发送短信'],
      ['an empty body', null, [], '发送短信'],
    ])('%s shows %j and the label is %j a second later', async (_, reply, shown, after) => {
      form(page)['phone'] = '13912345678';
      page.sendSmsCode();
      backend.expectOne(SEND_CODE).flush(reply);
      await vi.advanceTimersByTimeAsync(1000);
      expect(toasts).toEqual(shown);
      expect(label(page)).toBe(after);
    });

    it('frees the button after a failed request, and sends the number as a number', async () => {
      form(page)['phone'] = '13912345678';
      page.sendSmsCode();
      // Stopped by requestingCode, still set by the first tap; a second request would make
      // expectOne throw.
      page.sendSmsCode();
      const first = backend.expectOne(SEND_CODE);
      expect(first.request.body).toEqual({ phone: 13912345678 });
      first.flush({}, { status: 500, statusText: 'x' });
      // Zero milliseconds still lets the awaiting code run and clear requestingCode, without which
      // the next tap would be ignored.
      await vi.advanceTimersByTimeAsync(0);
      page.sendSmsCode();
      backend.expectOne(SEND_CODE).flush({ successed: true });
    });
  });

  describe('the registration reply', () => {
    // Fills the required fields with matching passwords, since onSignup sends nothing otherwise;
    // email may stay empty.
    function fill(): void {
      Object.assign(form(page), {
        nickName: '小刘',
        accountId: 'liu01',
        phone: '13912345678',
        verifyCode: '012345',
        password: 'secret-1',
        password2: 'secret-1',
      });
    }

    // Here code decides and successed counts for nothing. The server's msg is shown as it is, on
    // success and refusal alike, and a 200 without msg steps back silently.
    it.each([
      ['code 200 with msg', { code: 200, msg: '注册成功', data: null }, ['注册成功'], true],
      ['code 200 without msg', { code: 200 }, [], true],
      ['another code with msg', { code: 500, msg: '验证码错误' }, ['验证码错误'], false],
      ['another code without msg', { code: 500 }, [], false],
      ['successed true without code', { successed: true, message: '成功' }, [], false],
      ['an empty body', null, [], false],
    ])('%s shows %j; steps back to the sign-in: %j', async (_, reply, shown, back) => {
      fill();
      void page.onSignup();
      const request = backend.expectOne(REGISTER);
      expect(request.request.body.verifyCode).toBe('012345');
      request.flush(reply);
      await vi.advanceTimersByTimeAsync(0);
      expect(toasts).toEqual(shown);
      expect(navigateBack).toHaveBeenCalledTimes(back ? 1 : 0);
      if (back) expect(navigateBack).toHaveBeenCalledWith('/login', { replaceUrl: true });
    });

    it('a failed request says nothing of its own, stays, and lets him try again', async () => {
      fill();
      void page.onSignup();
      void page.onSignup();
      backend.expectOne(REGISTER).flush({}, { status: 500, statusText: 'x' });
      await vi.advanceTimersByTimeAsync(0);
      // No interceptor is registered here, so a toast could only come from the page's side.
      expect(toasts).toEqual([]);
      expect(navigateBack).not.toHaveBeenCalled();
      void page.onSignup();
      backend.expectOne(REGISTER).flush({ code: 200, msg: '注册成功' });
      await vi.advanceTimersByTimeAsync(0);
      expect(navigateBack).toHaveBeenCalledTimes(1);
    });
  });
});
