/*
 * Drives HomePage as a bare class, on a fake clock and a mocked HTTP backend, through the
 * emergency poll, the sign-in guard and the delayed version check. Each case sets the shared
 * fields of C, creates the page, moves the clock and answers the requests it expects. Moving the
 * clock by 0 ms lets pending promises settle, so it has to come before a look at the first request
 * or at the rows a reply leads to.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { C } from '../../global/c';
import { ConfirmAlert } from '../../providers/confirm-alert';
import { AppUpdateCheck } from '../../providers/app-update-check';
import './home.module';
import { HomePage } from './home.page';

/**
 * Both addresses are built once, when the file loads; a case that changed C.API afterwards would
 * no longer match them.
 */
const LIST = C.API + '/api/Emergency/fail/list?handleType=0';
const VERSION = C.API + '/api/App/version';
const task = (id: number) => ({ id, fixingId: id + 1, itemName: `项目${id}`, buildCellNumber: '1栋1号梯', faultTime: 't' });

describe('HomePage', () => {
  let backend: HttpTestingController;
  let nav: { navigateForward: ReturnType<typeof vi.fn> };
  let questions: string[];
  let updateCheck: ReturnType<typeof vi.fn>;
  // Held outside the cases so that afterEach can destroy the page even when a case fails midway.
  let page: HomePage | null;

  function create(): HomePage {
    page = TestBed.runInInjectionContext(() => new HomePage());
    // Angular calls lifecycle hooks only on components it creates itself, so the spec calls
    // ngOnInit and ngOnDestroy by hand.
    page.ngOnInit();
    return page;
  }

  // Keeps the order of the rows, so the expectations check their order as well as their content.
  const rowIds = (home: HomePage) => (home as unknown as { rows: { task: { id: number } }[] }).rows.map((r) => r.task.id);

  beforeEach(() => {
    // The fake clock must be in place before a page is created: a timer started on the real clock
    // would not move with advanceTimersByTimeAsync.
    vi.useFakeTimers();
    // The starting state is signed in, on a platform without a version check. Cases that begin
    // differently overwrite these fields before create().
    C.token = 'token-1';
    C.orgId = 101;
    C.platform = 'browser';
    C.versionNumber = '';
    // The mocked confirm() adds each message here and resolves to undefined, so the cases see the
    // question but no consent to it.
    questions = [];
    nav = { navigateForward: vi.fn() };
    updateCheck = vi.fn(async () => 'current');
    page = null;
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: NavController, useValue: nav },
        { provide: ConfirmAlert, useValue: { confirm: async (message: string) => void questions.push(message) } },
        { provide: AppUpdateCheck, useValue: { check: updateCheck } },
        { provide: ChangeDetectorRef, useValue: { markForCheck: () => undefined } },
      ],
    });
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // The page may already have been destroyed by its case, so ngOnDestroy has to bear a second
    // call.
    page?.ngOnDestroy();
    backend.verify();
    C.token = null;
    C.orgId = null;
    // beforeEach does not set C.storage, so without this reset the store of one sign-in case would
    // reach the next case.
    C.storage = null;
    C.platform = '';
    vi.useRealTimers();
  });

  describe('emergency poll', () => {
    it('fetches at once, then every 5000 ms, and never again once destroyed', async () => {
      const home = create();
      await vi.advanceTimersByTimeAsync(0);
      backend.expectOne(LIST).flush({ successed: true, result: { toAnswer: [task(1)] } });
      await vi.advanceTimersByTimeAsync(0);
      expect(rowIds(home)).toEqual([1]);

      // 4999 ms and then 1 ms enclose the tick: no request before 5000 ms, exactly one at it.
      await vi.advanceTimersByTimeAsync(4999);
      backend.expectNone(LIST);
      await vi.advanceTimersByTimeAsync(1);
      // Tasks of different groups end up in one row list, toAnswer ahead of toReach.
      backend.expectOne(LIST).flush({ successed: true, result: { toAnswer: [task(1)], toReach: [task(2)] } });
      await vi.advanceTimersByTimeAsync(0);
      expect(rowIds(home)).toEqual([1, 2]);

      home.ngOnDestroy();
      expect(home.timer).toBeNull();
      // 20,000 ms covers four poll periods, so a timer that outlived the page would show up as a
      // request.
      await vi.advanceTimersByTimeAsync(20_000);
      backend.expectNone(LIST);
    });

    it('sends nothing on a tick while the token is empty, and resumes when it is back', async () => {
      create();
      await vi.advanceTimersByTimeAsync(0);
      backend.expectOne(LIST).flush({ successed: true, result: {} });
      // The ticks at 5000 and 10,000 ms send nothing and the one at 15,000 ms sends again: a
      // missing token skips ticks but does not end the poll.
      C.token = null;
      await vi.advanceTimersByTimeAsync(10_000);
      backend.expectNone(LIST);
      C.token = 'token-2';
      await vi.advanceTimersByTimeAsync(5000);
      backend.expectOne(LIST).flush({ successed: true, result: {} });
    });

    // The refusal arrives with HTTP status 200 and successed false, the second failure with status
    // 500, and the third has no HTTP answer at all.
    it.each([
      ['a refusal', (req: ReturnType<HttpTestingController['expectOne']>) => req.flush({ successed: false, message: '繁忙' })],
      ['a server error', (req: ReturnType<HttpTestingController['expectOne']>) => req.flush({}, { status: 500, statusText: 'x' })],
      ['a dropped connection', (req: ReturnType<HttpTestingController['expectOne']>) => req.error(new ProgressEvent('error'))],
    ])('keeps the rows on screen after %s', async (_, fail) => {
      const home = create();
      await vi.advanceTimersByTimeAsync(0);
      backend.expectOne(LIST).flush({ successed: true, result: { toFinish: [task(4)] } });
      await vi.advanceTimersByTimeAsync(5000);
      fail(backend.expectOne(LIST));
      await vi.advanceTimersByTimeAsync(0);
      expect(rowIds(home)).toEqual([4]);
    });

    it('empties the list on an accepted reply without result', async () => {
      const home = create();
      await vi.advanceTimersByTimeAsync(0);
      backend.expectOne(LIST).flush({ successed: true, result: { toAnswer: [task(1)] } });
      await vi.advanceTimersByTimeAsync(5000);
      // Unlike a refusal, successed is true here, so the missing result counts as "no tasks" and
      // clears row 1.
      backend.expectOne(LIST).flush({ successed: true });
      await vi.advanceTimersByTimeAsync(0);
      expect(rowIds(home)).toEqual([]);
      expect(home.rescueData).toBeUndefined();
    });

    it('drops a late reply of an earlier tick once a newer list is shown', async () => {
      const home = create();
      await vi.advanceTimersByTimeAsync(0);
      // The second tick neither waits for this request nor cancels it; flushing a cancelled
      // request would throw.
      const first = backend.expectOne(LIST);
      await vi.advanceTimersByTimeAsync(5000);
      backend.expectOne(LIST).flush({ successed: true, result: { toReach: [task(2)] } });
      // The older reply arrives last and must not put task 1 in the place of task 2.
      first.flush({ successed: true, result: { toAnswer: [task(1)] } });
      await vi.advanceTimersByTimeAsync(0);
      expect(rowIds(home)).toEqual([2]);
    });
  });

  describe('sign-in guard', () => {
    it('without a token goes to /login replacing the page, sends no task request, and still checks the version', async () => {
      C.token = null;
      // On iOS the version check goes through HttpClient, so the backend can show that it ran.
      C.platform = 'iOS';
      create();
      await vi.advanceTimersByTimeAsync(0);
      expect(nav.navigateForward).toHaveBeenCalledWith('/login', { replaceUrl: true, animated: false });
      await vi.advanceTimersByTimeAsync(3000);
      backend.expectNone(LIST);
      backend.expectOne(VERSION).flush({ successed: true, result: { version: '1.0.0' } });
    });

    // Token and organisation are needed together; either one alone counts as signed out. The
    // 15,000 ms waited below would hold three ticks.
    it.each([
      ['nothing', {}],
      ['a token without an organisation', { token: 'stored-token' }],
      ['an organisation without a token', { orgId: 101 }],
    ])('with %s in C or the store goes to /login and never polls', async (_, stored: Record<string, unknown>) => {
      C.token = null;
      C.orgId = null;
      // An absent key reads as null, and each read is asynchronous, so the page can decide only
      // after the promises have settled.
      C.storage = { get: async (key: string) => stored[key] ?? null, set: async () => undefined, remove: async () => undefined } as never;
      create();
      await vi.advanceTimersByTimeAsync(0);
      expect(nav.navigateForward).toHaveBeenCalledWith('/login', { replaceUrl: true, animated: false });
      await vi.advanceTimersByTimeAsync(15_000);
      backend.expectNone(LIST);
    });

    it('takes the stored token and organisation when C holds none yet, and polls', async () => {
      C.token = null;
      C.orgId = null;
      // Both values come from the store, so the poll may start only once they have been read; the
      // 0 ms step leaves room for that.
      const stored: Record<string, unknown> = { token: 'stored-token', orgId: 102 };
      C.storage = { get: async (key: string) => stored[key] ?? null, set: async () => undefined, remove: async () => undefined } as never;
      create();
      await vi.advanceTimersByTimeAsync(0);
      backend.expectOne(LIST).flush({ successed: true, result: {} });
      expect(nav.navigateForward).not.toHaveBeenCalled();
    });

    it('with a token stays', async () => {
      create();
      await vi.advanceTimersByTimeAsync(0);
      backend.expectOne(LIST).flush({ successed: true, result: {} });
      expect(nav.navigateForward).not.toHaveBeenCalled();
    });
  });

  describe('version check', () => {
    // Brings the page to exactly 3000 ms after its creation and checks on the way that 2999 ms is
    // too early. The first poll is answered here and the next is due at 5000 ms, so the caller
    // finds no list request open.
    async function checkAfterCreation(platform: string, versionNumber: string): Promise<void> {
      C.platform = platform;
      C.versionNumber = versionNumber;
      create();
      await vi.advanceTimersByTimeAsync(0);
      backend.expectOne(LIST).flush({ successed: true, result: {} });
      await vi.advanceTimersByTimeAsync(2999);
      backend.expectNone(VERSION);
      await vi.advanceTimersByTimeAsync(1);
    }

    // Of these replies only 1.2.0 against the installed 1.1.0 asks. The number 2 must count as
    // equal to the installed text '2', and a refusal asks nothing even though it names a newer
    // version.
    it.each([
      [{ successed: true, result: { version: '1.2.0' } }, '1.1.0', ['发现新的版本[1.2.0],确定现在更新吗？']],
      [{ successed: true, result: { version: '1.1.0' } }, '1.1.0', []],
      [{ successed: true, result: { version: 2 } }, '2', []],
      [{ successed: false, result: { version: '1.2.0' } }, '1.1.0', []],
      [{ successed: true, result: {} }, '1.1.0', []],
      [{ successed: true }, '1.1.0', []],
    ])('on iOS, reply %j against installed %j asks %j', async (reply, installed, asked) => {
      await checkAfterCreation('iOS', installed);
      backend.expectOne(VERSION).flush(reply);
      await vi.advanceTimersByTimeAsync(0);
      expect(questions).toEqual(asked);
      expect(updateCheck).not.toHaveBeenCalled();
    });

    it('on Android hands the descriptor address to the update check and never asks the iPhone address', async () => {
      await checkAfterCreation('Android', '1.0.0');
      backend.expectNone(VERSION);
      // The page passes the address and the installed version on; fetching and comparing are left
      // to the update check, so no version request reaches the backend.
      expect(updateCheck).toHaveBeenCalledWith(C.API + '/api/App/apk/version', '1.0.0');
    });

    it('ignores a failing Android check', async () => {
      // The page has to catch this rejection itself: Vitest reports an unhandled one as an error
      // of the run.
      updateCheck.mockRejectedValue(new Error('offline'));
      await checkAfterCreation('Android', '1.0.0');
      await vi.advanceTimersByTimeAsync(0);
      expect(questions).toEqual([]);
    });

    it.each(['browser', ''])('on platform %j checks nothing', async (platform) => {
      await checkAfterCreation(platform, '1.0.0');
      backend.expectNone(VERSION);
      expect(updateCheck).not.toHaveBeenCalled();
    });

    it('runs even when the page is gone within 3000 ms', async () => {
      C.platform = 'iOS';
      const home = create();
      await vi.advanceTimersByTimeAsync(0);
      backend.expectOne(LIST).flush({ successed: true, result: {} });
      // Destroying the page ends the poll but must leave the version timer running, so the
      // question still comes at 3000 ms.
      home.ngOnDestroy();
      await vi.advanceTimersByTimeAsync(3000);
      backend.expectOne(VERSION).flush({ successed: true, result: { version: '9.9.9' } });
      await vi.advanceTimersByTimeAsync(0);
      expect(questions).toEqual(['发现新的版本[9.9.9],确定现在更新吗？']);
    });
  });
});
