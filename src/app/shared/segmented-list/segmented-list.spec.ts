/*
 * Tests SegmentedList against a fake page server and a private event bus, with the clock under
 * fake timers. Requests are numbered in the order they are sent, and a test answers them by that
 * number, which lets replies arrive late or out of order. A reply reaches the rows only after
 * `settle` has advanced the clock. The first group covers switching segments; the second covers
 * the change event, which clears the selection and restores it later with a reload.
 */
import { computed } from '@angular/core';
import { C } from '../../global/c';
import { AppEvents } from '../../providers/app-events';
import { FakePageServer } from '../../testing/fake-page-server';
import { APPLY_DELAY_MS, SEARCH_DEBOUNCE_MS } from '../paged-list/paged-list-timing';
import { SegmentedList } from './segmented-list';
import { SEGMENT_RESTORE_MS } from './segmented-list-timing';

type Plan = 'plan' | 'ing' | 'done';
/**
 * Each path already has a query, so the paging parameters are joined on with an ampersand.
 */
const MAINTAIN_SEGMENTS = { plan: '/api/Plan/mtplans?1=1', ing: '/api/Plan/mtplans?isMaintain=true', done: '/api/Maintain/mts?1=1' };

describe('SegmentedList', () => {
  let server: FakePageServer;
  let events: AppEvents;
  let jobs: SegmentedList<Plan, number>;

  /** Applies every reply due by now. */
  const settle = () => vi.advanceTimersByTime(APPLY_DELAY_MS);

  // Fake timers come first so that the debounce, apply and restore delays run on the test's clock.
  // Building the list sends no request; loading starts with `reload` or a change of segment.
  beforeEach(() => {
    vi.useFakeTimers();
    C.API = 'http://platform';
    server = new FakePageServer();
    events = new AppEvents();
    jobs = new SegmentedList<Plan, number>({ segments: MAINTAIN_SEGMENTS, initial: 'plan', search: true }, { fetch: server.fetch, events });
  });

  afterEach(() => {
    jobs.destroy();
    vi.useRealTimers();
  });

  describe('segments', () => {
    it('opens on the first segment and loads its page 1 on entry', () => {
      expect(jobs.segmentName).toBe('plan');
      expect(jobs.rows).toEqual([]);
      jobs.reload();
      // `appKeyWord` is sent even when empty because this list has `search` on.
      expect(server.address(0)).toBe('/api/Plan/mtplans?1=1&page=1&limit=10&appKeyWord=');
    });

    it.each([
      ['ing', '/api/Plan/mtplans?isMaintain=true&page=1&limit=10&appKeyWord='],
      ['done', '/api/Maintain/mts?1=1&page=1&limit=10&appKeyWord='],
    ] as const)('switching to %s empties the rows at once and loads page 1 of its path', (segment, address) => {
      jobs.reload();
      // The reply announces 25 rows, of which page 1 holds 10.
      server.answer(0, 25);
      settle();
      expect(jobs.rows).toHaveLength(10);
      jobs.segmentChanged(segment);
      // Checked before request 1 is answered: the old rows go with the switch itself, not with the
      // new reply.
      expect(jobs.rows).toEqual([]);
      expect(jobs.segmentName).toBe(segment);
      expect(server.address(1)).toBe(address);
    });

    it('keeps the search text for the new segment and for later pages', () => {
      jobs.paged.keywordsChange('3#梯');
      // The debounced search sends request 0, which stays unanswered; the switch sends request 1
      // and loadMore request 2.
      vi.advanceTimersByTime(SEARCH_DEBOUNCE_MS);
      jobs.segmentChanged('done');
      server.answer(1, 25);
      settle();
      jobs.paged.loadMore({ complete: () => undefined });
      expect([server.query(1), server.query(2)]).toEqual([
        { 1: '1', page: '1', limit: '10', appKeyWord: '3#梯' },
        { 1: '1', page: '2', limit: '10', appKeyWord: '3#梯' },
      ]);
    });

    it('never shows rows of the segment left, however late its reply', () => {
      jobs.reload();
      jobs.segmentChanged('ing');
      // The new segment answers first, with rows numbered from 100, and the old one afterwards;
      // rows starting at 1 would betray the late reply.
      server.answer(1, 2, 100);
      server.answer(0, 25);
      settle();
      expect(jobs.rows).toEqual([100, 101]);
    });

    it('loads nothing for the segment already selected, nor for a value that names no segment', () => {
      jobs.segmentChanged('plan');
      expect(server.calls).toHaveLength(0);
      // A value that names no segment clears the selection, leaving the name empty, and sends no
      // request.
      jobs.segmentChanged('later');
      expect(jobs.segmentName).toBe('');
      expect(server.calls).toHaveLength(0);
    });

    it('reads the rows of each segment with that segment\'s reader', () => {
      // Both list names are 8 characters long, so both segments get the same path with
      // handleType=8. Only the reader can then tell their rows apart.
      const stage = (list: string) => ({ path: `/api/Emergency/fail/list?handleType=${list.length}`, rows: (r: unknown) => (r as Record<string, unknown>)?.[list] ?? [] });
      const rescue = new SegmentedList<'answer' | 'reach', number>(
        { segments: { answer: stage('toAnswer'), reach: stage('toReach!') }, initial: 'answer' },
        { fetch: server.fetch, events },
      );
      const body = { successed: true, result: { toAnswer: [1, 2], 'toReach!': [3] }, totalCount: 2 };
      rescue.reload();
      server.reply(0, body);
      settle();
      expect(rescue.rows).toEqual([1, 2]);
      rescue.segmentChanged('reach');
      server.reply(1, body);
      settle();
      expect(rescue.rows).toEqual([3]);
      // No `appKeyWord` here, since this list was made without `search`.
      expect(server.query(1)).toEqual({ handleType: '8', page: '1', limit: '10' });
    });
  });

  describe('change event', () => {
    // Every test below starts on 'ing' with 10 rows and one request sent, so the restore's reload
    // is request 1 unless the test sends another. 'ing' is not the initial segment, so a restore
    // that fell back to the initial one would show.
    beforeEach(() => {
      jobs.listen('maintain:changed');
      jobs.segmentChanged('ing');
      server.answer(0, 25);
      settle();
    });

    it('clears the selection and the rows, and 1000 ms later reloads page 1 of the same segment', () => {
      events.publish('maintain:changed');
      expect(jobs.segmentName).toBe('');
      expect(jobs.rows).toEqual([]);
      vi.advanceTimersByTime(SEGMENT_RESTORE_MS - 1);
      expect(server.calls).toHaveLength(1);
      vi.advanceTimersByTime(1);
      expect(jobs.segmentName).toBe('ing');
      expect(server.address(1)).toBe('/api/Plan/mtplans?isMaintain=true&page=1&limit=10&appKeyWord=');
      server.answer(1, 3);
      settle();
      expect(jobs.rows).toEqual([1, 2, 3]);
    });

    it('the restore reselects the segment for whatever reads it, as a template does', () => {
      // A computed value is recalculated only when a signal it read has changed, so it would stay
      // stale if the list changed its state outside signals.
      const shown = computed(() => ({ segment: jobs.segmentName, rows: jobs.rows.length }));
      expect(shown()).toEqual({ segment: 'ing', rows: 10 });
      events.publish('maintain:changed');
      expect(shown()).toEqual({ segment: '', rows: 0 });
      vi.advanceTimersByTime(SEGMENT_RESTORE_MS);
      expect(shown().segment).toBe('ing');
      server.answer(1, 3);
      settle();
      expect(shown().rows).toBe(3);
    });

    it('drops the reply of a load that was on its way when the event came', () => {
      // This asks for page 2 as request 1; the event overtakes it, its reply is ignored, and the
      // restore becomes request 2.
      jobs.paged.loadMore({ complete: () => undefined });
      events.publish('maintain:changed');
      server.answer(1, 25);
      vi.advanceTimersByTime(SEGMENT_RESTORE_MS);
      server.answer(2, 3);
      settle();
      expect(jobs.rows).toEqual([1, 2, 3]);
    });

    // The second event comes at 600 ms and moves the restore from 1000 to 1600 ms; at 1599 ms the
    // selection is still empty. The segment to restore must stay 'ing' and not become the empty
    // name found at the second event.
    it('an event while the selection is cleared keeps the earlier segment and restores once, 1000 ms after itself', () => {
      events.publish('maintain:changed');
      vi.advanceTimersByTime(600);
      events.publish('maintain:changed');
      vi.advanceTimersByTime(SEGMENT_RESTORE_MS - 1);
      expect(jobs.segmentName).toBe('');
      vi.advanceTimersByTime(1);
      expect(jobs.segmentName).toBe('ing');
      vi.advanceTimersByTime(5000);
      expect(server.calls.map((c) => c.url.searchParams.get('isMaintain'))).toEqual(['true', 'true']);
    });

    it('a segment tapped while cleared wins over the restore', () => {
      events.publish('maintain:changed');
      vi.advanceTimersByTime(300);
      jobs.segmentChanged('done');
      // Long past the restore time: the tap has dropped the pending restore, so the only requests
      // are the one from the setup and the one for 'done'.
      vi.advanceTimersByTime(5000);
      expect(jobs.segmentName).toBe('done');
      expect(server.calls).toHaveLength(2);
      expect(server.address(1)).toContain('/api/Maintain/mts?1=1');
    });

    it('an entry while cleared loads nothing of its own; the restore loads', () => {
      events.publish('maintain:changed');
      jobs.reload();
      expect(server.calls).toHaveLength(1);
      vi.advanceTimersByTime(SEGMENT_RESTORE_MS);
      expect(server.calls).toHaveLength(2);
    });

    it('holds one subscription however often the page is entered', () => {
      // With the call in the setup this makes four; were each to subscribe anew, an event would be
      // handled four times.
      for (let i = 0; i < 3; i++) jobs.listen('maintain:changed');
      events.publish('maintain:changed');
      vi.advanceTimersByTime(SEGMENT_RESTORE_MS);
      expect(server.calls).toHaveLength(2);
    });

    it('answers only its own event', () => {
      events.publish('repair:changed');
      expect(jobs.segmentName).toBe('ing');
      expect(jobs.rows).toHaveLength(10);
    });

    // The first event leaves a restore pending when the list is destroyed and the second finds no
    // listener, so the setup's request remains the only one.
    it('after destroy neither the event nor a pending restore does anything', () => {
      events.publish('maintain:changed');
      jobs.destroy();
      events.publish('maintain:changed');
      vi.advanceTimersByTime(5000);
      expect(server.calls).toHaveLength(1);
    });
  });
});
