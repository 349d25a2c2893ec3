/*
 * Drives `PagedList` with a fake page server and a fake clock. A test starts a load, answers it by
 * the index of its request, and moves the clock past the apply delay before it looks at the rows.
 * Indexes count the requests in the order they were sent, whatever started them, so answering a
 * lower index after a higher one plays a late reply. On this rest the tests of paging, search,
 * pull-to-refresh, overtaken loads, clearing, removal and what a computed sees.
 */
import { computed } from '@angular/core';
import { C } from '../../global/c';
import { FakePageServer } from '../../testing/fake-page-server';
import { PagedList } from './paged-list';
import { APPLY_DELAY_MS, REFRESHER_CLOSE_MS, SEARCH_DEBOUNCE_MS } from './paged-list-timing';
import { readCenterPage } from './paged-rules';

/**
 * Passed in as the infinite scroll or the refresher; the spy counts how often its spinner is
 * ended, which should happen once and not twice.
 */
const control = () => ({ complete: vi.fn<() => void>() });

/** Each way the list starts over and asks for page 1 again. */
const PAGE_ONE_AGAIN = [
  ['an entry', (list: PagedList<number>) => list.reload()],
  ['a pull-to-refresh', (list: PagedList<number>) => list.doRefresh(control())],
  [
    'a search once its text has rested',
    (list: PagedList<number>) => {
      // Typing alone sends nothing. The clock is moved on here so that, like the other two ways,
      // this one has sent its page 1 request when it returns.
      list.keywordsChange('梯');
      vi.advanceTimersByTime(SEARCH_DEBOUNCE_MS);
    },
  ],
] as const;

describe('PagedList', () => {
  let server: FakePageServer;
  let paged: PagedList<number>;

  // The fake clock is installed before the list is built, so the delays the list sets run by the
  // test's time.
  beforeEach(() => {
    vi.useFakeTimers();
    C.API = 'http://platform';
    server = new FakePageServer();
    paged = new PagedList<number>({ path: '/api/Fixing/lift', search: true }, server.fetch);
  });

  afterEach(() => vi.useRealTimers());

  describe('loading pages', () => {
    it('raises the counter before the call and shows the reply 500 ms after it arrives', () => {
      paged.reload();
      // The page is already 1 while the reply is still out, which is why a load that fails has to
      // step it back.
      expect(paged.page).toBe(1);
      expect(server.query(0)).toEqual({ page: '1', limit: '10', appKeyWord: '' });
      server.answer(0, 25);
      vi.advanceTimersByTime(APPLY_DELAY_MS - 1);
      expect(paged.list).toBeUndefined();
      vi.advanceTimersByTime(1);
      expect(paged.list).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
      expect(paged.total).toBe(25);
    });

    it('brings 25 items in three pages and then switches the infinite scroll off', () => {
      paged.reload();
      server.answer(0, 25);
      vi.advanceTimersByTime(APPLY_DELAY_MS);
      const scrolls = [control(), control()];
      // Request 0 was page 1, so the scroll at `n` is answered as request `n + 1`: pages 2 and 3
      // bring 10 and 5 more rows.
      for (const [n, scroll] of scrolls.entries()) {
        paged.loadMore(scroll);
        server.answer(n + 1, 25);
        vi.advanceTimersByTime(APPLY_DELAY_MS);
        expect(scroll.complete).toHaveBeenCalledTimes(1);
      }
      expect(server.calls.map((c) => c.url.searchParams.get('page'))).toEqual(['1', '2', '3']);
      expect(paged.list).toHaveLength(25);
      expect(paged.infiniteDisabled).toBe(true);
    });

    it('keeps the infinite scroll on after a full first page of exactly 10, until an empty page 2', () => {
      paged.reload();
      server.answer(0, 10);
      vi.advanceTimersByTime(APPLY_DELAY_MS);
      // All 10 items are on show and the scroll still stays on: a first page does not switch it
      // off, the empty page 2 does.
      expect(paged.infiniteDisabled).toBe(false);
      paged.loadMore(control());
      server.answer(1, 10);
      vi.advanceTimersByTime(APPLY_DELAY_MS);
      expect(paged.list).toHaveLength(10);
      expect(paged.infiniteDisabled).toBe(true);
    });

    it('reloads page 1 on every entry and switches the infinite scroll on again', () => {
      paged.reload();
      server.answer(0, 25);
      vi.advanceTimersByTime(APPLY_DELAY_MS);
      paged.loadMore(control());
      server.answer(1, 25);
      // Called before the reply of page 2 has been applied: the counter went up with the previous
      // call, so this load asks for page 3.
      paged.loadMore(control());
      server.answer(2, 25);
      vi.advanceTimersByTime(APPLY_DELAY_MS);
      expect(paged.infiniteDisabled).toBe(true);

      paged.reload();
      // Requests 0 to 2 were the three pages; the entry is request 3 and starts at page 1 again.
      expect(server.query(3).page).toBe('1');
      server.answer(3, 25);
      vi.advanceTimersByTime(APPLY_DELAY_MS);
      expect(paged.list).toHaveLength(10);
      expect(paged.infiniteDisabled).toBe(false);
      paged.loadMore(control());
      // Page 2 and not 4: the reload has put the counter back as well as the rows.
      expect(server.query(4).page).toBe('2');
    });

    it('sends the keys of a list without search bar before page and limit', () => {
      const history = new PagedList<number>({ path: '/api/Maintain/mts', params: () => [['fixingId', '1001']] }, server.fetch);
      history.reload();
      // Compared as raw text because the order of the keys matters here; there is also no
      // `appKeyWord`, as this list has no search.
      expect(server.calls[0].url.search).toBe('?fixingId=1001&page=1&limit=10');
    });
  });

  describe('search', () => {
    it('sends one request 1000 ms after the last change, with the text as typed', () => {
      paged.keywordsChange('3');
      vi.advanceTimersByTime(400);
      // Restarts the wait: the request goes out at 400 + 1000 = 1400 ms, and at 1399 ms nothing
      // has been sent.
      paged.keywordsChange('3#');
      vi.advanceTimersByTime(SEARCH_DEBOUNCE_MS - 1);
      expect(server.calls).toHaveLength(0);
      vi.advanceTimersByTime(1);
      expect(server.calls).toHaveLength(1);
      expect(server.query(0)).toEqual({ page: '1', limit: '10', appKeyWord: '3#' });
    });

    it('typing a letter and clearing it within a second reloads once, with an empty text', () => {
      paged.keywordsChange('梅');
      vi.advanceTimersByTime(300);
      // The text is back where it began, yet the search still runs, at 300 + 1000 = 1300 ms. The
      // long wait that follows would show a second request.
      paged.keywordsChange('');
      vi.advanceTimersByTime(5000);
      expect(server.calls).toHaveLength(1);
      expect(server.query(0).appKeyWord).toBe('');
    });

    it('keeps the search text for later pages and the reload on entry', () => {
      paged.keywordsChange('通力');
      vi.advanceTimersByTime(SEARCH_DEBOUNCE_MS);
      server.answer(0, 25);
      vi.advanceTimersByTime(APPLY_DELAY_MS);
      paged.loadMore(control());
      paged.reload();
      // Request 0 was the search itself, 1 the next page and 2 the reload.
      expect([server.query(1).appKeyWord, server.query(2).appKeyWord]).toEqual(['通力', '通力']);
    });

    it('tells the search hook each search that runs, once, as it runs, also for a text already searched', () => {
      const searched: string[] = [];
      const plans = new PagedList<number>({ path: '/api/Plan/annual/plans', search: true, onSearch: (text) => searched.push(text) }, server.fetch);
      plans.keywordsChange('梅');
      plans.keywordsChange('梅溪');
      vi.advanceTimersByTime(SEARCH_DEBOUNCE_MS - 1);
      expect(searched).toEqual([]);
      vi.advanceTimersByTime(1);
      // The same text once more: it is not skipped as unchanged, so the hook and the server each
      // see a second search.
      plans.keywordsChange('梅溪');
      vi.advanceTimersByTime(SEARCH_DEBOUNCE_MS);
      expect(searched).toEqual(['梅溪', '梅溪']);
      expect(server.calls).toHaveLength(2);
    });
  });

  describe('pull-to-refresh', () => {
    it('closes when the reply has been applied', () => {
      const refresher = control();
      paged.doRefresh(refresher);
      server.answer(0, 3);
      vi.advanceTimersByTime(APPLY_DELAY_MS);
      expect(refresher.complete).toHaveBeenCalledTimes(1);
      // The refresher was closed at 500 ms; the clock now passes the 1500 ms limit, which must not
      // close it again.
      vi.advanceTimersByTime(REFRESHER_CLOSE_MS);
      expect(refresher.complete).toHaveBeenCalledTimes(1);
    });

    it('closes after 1500 ms when the reply is late, and the late reply still replaces the rows', () => {
      paged.reload();
      server.answer(0, 25);
      vi.advanceTimersByTime(APPLY_DELAY_MS);
      const refresher = control();
      paged.doRefresh(refresher);
      vi.advanceTimersByTime(REFRESHER_CLOSE_MS);
      expect(refresher.complete).toHaveBeenCalledTimes(1);
      // The refresh is closed but not cancelled: its reply still counts, and applying it does not
      // end the refresher a second time.
      server.answer(1, 4);
      vi.advanceTimersByTime(APPLY_DELAY_MS);
      expect(paged.list).toEqual([1, 2, 3, 4]);
      expect(refresher.complete).toHaveBeenCalledTimes(1);
      // Four rows are less than a full page, but a first page leaves the infinite scroll on.
      expect(paged.infiniteDisabled).toBe(false);
    });

    it('closes after 1500 ms when the call fails', () => {
      const refresher = control();
      paged.doRefresh(refresher);
      server.failAt(0);
      // A failure does not close the refresher by itself; the 1500 ms limit does.
      vi.advanceTimersByTime(REFRESHER_CLOSE_MS - 1);
      expect(refresher.complete).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(refresher.complete).toHaveBeenCalledTimes(1);
    });
  });

  describe('replaced loads and failures', () => {
    it('drops a scroll reply that a search has overtaken, but ends its spinner', () => {
      paged.reload();
      server.answer(0, 25);
      vi.advanceTimersByTime(APPLY_DELAY_MS);
      const scroll = control();
      paged.loadMore(scroll);
      paged.keywordsChange('湘江');
      vi.advanceTimersByTime(SEARCH_DEBOUNCE_MS);
      // Request 1 is the scroll's page 2 and request 2 the search. The search is answered first,
      // so the scroll's reply comes in last and would add its rows and a total of 25 if it were
      // not dropped.
      server.answer(2, 3);
      server.answer(1, 25);
      vi.advanceTimersByTime(APPLY_DELAY_MS);
      expect(paged.list).toEqual([1, 2, 3]);
      expect(paged.total).toBe(3);
      expect(scroll.complete).toHaveBeenCalledTimes(1);
    });

    it('drops an entry reply that a refresh has replaced, even when it arrives last', () => {
      paged.reload();
      paged.doRefresh(control());
      server.answer(1, 2);
      // The replies fall due 100 ms apart, the replaced one last. Without the drop it would
      // overwrite the two rows of the refresh.
      vi.advanceTimersByTime(100);
      server.answer(0, 25);
      vi.advanceTimersByTime(APPLY_DELAY_MS);
      expect(paged.list).toEqual([1, 2]);
      expect(paged.total).toBe(2);
    });

    // A body without a list counts as a failure just like a failed call; in both cases the spinner
    // ends without the apply delay.
    it.each([
      ['a failed call', (s: FakePageServer, i: number) => s.failAt(i)],
      ['a reply without a list', (s: FakePageServer, i: number) => s.calls[i].reply.next({ successed: false, result: null })],
    ])('after %s the next scroll asks for the same page again and the rows stay', (_, breakIt) => {
      paged.reload();
      server.answer(0, 25);
      vi.advanceTimersByTime(APPLY_DELAY_MS);
      const scroll = control();
      paged.loadMore(scroll);
      breakIt(server, 1);
      expect(scroll.complete).toHaveBeenCalledTimes(1);
      // The scroll had raised the page to 2. Stepping it back to 1 is what makes the next scroll
      // ask for page 2 again rather than skip to 3.
      expect(paged.page).toBe(1);
      expect(paged.list).toHaveLength(10);
      paged.loadMore(control());
      expect(server.query(2).page).toBe('2');
    });
  });
  describe('a path that follows the page', () => {
    it('reads the path at every load, so a new path applies from the next load on', () => {
      let path = '/api/Maintain/ohs?status=0';
      const jobs = new PagedList<number>({ path: () => path, search: true }, server.fetch);
      jobs.reload();
      // The list holds the function and not its text, so this change needs no call to the list. As
      // the path already has a query, paging is joined to it with `&`.
      path = '/api/Maintain/ohs?status=1';
      jobs.reload();
      expect([server.address(0), server.address(1)]).toEqual([
        '/api/Maintain/ohs?status=0&page=1&limit=10&appKeyWord=',
        '/api/Maintain/ohs?status=1&page=1&limit=10&appKeyWord=',
      ]);
    });

    it.each([
      ['the stage list it names', { result: { toAnswer: [7, 8], toReach: [9] }, totalCount: 2 }, [7, 8]],
      ['an absent stage list as empty', { result: { toReach: [9] }, totalCount: 0 }, []],
    ])('takes rows out of the result through its reader: %s', (_, body, rows) => {
      // The result here is an object of several lists. The reader picks one and must cope with a
      // missing list or a null result.
      const stages = new PagedList<number>(
        { path: '/api/Emergency/fail/list?handleType=0', rows: (result) => (result as { toAnswer?: number[] } | null)?.toAnswer ?? [] },
        server.fetch,
      );
      stages.reload();
      server.reply(0, { successed: true, ...body });
      vi.advanceTimersByTime(APPLY_DELAY_MS);
      expect(stages.list).toEqual(rows);
    });
  });

  describe('starting over', () => {
    /** The number of requests sent at each moment the page was told. */
    let told: number[];

    beforeEach(() => {
      paged.reload();
      server.answer(0, 25);
      vi.advanceTimersByTime(APPLY_DELAY_MS);
      // Filled from here on: the first load came before the hook was set and is not recorded.
      told = [];
      paged.onStartOver = () => told.push(server.calls.length);
    });

    it.each(PAGE_ONE_AGAIN)('%s tells the page once, before page 1 is asked for', (_, startOver) => {
      startOver(paged);
      // The 1 is the first load. Had the page been told after the new request went out, this would
      // read 2.
      expect(told).toEqual([1]);
      expect(server.calls).toHaveLength(2);
      expect(server.query(1).page).toBe('1');
    });

    it('a clear tells the page while the rows are taken off', () => {
      paged.clear();
      // A clear sends no request of its own, so the count still stands at the first load.
      expect(told).toEqual([1]);
      expect(paged.list).toBeUndefined();
    });

    it('a next page, a failed one asked again, and a search text still changing tell nothing', () => {
      paged.loadMore(control());
      server.failAt(1);
      paged.loadMore(control());
      // Request 1 failed, so request 2 is page 2 asked again, which brings the rows to 20.
      server.answer(2, 25);
      vi.advanceTimersByTime(APPLY_DELAY_MS);
      paged.keywordsChange('梯');
      vi.advanceTimersByTime(SEARCH_DEBOUNCE_MS - 1);
      expect(told).toEqual([]);
      expect(paged.list).toHaveLength(20);
    });
  });

  describe('clear', () => {
    it('empties the rows at once and drops the replies still on their way, ending their spinners', () => {
      paged.reload();
      server.answer(0, 25);
      vi.advanceTimersByTime(APPLY_DELAY_MS);
      const scroll = control();
      paged.loadMore(scroll);
      paged.clear();
      expect(paged.list).toBeUndefined();
      // The load was not aborted: its reply still arrives, and would put rows back into the
      // cleared list if it were applied.
      server.answer(1, 25);
      vi.advanceTimersByTime(APPLY_DELAY_MS);
      expect(paged.list).toBeUndefined();
      expect(scroll.complete).toHaveBeenCalledTimes(1);
    });

    it('lets the next load ask for page 1 again', () => {
      paged.reload();
      server.answer(0, 25);
      vi.advanceTimersByTime(APPLY_DELAY_MS);
      paged.clear();
      paged.loadData();
      // The counter stood at 1 before the clear; without its reset this load would ask for page 2.
      expect(server.query(1).page).toBe('1');
      server.answer(1, 25);
      vi.advanceTimersByTime(APPLY_DELAY_MS);
      expect(paged.list).toHaveLength(10);
    });
  });

  describe('a start-over during a page load', () => {
    it.each([['a clear', (list: PagedList<number>) => list.clear()] as const, ...PAGE_ONE_AGAIN])('%s ends the infinite scroll at once; the dropped reply ends nothing more', (_, startOver) => {
      paged.reload();
      server.answer(0, 25);
      vi.advanceTimersByTime(APPLY_DELAY_MS);
      const dropped = control();
      paged.loadMore(dropped);
      startOver(paged);
      // Ended by the start-over itself, while request 1 is still unanswered.
      expect(dropped.complete).toHaveBeenCalledTimes(1);
      // A clear sends nothing, the other ways have sent page 1 as request 2. This evens them out,
      // so that the indexes below fit each case.
      if (server.calls.length < 3) paged.loadData();
      const next = control();
      server.answer(2, 25);
      vi.advanceTimersByTime(APPLY_DELAY_MS);
      paged.loadMore(next);
      // The reply of the dropped load, coming while the newer scroll waits for request 3.
      server.answer(1, 25);
      vi.advanceTimersByTime(APPLY_DELAY_MS);
      expect(dropped.complete).toHaveBeenCalledTimes(1);
      // The late reply of the dropped load leaves the newer scroll's load running.
      expect(next.complete).not.toHaveBeenCalled();
      server.answer(3, 25);
      vi.advanceTimersByTime(APPLY_DELAY_MS);
      expect(next.complete).toHaveBeenCalledTimes(1);
      expect(paged.list).toHaveLength(20);
    });

    it('a failed reply of a dropped load ends nothing more either', () => {
      const dropped = control();
      paged.loadMore(dropped);
      paged.clear();
      // The failure path ends a spinner too, so it also has to notice that its load was dropped.
      server.failAt(0);
      expect(dropped.complete).toHaveBeenCalledTimes(1);
    });
  });

  describe('empty', () => {
    it('holds only once a reply or the removals left no row, never while a first page loads', () => {
      const records = new PagedList<{ id: number }>({ path: '/api/Maintain/ohs?status=0' }, server.fetch);
      records.reload();
      // No rows yet, but nothing is known either: a page that showed its empty notice now would
      // flash it during loading.
      expect(records.empty).toBe(false);
      server.reply(0, { successed: true, result: [{ id: 1 }], totalCount: 1 });
      vi.advanceTimersByTime(APPLY_DELAY_MS);
      expect(records.empty).toBe(false);
      records.remove(records.list![0]);
      expect(records.empty).toBe(true);
      records.clear();
      // Cleared means not loaded rather than loaded with nothing, so the list is no longer empty
      // in this sense.
      expect(records.empty).toBe(false);
      records.loadData();
      server.reply(1, { successed: true, result: [], totalCount: 0 });
      vi.advanceTimersByTime(APPLY_DELAY_MS - 1);
      // The empty reply has arrived but is not applied yet; `empty` follows what is on show.
      expect(records.empty).toBe(false);
      vi.advanceTimersByTime(1);
      expect(records.empty).toBe(true);
    });
  });

  describe('remove', () => {
    it('takes the very row out and keeps the total', () => {
      const records = new PagedList<{ id: number }>({ path: '/api/Maintain/ohs?status=0' }, server.fetch);
      records.reload();
      server.reply(0, { successed: true, result: [{ id: 1 }, { id: 1 }, { id: 2 }], totalCount: 13 });
      vi.advanceTimersByTime(APPLY_DELAY_MS);
      // Two rows share id 1, so a removal that compared ids could take out the wrong one; the
      // object itself decides.
      const [, second] = records.list!;
      expect(records.remove(second)).toBe(true);
      expect(records.list).toHaveLength(2);
      expect(records.list![0]).not.toBe(second);
      expect(records.total).toBe(13);
    });

    it('changes nothing for a row that a reload has replaced meanwhile', () => {
      const records = new PagedList<{ id: number }>({ path: '/api/Maintain/ohs?status=0' }, server.fetch);
      records.reload();
      server.reply(0, { successed: true, result: [{ id: 1 }], totalCount: 1 });
      vi.advanceTimersByTime(APPLY_DELAY_MS);
      // Kept across a reload, as `ListDelete` keeps its row while the delete call is out. The new
      // row looks equal but is another object, so it is left in place.
      const confirmed = records.list![0];
      records.reload();
      server.reply(1, { successed: true, result: [{ id: 1 }], totalCount: 1 });
      vi.advanceTimersByTime(APPLY_DELAY_MS);
      expect(records.remove(confirmed)).toBe(false);
      expect(records.list).toEqual([{ id: 1 }]);
    });
  });

  describe('a list of another server family', () => {
    const notices = () =>
      new PagedList<{ id: number }>(
        {
          path: '/api-center/mobile/msg/notice/list',
          // Replaces the names of both paging keys and sets their order, which the address check
          // below relies on.
          paging: (page, limit) => [
            ['pageSize', limit],
            ['pageNum', page],
          ],
          read: readCenterPage,
          applyDelayMs: 200,
        },
        server.fetch,
      );
    // The rows and the total sit inside `data` in this envelope, where `readCenterPage` finds
    // them.
    const page = (records: number[], total: number) => ({ code: 200, msg: '', data: { records: records.map((id) => ({ id })), total } });

    it('asks with its own keys and envelope, and shows a reply after its own delay', () => {
      const list = notices();
      list.reload();
      expect(server.address(0)).toBe('/api-center/mobile/msg/notice/list?pageSize=10&pageNum=1');
      server.reply(0, page([1, 2], 12));
      // The configured 200 ms replace the usual 500 ms.
      vi.advanceTimersByTime(199);
      expect(list.list).toBeUndefined();
      vi.advanceTimersByTime(1);
      expect(list.list).toEqual([{ id: 1 }, { id: 2 }]);
      expect(list.total).toBe(12);
    });

    it('a page without data steps the counter back and ends the scroll, so the same page is asked again', () => {
      const list = notices();
      list.reload();
      server.reply(0, page([1], 11));
      vi.advanceTimersByTime(200);
      const scroll = control();
      list.loadMore(scroll);
      // The call itself succeeds; it is the null `data` that makes it a failed page, so the
      // counter goes from 2 back to 1.
      server.reply(1, { code: 500, msg: '系统繁忙', data: null });
      expect(scroll.complete).toHaveBeenCalledTimes(1);
      list.loadMore(control());
      expect(server.query(2)).toEqual({ pageSize: '10', pageNum: '2' });
    });
  });

  // A template reads these like a computed does: they must tell it when a timer or reply changed them.
  describe('what a page shows', () => {
    it('follows the applied reply, the search text, a removal and a clear without being asked again', () => {
      const shown = computed(() => ({ list: paged.list, total: paged.total, infiniteDisabled: paged.infiniteDisabled, keywords: paged.keywords }));
      // This first read makes the computed keep its values. Later reads give new ones only if a
      // signal behind them has changed, so a plain field would stay stale here.
      expect(shown()).toEqual({ list: undefined, total: 0, infiniteDisabled: false, keywords: '' });
      paged.reload();
      server.answer(0, 4);
      vi.advanceTimersByTime(APPLY_DELAY_MS);
      expect(shown()).toEqual({ list: [1, 2, 3, 4], total: 4, infiniteDisabled: false, keywords: '' });
      paged.loadMore(control());
      // Page 2 of 4 items is empty, which switches the infinite scroll off.
      server.answer(1, 4);
      vi.advanceTimersByTime(APPLY_DELAY_MS);
      expect(shown().infiniteDisabled).toBe(true);
      paged.keywordsChange('3#梯');
      expect(shown().keywords).toBe('3#梯');
      // The rows are plain numbers here, so 2 names the row itself and not a position.
      paged.remove(2);
      expect(shown().list).toEqual([1, 3, 4]);
      paged.clear();
      expect(shown().list).toBeUndefined();
    });
  });
});
