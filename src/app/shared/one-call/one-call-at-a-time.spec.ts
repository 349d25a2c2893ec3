/*
 * Checks `OneCallAtATime` with calls that the test ends by hand. Each call started adds its two
 * enders to `calls`, so the length of `calls` is the number of sends, and the fake toasts record
 * what a tap was told.
 */
import { TestBed } from '@angular/core/testing';
import { FakeToasts } from '../../testing/ui-kit-fakes';
import { settle } from '../../testing/settle';
import { CALL_BUSY_MESSAGE, OneCallAtATime } from './one-call-at-a-time';

describe('OneCallAtATime', () => {
  let toasts: FakeToasts;
  let calls: { done: () => void; fail: (error: Error) => void }[];
  let guard: OneCallAtATime;

  const call = () => new Promise<void>((done, fail) => calls.push({ done, fail }));

  beforeEach(() => {
    toasts = new FakeToasts();
    calls = [];
    TestBed.configureTestingModule({ providers: [toasts.provide()] });
    guard = TestBed.runInInjectionContext(() => new OneCallAtATime());
  });

  it('a tap while the call is out sends nothing and is told to wait at the top for 2000 ms', async () => {
    const first = guard.run(call);
    // `run` starts the call before its first await, so the guard is busy as soon as it returns.
    expect(guard.busy()).toBe(true);
    // Ends at once with null; this tap and the `tellIfBusy` below account for the two toasts.
    await guard.run(call);
    expect(guard.tellIfBusy()).toBe(true);
    await settle();
    expect(calls).toHaveLength(1);
    expect(toasts.shown).toEqual([
      { message: CALL_BUSY_MESSAGE, duration: 2000, position: 'top' },
      { message: CALL_BUSY_MESSAGE, duration: 2000, position: 'top' },
    ]);
    calls[0].done();
    await first;
    expect(guard.busy()).toBe(false);
  });

  it.each([
    ['its reply', (c: (typeof calls)[number]) => c.done()],
    ['its failure', (c: (typeof calls)[number]) => c.fail(new Error('lost'))],
  ])('after %s the next tap sends again, with nothing told', async (_, end) => {
    const first = guard.run(call);
    end(calls[0]);
    // `run` passes a failure on to its caller after clearing the busy state, so the rejection is
    // swallowed here.
    await first.catch(() => undefined);
    expect(guard.tellIfBusy()).toBe(false);
    void guard.run(call);
    await settle();
    expect(calls).toHaveLength(2);
    expect(toasts.shown).toEqual([]);
  });
});
