import { Subject } from 'rxjs';

/**
 * A platform whose list replies a unit test sends by hand: every fetch stays pending until the
 * test answers or fails it. Hand `fetch` to `PagedList` or `SegmentedList`.
 */
export class FakePageServer {
  readonly calls: { url: URL; reply: Subject<unknown> }[] = [];
  readonly fetch = (url: string) => {
    const reply = new Subject<unknown>();
    this.calls.push({ url: new URL(url), reply });
    return reply;
  };

  /** The query keys of request `i`. */
  query(i: number): Record<string, string> {
    return Object.fromEntries(this.calls[i].url.searchParams);
  }

  /** Path and query of request `i`, without the server address. */
  address(i: number): string {
    return this.calls[i].url.pathname + this.calls[i].url.search;
  }

  /** Answers request `i` with the items of its page out of `total` numbered rows (from `first`). */
  answer(i: number, total: number, first = 1): void {
    const page = Number(this.calls[i].url.searchParams.get('page'));
    const items = Array.from({ length: total }, (_, n) => n + first).slice((page - 1) * 10, page * 10);
    this.reply(i, { successed: true, result: items, totalCount: total });
  }

  /** Answers request `i` with the given body. */
  reply(i: number, body: unknown): void {
    this.calls[i].reply.next(body);
    this.calls[i].reply.complete();
  }

  failAt(i: number): void {
    this.calls[i].reply.error(new Error('offline'));
  }
}
