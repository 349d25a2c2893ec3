/*
 * Drives MaintainPage without its template, against a fake HTTP backend, fake alerts and toasts, a
 * map of stored drafts and fake timers. onStartedJobs() brings the page to the 保养中 segment with
 * three rows, from where the delete cases follow the question, the request, the toast, the draft
 * and the reload. Other cases cover the addresses opened from rows and the reload after the form's
 * event. Two kinds of waiting occur: settleMicrotasks() for promise callbacks, and advancing the
 * timers before list replies show or a blanked segment returns.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { C } from '../../global/c';
import { AppEvents } from '../../providers/app-events';
import { AppStorage } from '../../providers/app-storage';
import { APPLY_DELAY_MS } from '../../shared/paged-list/paged-list-timing';
import { SEGMENT_RESTORE_MS } from '../../shared/segmented-list/segmented-list-timing';
import { FakeToasts, fakeAlerts } from '../../testing/ui-kit-fakes';
import { MaintainPage } from './maintain.page';
import type { MaintainRow } from './maintain-rows';
import { settleMicrotasks } from '../../testing/settle';

/**
 * Already carries a query, so the paging keys follow with `&`: page 1 is
 * `...?isMaintain=true&page=1&limit=10&appKeyWord=`.
 */
const ING = 'http://platform/api/Plan/mtplans?isMaintain=true';

describe('MaintainPage', () => {
  let http: HttpTestingController;
  let alerts: ReturnType<typeof fakeAlerts>;
  let toasts: FakeToasts;
  let store: Map<string, unknown>;
  let nav: { navigateForward: ReturnType<typeof vi.fn> };

  // handleDelete is protected on the page; restating it here lets the tests call it as the
  // template would.
  type Page = MaintainPage & { list: MaintainPage['list'] & { rows: readonly MaintainRow[] }; handleDelete(row: MaintainRow): void };

  function open(): Page {
    C.API = 'http://platform';
    alerts = fakeAlerts();
    toasts = new FakeToasts();
    // Keys join the page's draft kind and the row's id as text. Two drafts are stored so that a
    // delete can be seen to remove its own and leave the other.
    store = new Map([['MAINTAIN_5109', { remark: '草稿' }], ['MAINTAIN_5110', { remark: '另一份' }]]);
    nav = { navigateForward: vi.fn() };
    // The storage stub offers nothing but `remove`, so a call to another storage method would
    // throw and fail the case.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        alerts.provide(),
        toasts.provide(),
        { provide: NavController, useValue: nav },
        { provide: AppStorage, useValue: { remove: async (key: string) => void store.delete(key) } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    return TestBed.runInInjectionContext(() => new MaintainPage()) as unknown as Page;
  }

  // rowsOf([5109]) gives [{ id: 5109, registrationCode: 'R5109' }].
  const rowsOf = (ids: number[]) => ids.map((id) => ({ id, registrationCode: `R${id}` }));

  /** The page on 保养中 with page 1 (plans 5109 to 5118) shown. */
  function onStartedJobs(): Page {
    const page = open();
    page.ionViewDidEnter();
    // Entering loads the initial 待保养 segment first. That request must be matched too, or
    // http.verify() would fail each case that starts here.
    http.expectOne((r) => r.url.startsWith('http://platform/api/Plan/mtplans?1=1')).flush({ result: [], totalCount: 0 });
    (page as unknown as { segmentChanged(v: string): void }).segmentChanged('ing');
    http.expectOne(`${ING}&page=1&limit=10&appKeyWord=`).flush({ result: rowsOf([5109, 5110, 5111]), totalCount: 3 });
    // A flushed reply is held back for this delay; without the advance the rows would not be on
    // the page yet.
    vi.advanceTimersByTime(APPLY_DELAY_MS);
    return page;
  }

  // Installed before a page exists, so the timers it sets can be moved on by hand.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    http.verify();
    vi.useRealTimers();
  });

  it('asks before deleting, and "取消" sends nothing and keeps the row', async () => {
    const page = onStartedJobs();
    // The tap is scripted before handleDelete() raises the question.
    alerts.answer({ tap: '取消' });
    page.handleDelete(page.list.rows[0]);
    await settleMicrotasks();
    expect(alerts.last!.options).toMatchObject({ message: '确认删除该条维保记录吗？', cssClass: 'my-custom-class' });
    expect(alerts.last!.buttonTexts).toEqual(['取消', '确定']);
    http.expectNone('http://platform/api/Plan/mting/delete');
    expect(page.list.rows.map((r) => r.id)).toEqual([5109, 5110, 5111]);
    expect(store.has('MAINTAIN_5109')).toBe(true);
  });

  it('"确定" deletes the job, its draft alone and the row, then reloads page 1 of the segment', async () => {
    const page = onStartedJobs();
    alerts.answer({ tap: '确定' });
    page.handleDelete(page.list.rows[0]);
    await settleMicrotasks();
    const deleting = http.expectOne('http://platform/api/Plan/mting/delete');
    // The id goes out as the number the row holds; its text form serves the draft key.
    expect(deleting.request.body).toEqual({ planId: 5109 });
    deleting.flush({ successed: true, result: null, message: '删除成功' });
    await settleMicrotasks();
    expect(toasts.shown).toEqual([{ message: '删除成功', duration: 2000, position: 'top' }]);
    expect([...store.keys()]).toEqual(['MAINTAIN_5110']);
    // The reload is still unanswered here, so the row has been taken out locally, not by the new
    // page 1.
    expect(page.list.rows.map((r) => r.id)).toEqual([5110, 5111]);
    http.expectOne(`${ING}&page=1&limit=10&appKeyWord=`).flush({ result: rowsOf([5110, 5111]), totalCount: 2 });
    vi.advanceTimersByTime(APPLY_DELAY_MS);
    expect(page.list.rows.map((r) => r.id)).toEqual([5110, 5111]);
  });

  // The server's own refusal text is not what appears: both replies lead to the fixed "删除失败".
  it.each([
    ['a refusal', { successed: false, result: null, message: '只能删除本人开启的保养单' }, ['删除失败']],
    ['a reply without envelope', 'ok', ['删除失败']],
  ])('after %s shows "删除失败" and keeps the row and the draft', async (_, reply, messages) => {
    const page = onStartedJobs();
    alerts.answer({ tap: '确定' });
    // Row 1 is plan 5110, which has a stored draft, so the last check can tell whether that draft
    // survived.
    page.handleDelete(page.list.rows[1]);
    await settleMicrotasks();
    http.expectOne('http://platform/api/Plan/mting/delete').flush(reply);
    await settleMicrotasks();
    expect(toasts.messages).toEqual(messages);
    expect(page.list.rows.map((r) => r.id)).toEqual([5109, 5110, 5111]);
    expect(store.has('MAINTAIN_5110')).toBe(true);
  });

  it('after an HTTP failure adds no toast of its own and keeps row and draft', async () => {
    const page = onStartedJobs();
    alerts.answer({ tap: '确定' });
    page.handleDelete(page.list.rows[0]);
    await settleMicrotasks();
    // No interceptor is registered in this setup, so the empty toast list speaks for the page's
    // own code alone.
    http.expectOne('http://platform/api/Plan/mting/delete').flush({}, { status: 500, statusText: 'Server Error' });
    await settleMicrotasks();
    expect(toasts.messages).toEqual([]);
    expect(page.list.rows).toHaveLength(3);
    expect(store.has('MAINTAIN_5109')).toBe(true);
  });

  it('asks nothing more for a row whose delete is under way', async () => {
    const page = onStartedJobs();
    alerts.answer({ tap: '确定' });
    const row = page.list.rows[0];
    page.handleDelete(row);
    await settleMicrotasks();
    // The first delete has been confirmed but not answered, so this tap must raise no second
    // alert.
    page.handleDelete(row);
    await settleMicrotasks();
    expect(alerts.created).toHaveLength(1);
    http.expectOne('http://platform/api/Plan/mting/delete').flush({ successed: true });
    await settleMicrotasks();
    // A success without a message still reloads the segment; the request has to be matched for
    // http.verify().
    http.expectOne(`${ING}&page=1&limit=10&appKeyWord=`).flush({ result: [], totalCount: 0 });
  });

  it('opens each segment\'s rows where they belong, the id fully encoded', () => {
    const page = open() as unknown as Record<string, (row: MaintainRow) => void>;
    page['openPlan']({ id: 5001 });
    // A raw `&` would end the id at "a" and begin another query key; encoded, it arrives whole as
    // `a%26b`.
    page['openForm']({ id: 'a&b' });
    page['openRecord']({ id: 7001 });
    expect(nav.navigateForward.mock.calls.map((c) => c[0])).toEqual(['/maintain-plan/?id=5001', '/maintain-edit/?id=a%26b', '/maintain-view/?id=7001']);
  });

  it('reloads the segment a second after the form announces a submitted job, until it is destroyed', () => {
    const page = onStartedJobs();
    const events = TestBed.inject(AppEvents);
    // A second entry reloads and calls listen() again. The expectOne() after the event would fail
    // if two entries led to two reloads.
    page.ionViewDidEnter();
    http.expectOne(`${ING}&page=1&limit=10&appKeyWord=`).flush({ result: rowsOf([5109, 5110, 5111]), totalCount: 3 });
    events.publish('maintain:changed', {});
    // The event blanks the segment name and rows at once; after SEGMENT_RESTORE_MS the name
    // returns and page 1 is requested.
    expect(page.list.segmentName).toBe('');
    expect(page.list.rows).toEqual([]);
    vi.advanceTimersByTime(SEGMENT_RESTORE_MS);
    expect(page.list.segmentName).toBe('ing');
    http.expectOne(`${ING}&page=1&limit=10&appKeyWord=`).flush({ result: [], totalCount: 0 });

    page.ngOnDestroy();
    // After destruction the event must leave the segment name alone and send nothing;
    // http.verify() would catch a request.
    events.publish('maintain:changed', {});
    vi.advanceTimersByTime(SEGMENT_RESTORE_MS);
    expect(page.list.segmentName).toBe('ing');
  });
});
