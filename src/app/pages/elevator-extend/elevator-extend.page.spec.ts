/*
 * Tests the popover's page against Angular's HTTP test backend, with the elevator handed over
 * through the shared `C.tempId` as the opener does it. `openWith` sets that id, builds a page and
 * starts its load; the tests answer the request and compare the parameters the page holds.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { C } from '../../global/c';
import './elevator-extend.module';
import { ElevatorExtendPage } from './elevator-extend.page';
import { settleMicrotasks } from '../../testing/settle';

describe('elevator parameter popover', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    C.API = 'http://platform';
    // Clears the id an earlier test left in the shared `C`.
    C.tempId = null;
    TestBed.configureTestingModule({
      providers: [{ provide: ChangeDetectorRef, useValue: { markForCheck: () => undefined } }, provideHttpClient(), provideHttpClientTesting()],
    });
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  describe('ElevatorExtendPage', () => {
    const extendOf = (page: ElevatorExtendPage) => (page as unknown as { extend: Record<string, string> }).extend;

    function openWith(id: string): ElevatorExtendPage {
      // Must come before `ngOnInit`, which reads `tempId` as soon as it starts.
      C.tempId = id;
      const page = TestBed.runInInjectionContext(() => new ElevatorExtendPage());
      page.ngOnInit();
      return page;
    }

    it('loads the parameters of tempId afresh at each opening', async () => {
      const data = { prop2: '1000kg', speed: '1.75m/s', station: '18', floor: '18', door: '18', prop1: '微机集选控制' };
      const first = openWith('1001');
      // Still empty although the request is out: the labels have no values until the reply
      // arrives.
      expect(extendOf(first)).toEqual({});
      http.expectOne('http://platform/api-center/mobile/elevator/extend/1001').flush({ code: 200, msg: '', data });
      await settleMicrotasks();
      expect(extendOf(first)).toEqual(data);
      openWith('1001');
      // The second page sends its own request although the elevator is the same, so nothing is
      // reused from the first. It may stay unanswered: `expectOne` has claimed it, and `verify`
      // looks only for unclaimed requests.
      http.expectOne('http://platform/api-center/mobile/elevator/extend/1001');
    });

    it('asks for nothing without an elevator', () => {
      const page = openWith('');
      http.expectNone(() => true);
      expect(extendOf(page)).toEqual({});
    });

    it('keeps the labels empty for a reply without data', async () => {
      const page = openWith('404');
      // The 500 stands in the body; the HTTP call itself succeeds with status 200, so no transport
      // error is involved.
      http.expectOne('http://platform/api-center/mobile/elevator/extend/404').flush({ code: 500, msg: '未找到电梯参数', data: null });
      await settleMicrotasks();
      expect(extendOf(page)).toEqual({});
    });
  });
});
