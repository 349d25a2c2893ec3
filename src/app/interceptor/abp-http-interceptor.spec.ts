/*
 * Runs AbpHttpInterceptor inside a real HttpClient whose backend is Angular's testing controller,
 * and checks its headers, token lookup, single outcome, failure toasts, time-out and 401 handling.
 * One in-memory store stands behind both C.storage and AppStorage, so a removal by either route
 * lands in the same list. A request test subscribes first, waits for the interceptor's promises,
 * takes the request from the backend and then answers it or lets the clock run out. C is global,
 * so its token and organisation are filled before each test and emptied afterwards.
 */
import { HTTP_INTERCEPTORS, HttpClient, HttpErrorResponse, HttpEventType, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { C } from '../global/c';
import type { KeyValueStore } from '../global/key-value-store';
import { AppStorage } from '../providers/app-storage';
import { AbpHttpInterceptor, containsAfterStart } from './abp-http-interceptor';
import { FakeToasts } from '../testing/ui-kit-fakes';
import { settle } from '../testing/settle';

const API = 'http://platform.test';
const FIXED = ['Pragma', 'Cache-Control', 'Expires', 'client_id', 'client_secret', 'X-Requested-With'];
const ALL = [...FIXED, 'Authorization', 'orgId'];

/** A store whose `get` answers from `values`, recording removals. */
function store(values: Record<string, unknown> = {}): KeyValueStore & { removed: string[] } {
  const removed: string[] = [];
  return {
    removed,
    // A key that was never set answers null, not undefined. The cast is unchecked, so a test must
    // store the type that the reader expects.
    get: async <T>(key: string) => (values[key] ?? null) as T | null,
    set: async (key: string, value: unknown) => void (values[key] = value),
    remove: async (key: string) => {
      // The key is noted even when nothing was stored under it: the list shows the calls made, not
      // their effect.
      removed.push(key);
      delete values[key];
    },
  };
}

describe('AbpHttpInterceptor', () => {
  let http: HttpClient;
  let backend: HttpTestingController;
  let toasts: FakeToasts;
  let navigateRoot: ReturnType<typeof vi.fn>;
  let appStore: ReturnType<typeof store>;

  // Groups that send requests call this themselves, because the stored values differ between
  // tests. It leaves C.token and C.orgId alone, so a test that wants them empty must clear them
  // itself before sending.
  function setUp(stored: Record<string, unknown> = {}): void {
    toasts = new FakeToasts();
    navigateRoot = vi.fn();
    appStore = store(stored);
    C.storage = appStore;
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        { provide: HTTP_INTERCEPTORS, useClass: AbpHttpInterceptor, multi: true },
        toasts.provide(),
        { provide: NavController, useValue: { navigateRoot } },
        { provide: AppStorage, useValue: appStore },
      ],
    });
    http = TestBed.inject(HttpClient);
    backend = TestBed.inject(HttpTestingController);
  }

  /** Lets the interceptor's store reads finish, then returns the request that reached the backend. */
  async function sent(url: string) {
    // The interceptor awaits its header work before it calls next.handle. Right after subscribe
    // the backend has seen nothing yet, and expectOne would throw.
    await settle();
    return backend.expectOne(url);
  }

  beforeEach(() => {
    C.token = 'tok-123';
    C.orgId = 101;
  });

  afterEach(() => {
    // The containsAfterStart tests never call setUp, so backend may be undefined when they run on
    // their own. verify fails a test that sent a request it did not take from the backend.
    backend?.verify();
    C.token = null;
    C.orgId = null;
    C.storage = null;
    // Restored here rather than in the tests, so that a failed expectation cannot leave a frozen
    // clock to the next test.
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  describe('headers', () => {
    beforeEach(() => setUp());

    it('sends the password sign-in with exactly the six fixed headers, in order', async () => {
      http.post(`${API}/api/passport/login`, {}).subscribe();
      const request = await sent(`${API}/api/passport/login`);
      // C holds a token and an organisation at this point, so their absence is due to the URL
      // alone. keys() gives the names in the order they were set, so this checks the set and the
      // order together.
      expect(request.request.headers.keys()).toEqual(FIXED);
      expect(request.request.headers.get('Expires')).toBe('Sat, 01 Jan 2000 00:00:00 GMT');
      expect(request.request.headers.get('client_id')).toBe('ojnabc.szrhwfc');
      expect(request.request.headers.get('X-Requested-With')).toBe('XMLHttpRequest');
      request.flush({ successed: true });
    });

    // The two Passport paths come close to the sign-in path but do not contain it, so they still
    // get the token and the organisation.
    it.each([
      '/api-uaa/oauth/user/code/token',
      '/api/Passport/register',
      '/api/Passport/send/code',
      '/api-uaa/validata/smsCode/13800000001',
      '/api/Organization/user/org',
    ])('sends all eight headers on %s, the raw token and the organisation as text', async (path) => {
      http.get(API + path).subscribe();
      const request = await sent(API + path);
      expect(request.request.headers.keys()).toEqual(ALL);
      expect(request.request.headers.get('Authorization')).toBe('tok-123');
      expect(request.request.headers.get('orgId')).toBe('101');
      request.flush({});
    });

    it('replaces a header of the same name instead of adding a second one', async () => {
      http.get(`${API}/api/x`, { headers: { Pragma: 'cache', Authorization: 'Bearer other' } }).subscribe();
      const request = await sent(`${API}/api/x`);
      // HttpHeaders.set drops earlier values of the name; append would leave both 'cache' and
      // 'no-cache'.
      expect(request.request.headers.getAll('Pragma')).toEqual(['no-cache']);
      expect(request.request.headers.getAll('Authorization')).toEqual(['tok-123']);
      request.flush({});
    });
  });

  describe('the sign-in exception', () => {
    // The third URL holds the part at index 0, which fails the "> 0" test. The fourth differs only
    // in its capital P, and indexOf minds letter case.
    it.each([
      ['http://h/api/passport/login', true],
      ['http://h/api/passport/login?x=1', true],
      ['api/passport/login', false],
      ['http://h/api/Passport/login', false],
      ['http://h/api/Passport/register', false],
      ['http://h/api-uaa/oauth/user/code/token', false],
    ])('%s is the password sign-in: %j', (url, expected) => {
      expect(containsAfterStart(url, 'api/passport/login')).toBe(expected);
    });
  });

  describe('token and organisation from the store', () => {
    it('reads a stored token and organisation when C holds none, and keeps them in C', async () => {
      setUp({ token: 'stored-tok', orgId: 102 });
      // Undoes the outer beforeEach; with a value in C the interceptor would not turn to the store
      // at all.
      C.token = null;
      C.orgId = null;
      http.get(`${API}/api/x`).subscribe();
      const request = await sent(`${API}/api/x`);
      expect(request.request.headers.get('Authorization')).toBe('stored-tok');
      expect(request.request.headers.get('orgId')).toBe('102');
      // The organisation stays the number 102 in C and becomes text only in the header. With both
      // filled, the next request skips the store reads.
      expect([C.token, C.orgId]).toEqual(['stored-tok', 102]);
      request.flush({});
    });

    it('prefers the token in C over the stored one', async () => {
      setUp({ token: 'stored-tok' });
      http.get(`${API}/api/x`).subscribe();
      const request = await sent(`${API}/api/x`);
      expect(request.request.headers.get('Authorization')).toBe('tok-123');
      request.flush({});
    });

    it('leaves both headers out when neither C nor the store holds a value', async () => {
      setUp({ token: '' });
      C.token = null;
      C.orgId = null;
      http.get(`${API}/api/x`).subscribe();
      const request = await sent(`${API}/api/x`);
      // The set calls are skipped altogether; String(null) would otherwise send the text "null" as
      // a header.
      expect(request.request.headers.keys()).toEqual(FIXED);
      request.flush({});
    });
  });

  describe('one outcome per request', () => {
    beforeEach(() => setUp());

    it('hands over only the final reply, body unchanged, and completes', async () => {
      const events: unknown[] = [];
      let completed = 0;
      // Asks for all event types, so that any event the interceptor let through would show up in
      // the list.
      http
        .get(`${API}/api/x`, { observe: 'events', reportProgress: true })
        .subscribe({ next: (e) => events.push(e.type), complete: () => completed++ });
      const request = await sent(`${API}/api/x`);
      // handleSuccessResponse turns this event into EMPTY. Because take(1) comes after that
      // filter, progress does not use up the one reply, and the stream stays open for the
      // response.
      request.event({ type: HttpEventType.DownloadProgress, loaded: 5 });
      const body = { successed: false, result: null, message: '密码错误' };
      request.flush(body);
      expect(events).toEqual([HttpEventType.Response]);
      expect(completed).toBe(1);
      // A refusal inside a 200 is the page's to report.
      expect(toasts.messages).toEqual([]);
    });

    it('fails only after the toast is on screen, and only once', async () => {
      const outcomes: string[] = [];
      http.get(`${API}/api/x`).subscribe({
        next: () => outcomes.push('reply'),
        // The toast count is read at the moment of failure, so the text itself proves the order: a
        // failure handed over too early would read "after 0 toast".
        error: (e: HttpErrorResponse) => outcomes.push(`failure ${e.status} after ${toasts.messages.length} toast`),
      });
      (await sent(`${API}/api/x`)).flush({}, { status: 500, statusText: 'Server Error' });
      await vi.waitFor(() => expect(outcomes).toHaveLength(1));
      expect(outcomes).toEqual(['failure 500 after 1 toast']);
    });

    it('writes the path of a failure to the console, never its query', async () => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      http.get(`${API}/api/Account/pwd?oldPwd=secret1&newPwd=secret2`).subscribe({ error: () => undefined });
      (await sent(`${API}/api/Account/pwd?oldPwd=secret1&newPwd=secret2`)).flush({}, { status: 404, statusText: 'Not Found' });
      await vi.waitFor(() => expect(error).toHaveBeenCalled());
      // Joins the arguments of all calls. The message of an HttpErrorResponse carries the full
      // URL, so logging the error or its message would bring the query into the console.
      expect(error.mock.calls.flat().join(' ')).not.toMatch(/secret/);
    });
  });

  describe('failure toasts by status', () => {
    beforeEach(() => {
      setUp();
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
    });

    it.each([
      [403, '您不能执行此操作.'],
      [404, '服务器上找不到请求的资源.'],
      [500, '服务器没有发送错误详情.'],
      [502, '服务器没有发送错误详情.'],
    ])('status %i shows "%s" and nothing else', async (status, text) => {
      let failed: HttpErrorResponse | null = null;
      http.get(`${API}/api/x`).subscribe({ error: (e) => (failed = e) });
      (await sent(`${API}/api/x`)).flush({}, { status, statusText: 'x' });
      // The failure is handed over last, after the toast, so once it has arrived the toast list
      // can be checked without further waiting.
      await vi.waitFor(() => expect(failed).not.toBeNull());
      expect(toasts.messages).toEqual([text]);
      expect(failed!.status).toBe(status);
      // Only a 401 ends the sign-in; these statuses must leave the token and the current page as
      // they are.
      expect(C.token).toBe('tok-123');
      expect(navigateRoot).not.toHaveBeenCalled();
    });

    it('an unreachable server shows the general text', async () => {
      let failed = false;
      http.get(`${API}/api/x`).subscribe({ error: () => (failed = true) });
      // Status 0 is how Angular reports a request that got no HTTP answer.
      (await sent(`${API}/api/x`)).error(new ProgressEvent('error'), { status: 0 });
      await vi.waitFor(() => expect(failed).toBe(true));
      expect(toasts.messages).toEqual(['服务器没有发送错误详情.']);
    });
  });

  describe('a reply that never comes', () => {
    beforeEach(() => {
      setUp();
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // Must be on before a request is subscribed, since replyDeadline calls setTimeout at that
      // moment.
      vi.useFakeTimers();
    });

    /** Sends a GET or POST to `path`, lets the store reads finish, and returns the outcomes and the request. */
    async function send(method: 'GET' | 'POST', path: string) {
      const outcomes: string[] = [];
      const call = method === 'GET' ? http.get(API + path) : http.post(API + path, { fixingId: 1004 });
      call.subscribe({
        next: (body) => outcomes.push(`reply ${JSON.stringify(body)}`),
        error: (e: HttpErrorResponse) => outcomes.push(`failure ${e.status}`),
      });
      // Advancing by 0 lets the pending promises run without using up any of the 30 s, which
      // already count from subscribe.
      await vi.advanceTimersByTimeAsync(0);
      return { outcomes, request: backend.expectOne(API + path) };
    }

    it.each([
      ['POST', '/api/passport/login'],
      ['GET', '/api-uaa/validata/smsCode/13800000001'],
      ['POST', '/api/Plan/mtplan/start'],
    ] as const)('%s %s fails after 30 s with the network toast, once, and the request is dropped', async (method, path) => {
      const { outcomes, request } = await send(method, path);
      // One millisecond short of the limit: 29,999 passes quietly, and the next 1 makes 30,000.
      await vi.advanceTimersByTimeAsync(29_999);
      expect(outcomes).toEqual([]);
      expect(toasts.messages).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      // ReplyTimeoutError is no HttpErrorResponse, so handleErrorResponse wraps it in one with
      // status 0, the same as for an unreachable server.
      expect(outcomes).toEqual(['failure 0']);
      expect(toasts.messages).toEqual(['服务器没有发送错误详情.']);
      // The error from replyDeadline tears down its source subscription, which cancels the
      // request.
      expect(request.cancelled).toBe(true);
      // The token survives: a lost reply is no lost sign-in.
      expect(C.token).toBe('tok-123');
      expect(navigateRoot).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(60_000);
      expect(outcomes).toHaveLength(1);
    });

    it('a reply just before the time-out reaches the caller unchanged, and no failure follows', async () => {
      const { outcomes, request } = await send('POST', '/api/Plan/mtplan/start');
      await vi.advanceTimersByTimeAsync(29_999);
      // The reply completes the stream through take(1), and the teardown clears the timer with 1
      // ms left.
      request.flush({ successed: true, result: { id: 7 } });
      await vi.advanceTimersByTimeAsync(60_000);
      expect(outcomes).toEqual(['reply {"successed":true,"result":{"id":7}}']);
      expect(toasts.messages).toEqual([]);
    });

    // The first request starts at 0 and fails at 30,000, when the second, started at 20,000, has
    // used only 10,000. The second fails at 50,000.
    it('each request counts its own 30 s', async () => {
      const first = await send('GET', '/api/a');
      await vi.advanceTimersByTimeAsync(20_000);
      const second = await send('GET', '/api/b');
      await vi.advanceTimersByTimeAsync(10_000);
      expect([first.outcomes, second.outcomes]).toEqual([['failure 0'], []]);
      await vi.advanceTimersByTimeAsync(20_000);
      expect(second.outcomes).toEqual(['failure 0']);
    });
  });

  describe('401', () => {
    beforeEach(() => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
    });

    it('shows both toasts in order, forgets the token in C and in the store, and returns to /login 500 ms later', async () => {
      setUp({ token: 'tok-123' });
      let failed = false;
      http.get(`${API}/api/x`).subscribe({ error: () => (failed = true) });
      const request = await sent(`${API}/api/x`);
      // Switched on after the request has arrived but before the reply, so that the redirect delay
      // is set on the fake clock.
      vi.useFakeTimers();
      request.flush({}, { status: 401, statusText: 'Unauthorized' });
      // Only promises stand between the reply and the failure; no timer may run yet.
      for (let i = 0; i < 50 && !failed; i++) await Promise.resolve();
      expect(failed).toBe(true);
      expect(toasts.messages).toEqual(['为了执行此操作，您应该进行身份验证(登录)', '登录已失效，请重新登录！']);
      expect(C.token).toBeNull();
      expect(appStore.removed).toEqual(['token']);
      // Only the token is forgotten; the organisation stays.
      expect(C.orgId).toBe(101);
      vi.advanceTimersByTime(499);
      expect(navigateRoot).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(navigateRoot).toHaveBeenCalledWith('/login');
    });

    it('on the member-setting call shows only the first toast and stays', async () => {
      setUp();
      let failed = false;
      http.get(`${API}/api-goods/notAuth/member/setting`).subscribe({ error: () => (failed = true) });
      (await sent(`${API}/api-goods/notAuth/member/setting`)).flush({}, { status: 401, statusText: 'Unauthorized' });
      await vi.waitFor(() => expect(failed).toBe(true));
      // Waits in real time beyond the 500 ms redirect delay, so a redirect set by mistake would
      // have happened before the checks.
      await new Promise((r) => setTimeout(r, 600));
      expect(toasts.messages).toEqual(['为了执行此操作，您应该进行身份验证(登录)']);
      expect(C.token).toBe('tok-123');
      expect(navigateRoot).not.toHaveBeenCalled();
    });
  });
});
