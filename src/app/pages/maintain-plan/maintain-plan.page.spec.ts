import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, type ParamMap } from '@angular/router';
import { NavController } from '@ionic/angular';
import { BehaviorSubject } from 'rxjs';
import { C } from '../../global/c';
import { FakeLoadings, FakeToasts } from '../../testing/ui-kit-fakes';
import { MaintainPlanPage, START_OVERLAY_MS } from './maintain-plan.page';
import { settleMicrotasks } from '../../testing/settle';

describe('MaintainPlanPage', () => {
  let http: HttpTestingController;
  let loadings: FakeLoadings;
  let toasts: FakeToasts;
  let nav: { navigateForward: ReturnType<typeof vi.fn> };
  let query: BehaviorSubject<ParamMap>;

  function open(id: string | null): MaintainPlanPage & { data: unknown } {
    C.API = 'http://platform';
    loadings = new FakeLoadings();
    toasts = new FakeToasts();
    nav = { navigateForward: vi.fn() };
    query = new BehaviorSubject(convertToParamMap(id === null ? {} : { id }));
    TestBed.configureTestingModule({
      providers: [
        { provide: ChangeDetectorRef, useValue: { markForCheck: () => undefined } },
        provideHttpClient(),
        provideHttpClientTesting(),
        loadings.provide(),
        toasts.provide(),
        { provide: NavController, useValue: nav },
        { provide: ActivatedRoute, useValue: { queryParamMap: query } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    const page = TestBed.runInInjectionContext(() => new MaintainPlanPage());
    page.ngOnInit();
    return page as MaintainPlanPage & { data: unknown };
  }

  const START = 'http://platform/api/Plan/mtplan/start';

  // Fails the test when a request was sent that no expectation has claimed, such as a second
  // start.
  afterEach(() => http.verify());

  describe('loading', () => {
    it('asks for the plan of the query, its id as one path segment, and takes `result` as it comes', async () => {
      const page = open('50/01');
      http.expectOne('http://platform/api/Plan/mtplan/50%2F01').flush({ successed: false, result: { id: 5001, maintainType: 1 } });
      await settleMicrotasks();
      expect(page.data).toEqual({ id: 5001, maintainType: 1 });
    });

    it('loads again for a new id, and drops the reply for the old one', async () => {
      const page = open('5001');
      query.next(convertToParamMap({ id: '5002' }));
      const [first, second] = [http.expectOne('http://platform/api/Plan/mtplan/5001'), http.expectOne('http://platform/api/Plan/mtplan/5002')];
      second.flush({ result: { id: 5002 } });
      first.flush({ result: { id: 5001 } });
      await settleMicrotasks();
      expect(page.data).toEqual({ id: 5002 });
    });

    it.each([
      ['without result', { successed: true }],
      ['with a text as result', { result: '5001' }],
    ])('shows no plan after a reply %s', async (_, reply) => {
      const page = open('5001');
      http.expectOne('http://platform/api/Plan/mtplan/5001').flush(reply);
      await settleMicrotasks();
      expect(page.data).toBeNull();
    });

    it('asks for nothing without an id', () => {
      open(null);
      http.expectNone(() => true);
    });
  });

  describe('开始保养', () => {
    it('posts the id as text under an overlay, then hands over to the form in the sheet\'s place', async () => {
      const page = open('5001');
      http.expectOne('http://platform/api/Plan/mtplan/5001').flush({ result: { id: 5001 } });
      const started = page.handleStartMaintain();
      await settleMicrotasks();
      expect(loadings.last!.options).toEqual({ message: '准备提交工单', duration: START_OVERLAY_MS });
      expect(loadings.last!.messages).toEqual(['准备提交工单', '正在提交工单']);
      const request = http.expectOne(START);
      expect(request.request.body).toEqual({ planId: '5001' });
      request.flush({ successed: true, result: { id: 5001 } });
      await started;
      expect(loadings.last!.dismissed).toBe(1);
      expect(toasts.shown).toEqual([{ message: '保养单创建成功', duration: 2000, position: 'top' }]);
      expect(nav.navigateForward).toHaveBeenCalledWith('/maintain-edit/?id=5001', { replaceUrl: true, animated: false });
    });

    it('sends once however often it is tapped while the request is out, and again after the reply', async () => {
      const page = open('5001');
      http.expectOne('http://platform/api/Plan/mtplan/5001').flush({ result: {} });
      const first = page.handleStartMaintain();
      await page.handleStartMaintain();
      await settleMicrotasks();
      await page.handleStartMaintain();
      http.expectOne(START).flush({ successed: false, message: '' });
      await first;
      const again = page.handleStartMaintain();
      await settleMicrotasks();
      http.expectOne(START).flush({ successed: false, message: '' });
      await again;
      expect(loadings.created).toHaveLength(2);
    });

    it.each([
      ['the server\'s message', { successed: false, result: null, message: '该电梯保养已由李卫东开启' }, '该电梯保养已由李卫东开启'],
      ['"开启保养失败" when it has none', { successed: false, result: null, message: '' }, '开启保养失败'],
      ['"开启保养失败" for a reply without envelope', 'ok', '开启保养失败'],
    ])('a refused start closes the overlay, shows %s and keeps the sheet', async (_, reply, message) => {
      const page = open('5001');
      http.expectOne('http://platform/api/Plan/mtplan/5001').flush({ result: {} });
      const started = page.handleStartMaintain();
      await settleMicrotasks();
      http.expectOne(START).flush(reply);
      await started;
      expect(loadings.last!.dismissed).toBe(1);
      expect(toasts.shown).toEqual([{ message, duration: 2000, position: 'top' }]);
      expect(nav.navigateForward).not.toHaveBeenCalled();
    });

    it('a failed start closes the overlay at once, adds no toast and keeps the sheet', async () => {
      const page = open('5001');
      http.expectOne('http://platform/api/Plan/mtplan/5001').flush({ result: {} });
      const started = page.handleStartMaintain();
      await settleMicrotasks();
      http.expectOne(START).error(new ProgressEvent('offline'));
      await started;
      expect(loadings.last!.dismissed).toBe(1);
      expect(toasts.messages).toEqual([]);
      expect(nav.navigateForward).not.toHaveBeenCalled();
    });

    it('posts the id of the query also before the plan has loaded', async () => {
      const page = open('5003');
      const started = page.handleStartMaintain();
      await settleMicrotasks();
      const request = http.expectOne(START);
      expect(request.request.body).toEqual({ planId: '5003' });
      request.flush({ successed: true, result: {} });
      await started;
      expect(nav.navigateForward).toHaveBeenCalledWith('/maintain-edit/?id=5003', { replaceUrl: true, animated: false });
      http.expectOne('http://platform/api/Plan/mtplan/5003').flush({ result: null });
    });
  });
});
