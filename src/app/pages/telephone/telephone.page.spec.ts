/*
 * Runs TelephonePage against a ServerCall whose load stays open until the test answers it, so the
 * order and moment of replies are under the test's control. Answers go in through calls, indexed
 * by the order of the loads, and settle moves the fake clock over the 200 ms display delay.
 * Together the cases cover which reply may replace the shown book and when the refresh indicator
 * closes.
 */
import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { type CallResult, ServerCall } from '../../core/server-call/server-call';
import './telephone.module';
import { APPLY_DELAY_MS, BOOK_PATH, TelephonePage } from './telephone.page';

/** A call held open until the test answers it. */
interface Pending {
  path: string;
  answer(result: CallResult<unknown>): void;
}

describe('TelephonePage', () => {
  let calls: Pending[];
  let page: TelephonePage;

  const reply = (value: unknown): CallResult<unknown> => ({ kind: 'ok', value, message: '' });
  const names = () => (page.list ?? []).filter((e) => e.show).map((e) => e.nickName);
  // With 0 ms it still gives pending promise callbacks a turn, enough for paths that set no timer.
  const settle = async (ms = 0) => {
    await vi.advanceTimersByTimeAsync(ms);
  };

  beforeEach(() => {
    vi.useFakeTimers();
    calls = [];
    // The promise's own resolve function is stored as answer; markForCheck has to exist because
    // loadData calls it after setting the list.
    TestBed.configureTestingModule({
      providers: [
        { provide: ChangeDetectorRef, useValue: { markForCheck: () => undefined } },
        {
          provide: ServerCall,
          useValue: { load: (path: string) => new Promise((answer) => calls.push({ path, answer })) },
        },
      ],
    });
    page = TestBed.runInInjectionContext(() => new TelephonePage());
  });

  afterEach(() => vi.useRealTimers());

  it('asks for the whole book on entering and shows it 200 ms after the reply', async () => {
    page.ionViewDidEnter();
    expect(calls.map((c) => c.path)).toEqual([BOOK_PATH]);
    calls[0].answer(reply([{ nickName: '张建国' }]));
    await settle(APPLY_DELAY_MS - 1);
    expect(page.list).toBeNull();
    await settle(1);
    expect(names()).toEqual(['张建国']);
  });

  it('filters an arriving book by the text standing in the bar, then by every change', async () => {
    // No book is loaded yet, so this only stores the text; loadData applies it when the reply is
    // shown.
    page.keywordsChange('王');
    page.ionViewDidEnter();
    calls[0].answer(reply([{ nickName: '张建国' }, { nickName: '王芳' }]));
    await settle(APPLY_DELAY_MS);
    expect(names()).toEqual(['王芳']);
    page.keywordsChange('');
    expect(names()).toEqual(['张建国', '王芳']);
    page.keywordsChange(null);
    expect(page.keywords).toBe('');
  });

  it.each([
    ['a failed call', { kind: 'failed' } as const],
    ['a reply without a list', reply(null)],
  ])('after %s keeps the book shown', async (_, outcome) => {
    page.ionViewDidEnter();
    calls[0].answer(reply([{ nickName: '张建国' }]));
    await settle(APPLY_DELAY_MS);
    // A second load over a shown book; reply(null) succeeds as a call, but readContacts finds no
    // list in it, so loadData stops before touching the list.
    page.ionViewDidEnter();
    calls[1].answer(outcome);
    await settle(APPLY_DELAY_MS);
    expect(names()).toEqual(['张建国']);
  });

  it('drops a reply that a later load has replaced', async () => {
    page.ionViewDidEnter();
    page.ionViewDidEnter();
    calls[1].answer(reply([{ nickName: '新' }]));
    await settle(APPLY_DELAY_MS);
    // This load took generation 1 and the counter now stands at 2, so its reply is dropped after
    // the delay, even though it arrives last.
    calls[0].answer(reply([{ nickName: '旧' }]));
    await settle(APPLY_DELAY_MS);
    expect(names()).toEqual(['新']);
  });

  describe('pull-to-refresh', () => {
    it('reloads the book and closes once the reply is shown', async () => {
      const refresher = { complete: vi.fn() };
      page.doRefresh(refresher);
      expect(calls).toHaveLength(1);
      calls[0].answer(reply([{ nickName: '何静' }]));
      await settle(APPLY_DELAY_MS);
      expect(names()).toEqual(['何静']);
      expect(refresher.complete).toHaveBeenCalledTimes(1);
      await settle(2000);
      expect(refresher.complete).toHaveBeenCalledTimes(1);
    });

    it('closes after 1500 ms when the reply is slow, and only once', async () => {
      const refresher = { complete: vi.fn() };
      page.doRefresh(refresher);
      await settle(1499);
      expect(refresher.complete).not.toHaveBeenCalled();
      await settle(1);
      expect(refresher.complete).toHaveBeenCalledTimes(1);
      // The late reply ends loadData and calls close again, which must not complete the refresher
      // a second time.
      calls[0].answer(reply([]));
      await settle(APPLY_DELAY_MS);
      expect(refresher.complete).toHaveBeenCalledTimes(1);
    });

    it('closes when the call fails', async () => {
      const refresher = { complete: vi.fn() };
      page.doRefresh(refresher);
      calls[0].answer({ kind: 'failed' });
      // A failed call returns before the display delay, so no time has to pass.
      await settle();
      expect(refresher.complete).toHaveBeenCalledTimes(1);
    });
  });

  it('the infinite scroll completes and switches off without asking for more', () => {
    const scroll = { complete: vi.fn() };
    page.loadMore(scroll);
    expect(scroll.complete).toHaveBeenCalledTimes(1);
    expect((page as unknown as { infiniteDisabled: boolean }).infiniteDisabled).toBe(true);
    expect(calls).toHaveLength(0);
  });
});
