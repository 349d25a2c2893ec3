/*
 * Runs `ListDelete` on a real `SegmentedList` whose pages come from a fake page server, with the
 * storage, the confirmation, the toasts and the delete call replaced. The confirmation runs its
 * action at once, so by the time `ask` returns the delete call is out and `answer` can settle it.
 * A test then lets the microtasks run and looks at the toasts, the removed draft, the rows and the
 * page requests.
 */
import { TestBed } from '@angular/core/testing';
import { C } from '../../global/c';
import { AppEvents } from '../../providers/app-events';
import { AppStorage } from '../../providers/app-storage';
import { ConfirmAlert } from '../../providers/confirm-alert';
import { TopToast } from '../../providers/top-toast';
import { FakePageServer } from '../../testing/fake-page-server';
import { APPLY_DELAY_MS } from '../paged-list/paged-list-timing';
import { SegmentedList } from '../segmented-list/segmented-list';
import { type CallResult, ServerCall } from '../../core/server-call/server-call';
import { ListDelete } from './list-delete';
import { settleMicrotasks } from '../../testing/settle';

type Segment = 'ing' | 'done';
interface Job {
  id: number;
}

describe('ListDelete', () => {
  let pages: FakePageServer;
  let events: AppEvents;
  let list: SegmentedList<Segment, Job>;
  let deletes: ListDelete<Segment, Job>;
  // Set by each delete call to its own resolver, so it answers the latest call sent.
  let answer: (reply: CallResult<unknown>) => void;
  let removeDraft: ReturnType<typeof vi.fn>;
  let toasts: string[];

  beforeEach(() => {
    vi.useFakeTimers();
    C.API = 'http://platform';
    pages = new FakePageServer();
    events = new AppEvents();
    toasts = [];
    removeDraft = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      providers: [
        { provide: ServerCall, useValue: { post: () => new Promise((done) => (answer = done)) } },
        { provide: AppStorage, useValue: { remove: removeDraft } },
        { provide: ConfirmAlert, useValue: { confirm: async (_: string, action: () => void) => action() } },
        { provide: TopToast, useValue: { show: async (message: string) => void toasts.push(message) } },
      ],
    });
    list = new SegmentedList<Segment, Job>({ segments: { ing: '/jobs?status=0', done: '/jobs?status=1' }, initial: 'ing' }, { fetch: pages.fetch, events });
    // The fields of `ListDelete` call `inject`, which needs an injection context.
    deletes = TestBed.runInInjectionContext(
      () =>
        new ListDelete({ list, question: '确认删除？', path: '/jobs/delete', body: (job) => ({ ids: [job.id] }), draftKind: 'REPAIR', jobKey: (job) => String(job.id), toastMs: 1000 }),
    );
    // The late-reply test publishes this event to change the list while a delete is out.
    list.listen('repair:changed');
    list.reload();
    // Each test starts with two rows on show and page request 0 used up; a reload after a delete
    // is therefore request 1.
    pages.reply(0, { result: [{ id: 1 }, { id: 2 }], totalCount: 2 });
    vi.advanceTimersByTime(APPLY_DELAY_MS);
  });

  afterEach(() => {
    list.destroy();
    vi.useRealTimers();
  });

  it('takes an accepted row out and reloads page 1 of its segment', async () => {
    deletes.ask(list.rows[0]);
    answer({ kind: 'ok', value: null, message: '' });
    // The delete awaits its reply and then the draft's removal before it touches the list.
    await settleMicrotasks();
    expect(toasts).toEqual(['删除成功']);
    expect(removeDraft).toHaveBeenCalledWith('REPAIR_1');
    // Row 1 is gone although the reload has not been answered: the row is taken out first, then
    // page 1 is asked for.
    expect(list.rows).toEqual([{ id: 2 }]);
    expect(pages.address(1)).toBe('/jobs?status=0&page=1&limit=10');
  });

  it.each([
    ['a switch to another segment', () => list.segmentChanged('done')],
    ['a change event that cleared the selection', () => events.publish('repair:changed')],
  ])('after %s, a late accepted reply leaves the list on show alone', async (_, meanwhile) => {
    deletes.ask(list.rows[0]);
    meanwhile();
    // Counted after the change, which may ask for pages itself; what must not grow is the count
    // from the late reply on.
    const asked = pages.calls.length;
    answer({ kind: 'ok', value: null, message: '' });
    await settleMicrotasks();
    expect(toasts).toEqual(['删除成功']);
    expect(removeDraft).toHaveBeenCalledWith('REPAIR_1');
    expect(pages.calls).toHaveLength(asked);
  });

  it('a store that fails to remove the draft is logged, and the row still goes with a reload', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The rejection is caught inside `delete`, which logs the draft's key and still goes on to
    // remove the row and reload.
    removeDraft.mockRejectedValueOnce(new Error('QuotaExceededError'));
    deletes.ask(list.rows[0]);
    answer({ kind: 'ok', value: null, message: '' });
    await settleMicrotasks();
    expect(list.rows).toEqual([{ id: 2 }]);
    expect(pages.calls).toHaveLength(2);
    expect(logged).toHaveBeenCalledWith(expect.stringContaining('REPAIR_1'), expect.any(Error));
    logged.mockRestore();
  });

  it('a second 删除 while the first is on its way asks and sends nothing more', async () => {
    const confirm = vi.spyOn(TestBed.inject(ConfirmAlert), 'confirm');
    const row = list.rows[0];
    deletes.ask(row);
    // The first `ask` has already put the row among those being deleted, so this one returns
    // before it reaches the confirmation.
    deletes.ask(row);
    expect(confirm).toHaveBeenCalledTimes(1);
    // A refusal ends the delete after its toast, so both rows and the draft stay.
    answer({ kind: 'refused', message: '无权删除' });
    await settleMicrotasks();
    expect(toasts).toEqual(['删除失败']);
    expect(list.rows).toHaveLength(2);
    expect(removeDraft).not.toHaveBeenCalled();
  });
});
