/*
 * Builds MaintainViewPage by hand, with Angular's HTTP testing backend for the network and a
 * Subject for the route's query parameters. The cases open the page, emit one or two ids, answer
 * the matching requests and then read the page's fields once settleMicrotasks has let pending
 * promise callbacks run. open() refills the shared `http` and `query`, so it has to come before
 * emit().
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, type ParamMap } from '@angular/router';
import { Subject } from 'rxjs';
import { C } from '../../global/c';
import { MaintainViewPage } from './maintain-view.page';
import { settleMicrotasks } from '../../testing/settle';

/**
 * The page declares these fields protected; intersecting it with this type makes them readable
 * here.
 */
type Shown = { data: unknown; itemList: unknown[]; fileList: unknown[]; remark: string };

describe('MaintainViewPage', () => {
  let http: HttpTestingController;
  let query: Subject<ParamMap>;

  function open(): MaintainViewPage & Shown {
    C.API = 'http://platform';
    // A plain Subject replays nothing, so an id emitted before the page has subscribed would be
    // lost.
    query = new Subject<ParamMap>();
    TestBed.configureTestingModule({
      providers: [
        { provide: ChangeDetectorRef, useValue: { markForCheck: () => undefined } },
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: ActivatedRoute, useValue: { queryParamMap: query } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    // The page's field initialisers call inject(), which needs an injection context. Angular runs
    // no lifecycle hooks on an instance made by hand, hence the explicit ngOnInit().
    const page = TestBed.runInInjectionContext(() => new MaintainViewPage());
    page.ngOnInit();
    return page as unknown as MaintainViewPage & Shown;
  }

  const emit = (id: string) => query.next(convertToParamMap({ id }));

  // Fails a case that leaves a request unmatched, such as an unexpected second load.
  afterEach(() => http.verify());

  it('takes the record as it comes, whatever `successed` says', async () => {
    const page = open();
    emit('7001');
    const details = [{ content: '驱动主机', record: ['正常'], selectedValue: '正常' }];
    const medias = [{ type: 1, url: '/a.jpg' }];
    http.expectOne('http://platform/api/Maintain/mts/7001').flush({ successed: false, result: { remark: '已调整', details, medias } });
    await settleMicrotasks();
    expect(page).toMatchObject({ data: { remark: '已调整' }, itemList: details, fileList: medias, remark: '已调整' });
  });

  it('keeps the lists that a later reply lacks, and takes the new remark', async () => {
    const page = open();
    emit('7001');
    http.expectOne('http://platform/api/Maintain/mts/7001').flush({ result: { remark: '一', details: [{ content: 'a' }], medias: [{ type: 4, url: '' }] } });
    await settleMicrotasks();
    emit('7002');
    // `medias` is absent and `details` is text, not an array, so both lists keep what 7001
    // brought; the absent remark becomes ''.
    http.expectOne('http://platform/api/Maintain/mts/7002').flush({ result: { itemName: '橘洲花园', details: 'none' } });
    await settleMicrotasks();
    expect(page).toMatchObject({ data: { itemName: '橘洲花园' }, itemList: [{ content: 'a' }], fileList: [{ type: 4, url: '' }], remark: '' });
  });

  it.each([
    ['without result', { successed: true }],
    ['with a list as result', { result: [] }],
    ['that is no envelope', 'ok'],
  ])('shows no record after a reply %s', async (_, reply) => {
    const page = open();
    emit('7001');
    http.expectOne('http://platform/api/Maintain/mts/7001').flush(reply);
    await settleMicrotasks();
    expect(page.data).toBeNull();
  });

  it('drops the reply for an id that the query has since left', async () => {
    const page = open();
    emit('7001');
    emit('7002');
    // Both requests are matched before either is answered, so 7001 can reply last. Flushing a
    // cancelled request throws, so the first one must still be running here.
    const [first, second] = [http.expectOne('http://platform/api/Maintain/mts/7001'), http.expectOne('http://platform/api/Maintain/mts/7002')];
    second.flush({ result: { itemName: '第二条' } });
    first.flush({ result: { itemName: '第一条' } });
    await settleMicrotasks();
    expect(page.data).toEqual({ itemName: '第二条' });
  });

  it('keeps the empty screen after a failed load', async () => {
    const page = open();
    emit('7001');
    // A network-level error with no HTTP status, unlike a reply that says no.
    http.expectOne('http://platform/api/Maintain/mts/7001').error(new ProgressEvent('offline'));
    await settleMicrotasks();
    expect(page.data).toBeNull();
  });
});
