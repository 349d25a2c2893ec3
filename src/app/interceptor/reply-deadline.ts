import { Observable, type MonoTypeOperatorFunction } from 'rxjs';

/** The failure of a request whose reply did not come in time. */
export class ReplyTimeoutError extends Error {
  constructor(readonly ms: number) {
    super(`no reply within ${ms} ms`);
    this.name = 'ReplyTimeoutError';
  }
}

/**
 * Fails the stream with `ReplyTimeoutError` when it has not ended within `ms` of subscription,
 * unsubscribing from the source (which aborts an HTTP request). A plain timer rather than rxjs'
 * `timeout`, whose scheduler would weigh on the start-up bundle that the interceptor is part of.
 */
export function replyDeadline<T>(ms: number): MonoTypeOperatorFunction<T> {
  return (source) =>
    new Observable<T>((subscriber) => {
      const timer = setTimeout(() => subscriber.error(new ReplyTimeoutError(ms)), ms);
      // The source's own teardown joins the subscriber's, so ending it either way releases both.
      source.subscribe(subscriber);
      return () => clearTimeout(timer);
    });
}
