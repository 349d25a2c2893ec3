/*
 * Checks the pure functions behind the paged list, without timers or HTTP. They follow a load's
 * course: building its address, reading the reply in either envelope, merging the page into the
 * rows, and deciding what an outdated or failed load may still change. Each case passes its whole
 * state in, so no case depends on another.
 */
import { type ListView, type LoadTicket, applyPage, isStale, pageAfterFailure, pageUrl, readCenterPage, readPage } from './paged-rules';

describe('pageUrl', () => {
  // An empty search text still sends `appKeyWord=`, while a list that passes no keywords sends no
  // such key. A path that already has a query is continued with "&", not a second "?".
  it.each([
    ['a search list with an empty text', '/api/Fixing/lift', { page: 1, limit: 10, keywords: '' }, '/api/Fixing/lift?page=1&limit=10&appKeyWord='],
    ['a search text with query characters', '/api/Fixing/lift', { page: 2, limit: 10, keywords: '3# A&B+1 100%' }, '/api/Fixing/lift?page=2&limit=10&appKeyWord=3%23%20A%26B%2B1%20100%25'],
    ['a list without search bar', '/api/Maintain/mts', { params: [['fixingId', 1001]] as const, page: 1, limit: 10 }, '/api/Maintain/mts?fixingId=1001&page=1&limit=10'],
    ['a path with its own query', '/api/Plan/mtplans?1=1', { page: 3, limit: 10, keywords: '梅溪湖' }, '/api/Plan/mtplans?1=1&page=3&limit=10&appKeyWord=%E6%A2%85%E6%BA%AA%E6%B9%96'],
  ])('%s', (_, path, query, expected) => {
    expect(pageUrl(path, query)).toBe(expected);
  });

  it('sends the typed text back unchanged as one parameter', () => {
    // Left unencoded, this text would add a second `page` key and lose everything after "#".
    const typed = 'a&page=9#x+y %';
    const url = new URL(pageUrl('http://h/api/Fixing/lift', { page: 1, limit: 10, keywords: typed }));
    expect(url.searchParams.get('appKeyWord')).toBe(typed);
    expect([...url.searchParams.keys()]).toEqual(['page', 'limit', 'appKeyWord']);
  });
});

describe('readPage', () => {
  it('takes the items and the total of a paged reply', () => {
    expect(readPage({ successed: true, result: [{ id: 1 }], totalCount: 11 })).toEqual({ items: [{ id: 1 }], total: 11 });
  });

  // A null makes the list treat the reply as a failed page. A missing total counts as well, even
  // beside a valid empty list.
  it.each([
    ['no body', null],
    ['a failure envelope', { successed: false, result: null, message: '无权访问' }],
    ['a result that is not a list', { result: { id: 1 }, totalCount: 1 }],
    ['a missing totalCount', { result: [] }],
    ['a totalCount that is no number', { result: [], totalCount: 'many' }],
  ])('gives nothing for %s', (_, reply) => {
    expect(readPage(reply)).toBeNull();
  });
});

describe('applyPage', () => {
  const ticket = (page: number, byInfiniteScroll = false): LoadTicket => ({ generation: 1, page, byInfiniteScroll });
  // Builds a view of n rows numbered from 0, so rows appended from n on show at once whether the
  // order is kept. Its total is always 25.
  const held = (n: number, infiniteDisabled = false): ListView<number> => ({
    list: Array.from({ length: n }, (_, i) => i),
    total: 25,
    infiniteDisabled,
  });

  it('replaces the rows with page 1 and lets the infinite scroll ask again', () => {
    // The new page already holds its whole total of 2, yet the scroll is switched on again,
    // because this load did not come from the scroll.
    const view = applyPage(held(20, true), ticket(1), { items: [100, 101], total: 2 });
    expect(view).toEqual({ list: [100, 101], total: 2, infiniteDisabled: false });
  });

  // 10 rows and 3 more make 13 of 25, so the scroll stays on even though the page was not full.
  it('appends a later page in the server order', () => {
    const view = applyPage(held(10), ticket(2, true), { items: [10, 11, 12], total: 25 });
    expect(view.list).toEqual([...held(10).list!, 10, 11, 12]);
    expect(view.infiniteDisabled).toBe(false);
  });

  // The first three cases reach the total through the scroll: 20 + 5 = 25, 10 + 0 = 10 and 2 of 2.
  // The last holds the same 2 of 2 but comes from an entry, so the scroll stays on.
  it.each([
    ['the last page of 25', held(20), ticket(3, true), { items: [20, 21, 22, 23, 24], total: 25 }, true],
    ['an empty page 2 after exactly 10', held(10), ticket(2, true), { items: [], total: 10 }, true],
    ['page 1 by the infinite scroll that holds all', { list: undefined, total: 0, infiniteDisabled: false }, ticket(1, true), { items: [1, 2], total: 2 }, true],
    ['a full page 1 from an entry', held(0), ticket(1), { items: [1, 2], total: 2 }, false],
  ])('%s switches the infinite scroll off: %s', (_, view, t, content, off) => {
    expect(applyPage(view, t, content).infiniteDisabled).toBe(off);
  });
});

describe('stale replies and failed pages', () => {
  it('a load of an earlier reset is stale', () => {
    expect(isStale({ generation: 2, page: 3, byInfiniteScroll: true }, 3)).toBe(true);
    expect(isStale({ generation: 3, page: 1, byInfiniteScroll: false }, 3)).toBe(false);
  });

  // The counter steps back only if the failed load is of the current generation and still the last
  // page asked for. With the counter at 4, a failed page 3 leaves it alone, as page 4 is already
  // on its way.
  it.each([
    ['steps back a failed current page', 3, { generation: 1, page: 3, byInfiniteScroll: true }, 1, 2],
    ['leaves the counter of a newer reset alone', 1, { generation: 1, page: 3, byInfiniteScroll: true }, 2, 1],
    ['leaves a counter that a later load has raised', 4, { generation: 1, page: 3, byInfiniteScroll: true }, 1, 4],
    ['steps a failed first page back to 0', 1, { generation: 5, page: 1, byInfiniteScroll: false }, 5, 0],
  ])('%s', (_, current, failed, generation, expected) => {
    expect(pageAfterFailure(current, failed, generation)).toBe(expected);
  });
});

describe('pageUrl with paging keys of their own', () => {
  it('sends them in their order in place of page and limit', () => {
    const url = pageUrl('http://h/api-center/mobile/msg/notice/list', {
      page: 2,
      limit: 10,
      // The function receives page and limit but decides both names and order, so the limit can
      // come first.
      paging: (page, limit) => [
        ['pageSize', limit],
        ['pageNum', page],
      ],
    });
    expect(url).toBe('http://h/api-center/mobile/msg/notice/list?pageSize=10&pageNum=2');
  });
});

describe('readCenterPage', () => {
  // A total sent as text is converted, "11" to 11, and a `code` of 500 does not matter as long as
  // the data is complete.
  it('takes the records and the total out of `data`, whatever `code` says', () => {
    expect(readCenterPage({ code: 500, data: { records: [{ id: 1 }], total: '11' } })).toEqual({ items: [{ id: 1 }], total: 11 });
    expect(readCenterPage({ code: 200, data: { records: [], total: 0 } })).toEqual({ items: [], total: 0 });
  });

  // The empty total and `true` need refusing by type: plain number conversion in JavaScript would
  // turn them into 0 and 1 and pass them off as real totals.
  it.each([
    ['no data', { code: 500, msg: 'x' }],
    ['data that is no record', { code: 200, data: [] }],
    ['no records', { code: 200, data: { total: 3 } }],
    ['records that are no list', { code: 200, data: { records: {}, total: 3 } }],
    ['no total', { code: 200, data: { records: [] } }],
    ['an empty total', { code: 200, data: { records: [], total: '' } }],
    ['a total that is no number', { code: 200, data: { records: [], total: 'many' } }],
    ['a total that is true', { code: 200, data: { records: [], total: true } }],
    ['no reply', null],
  ])('gives null for %s', (_, reply) => {
    expect(readCenterPage(reply)).toBeNull();
  });
});
