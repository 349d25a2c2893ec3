/*
 * Checks how NoticePage.readNotice() marks a notice, with a fake ServerCall that records each path
 * and leaves its reply pending. A case taps, looks at the notice while the call is open, then
 * releases a reply and awaits the tap. That makes the state before and after the answer visible
 * separately.
 */
import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { type CallResult, ServerCall } from '../../core/server-call/server-call';
import './notice.module';
import { type Notice, NoticePage } from './notice.page';

/**
 * A promise resolved from outside. The executor runs synchronously inside the constructor, so
 * `open` is assigned before gate() returns, which the `!` tells the compiler.
 */
function gate<T>() {
  let open!: (value: T) => void;
  const promise = new Promise<T>((resolve) => (open = resolve));
  return { promise, open };
}

describe('NoticePage readNotice', () => {
  let calls: { path: string; reply: ReturnType<typeof gate<CallResult<unknown>>> }[];
  let page: NoticePage;

  beforeEach(() => {
    calls = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: ChangeDetectorRef, useValue: { markForCheck: () => undefined } },
        {
          provide: ServerCall,
          useValue: {
            getCenter: (path: string) => {
              const reply = gate<CallResult<unknown>>();
              calls.push({ path, reply });
              return reply.promise;
            },
          },
        },
      ],
    });
    page = TestBed.runInInjectionContext(() => new NoticePage());
  });

  it.each([
    ['unread', { id: 6001, isRead: false }],
    ['without a read mark', { id: 6001 }],
  ])('an %s notice is marked read once the server has taken the mark', async (_, notice: Notice) => {
    const tap = page.readNotice(notice);
    expect(calls.map((c) => c.path)).toEqual(['/api-center/mobile/msg/notice/read/6001']);
    // Covers both starting values, false and absent, while the reply is still pending.
    expect(notice.isRead).not.toBe(true);
    calls[0].reply.open({ kind: 'ok', value: null, message: '' });
    await tap;
    expect(notice.isRead).toBe(true);
  });

  it.each([
    ['a refusal', { kind: 'refused', message: '消息不存在' } as const],
    ['a failed call', { kind: 'failed' } as const],
  ])('after %s the notice stays unread and can be tapped again', async (_, reply) => {
    const notice: Notice = { id: 'a/b?c', isRead: false };
    // The id 'a/b?c' must stay one path segment: a raw slash would split it and a raw question
    // mark would begin a query.
    const tap = page.readNotice(notice);
    expect(calls[0].path).toBe('/api-center/mobile/msg/notice/read/a%2Fb%3Fc');
    calls[0].reply.open(reply);
    await tap;
    expect(notice.isRead).toBe(false);
    // Not awaited, since nothing releases this second reply and the test would hang.
    void page.readNotice(notice);
    expect(calls).toHaveLength(2);
  });

  it('a second tap before the reply asks again; a read notice asks nothing', async () => {
    const notice: Notice = { id: 1 };
    void page.readNotice(notice);
    void page.readNotice(notice);
    expect(calls).toHaveLength(2);
    // Can be awaited without a reply, because a read notice returns before the server is called.
    await page.readNotice({ id: 2, isRead: true });
    expect(calls).toHaveLength(2);
  });
});
