/*
 * Drives `ElevatorDetailPage` through the real `ServerCall` and Angular's `HttpClient`, with only
 * the HTTP backend, the navigation, the route and the toasts replaced. `open` builds the page for
 * an id and starts its first load; a test then answers the pending request by its full URL and
 * awaits `settle` before it looks at the page, because the reply reaches the page through
 * promises.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular';
import { C } from '../../global/c';
import './elevator-detail.module';
import { ElevatorDetailPage } from './elevator-detail.page';
import { FakeToasts } from '../../testing/ui-kit-fakes';
import { settle } from '../../testing/settle';

describe('ElevatorDetailPage', () => {
  let http: HttpTestingController;
  let nav: { navigateForward: ReturnType<typeof vi.fn> };
  let toasts: FakeToasts;

  // Null stands for an address without the `id` parameter, which the page turns into an empty id.
  function open(id: string | null): ElevatorDetailPage {
    C.API = 'http://platform';
    nav = { navigateForward: vi.fn() };
    toasts = new FakeToasts();
    TestBed.configureTestingModule({
      providers: [
        { provide: ChangeDetectorRef, useValue: { markForCheck: () => undefined } },
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: ActivatedRoute, useValue: { snapshot: { queryParamMap: convertToParamMap(id === null ? {} : { id }) } } },
        { provide: NavController, useValue: nav },
        toasts.provide(),
      ],
    });
    http = TestBed.inject(HttpTestingController);
    const page = TestBed.runInInjectionContext(() => new ElevatorDetailPage());
    // Called by hand because no view is rendered; it reads the id and sends the request that the
    // tests answer.
    page.ngOnInit();
    return page;
  }

  /** Lets the replies flushed so far reach the page. */
  const shown = (page: ElevatorDetailPage) => (page as unknown as { elevator: Record<string, unknown> | null }).elevator;

  // Fails a test that leaves a request nobody expected, for example a second load.
  afterEach(() => http.verify());

  describe('loading', () => {
    it('asks for the id as one path segment and adds the marker position', async () => {
      const page = open('a/b?c');
      // The slash and the question mark of the id arrive as %2F and %3F; unescaped they would
      // split the path and begin a query.
      http.expectOne('http://platform/api/Fixing/lift/a%2Fb%3Fc').flush({ successed: true, result: { id: 'a/b?c', longitude: 112.94, latitude: 28.23 } });
      await settle();
      expect(shown(page)).toMatchObject({ id: 'a/b?c', point: { lng: 112.94, lat: 28.23 } });
    });

    it('a record without position gets no marker position', async () => {
      const page = open('1001');
      http.expectOne('http://platform/api/Fixing/lift/1001').flush({ successed: true, result: { id: 1001, longitude: null } });
      await settle();
      expect(shown(page)).toMatchObject({ point: null });
    });

    it.each([
      ['a refusal', { successed: false, result: null, message: '未找到该电梯' }, '未找到该电梯'],
      ['a reply without record', { successed: true, result: null, message: '' }, '电梯信息加载失败'],
    ])('after %s shows the message and keeps the empty screen', async (_, reply, message) => {
      // The second case is accepted by the server but carries no record, and its message is empty,
      // so the page falls back to its own text.
      const page = open('1001');
      http.expectOne('http://platform/api/Fixing/lift/1001').flush(reply);
      await settle();
      expect(shown(page)).toBeNull();
      expect(toasts.messages).toEqual([message]);
    });

    it('without an id asks for nothing', () => {
      open(null);
      // The predicate matches every URL, so a request to whatever address would fail here.
      http.expectNone(() => true);
    });
  });

  describe('startMaintain', () => {
    let page: ElevatorDetailPage;
    // Takes the page past its first load, so the tests below deal with the start request alone.
    beforeEach(async () => {
      page = open('1001');
      http.expectOne('http://platform/api/Fixing/lift/1001').flush({ successed: true, result: { id: 1001 } });
      await settle();
    });

    it('posts the elevator once, however often it is tapped, and opens the form in the detail\'s place', async () => {
      page.startMaintain(1001);
      page.startMaintain(1001);
      // `expectOne` also fails on two matches, which proves that the second tap was dropped while
      // the first was still unanswered.
      const request = http.expectOne('http://platform/api/Plan/mtplan/start');
      expect(request.request.body).toEqual({ fixingId: 1001 });
      request.flush({ successed: true, result: { id: 5001 } });
      await settle();
      // The address carries the id of the started plan, 5001, and not the elevator's 1001;
      // `replaceUrl` puts the form in the detail's place.
      expect(nav.navigateForward).toHaveBeenCalledWith('/maintain-edit/?id=5001', { replaceUrl: true, animated: false });
    });

    it('shows the refusal of the server and can be tapped again', async () => {
      page.startMaintain(1001);
      http.expectOne('http://platform/api/Plan/mtplan/start').flush({ successed: false, result: null, message: '该电梯暂无待保养计划' });
      await settle();
      expect(toasts.messages).toEqual(['该电梯暂无待保养计划']);
      expect(nav.navigateForward).not.toHaveBeenCalled();
      page.startMaintain(1001);
      // A broken connection instead of an answer: the page must release its lock after this too,
      // or the third tap would send nothing.
      http.expectOne('http://platform/api/Plan/mtplan/start').error(new ProgressEvent('offline'));
      await settle();
      page.startMaintain(1001);
      http.expectOne('http://platform/api/Plan/mtplan/start').flush({ successed: true, result: { id: 5001 } });
      await settle();
      // Three starts were sent, but only the accepted one leads to the form.
      expect(nav.navigateForward).toHaveBeenCalledTimes(1);
    });
  });
});
