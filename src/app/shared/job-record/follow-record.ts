import { ChangeDetectorRef, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { ServerCall } from '../../core/server-call/server-call';
import { encodePathSegment } from '../../core/url-encoding/url-encoding';

/** Loads a finished job's record for the page's `id` query, again each time that query changes. */
export interface RecordFollower {
  /**
   * Starts following the query for the page's whole life. `apply` gets the `result` of each reply
   * as it comes (without a look at `successed`; `undefined` for a reply that is no envelope), and
   * only for the latest id: a reply for an id the query has since left is dropped. A failed load
   * leaves the page alone, the interceptor having shown its toast.
   */
  follow(apply: (result: unknown) => void): void;
}

/** A follower of the record at `${C.API}${path}<id>`; call it while the page is built. */
export function followRecord(path: string): RecordFollower {
  const server = inject(ServerCall);
  const route = inject(ActivatedRoute);
  const destroyRef = inject(DestroyRef);
  const changes = inject(ChangeDetectorRef);
  /** Counts the loads, so that only the latest reply is applied. */
  let load = 0;
  return {
    follow(apply) {
      route.queryParamMap.pipe(takeUntilDestroyed(destroyRef)).subscribe(async (params) => {
        const current = ++load;
        const reply = await server.load(`${path}${encodePathSegment(params.get('id'))}`);
        if (reply.kind !== 'ok' || current !== load) return;
        apply(reply.value);
        changes.markForCheck();
      });
    },
  };
}
