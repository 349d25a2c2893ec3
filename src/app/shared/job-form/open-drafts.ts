import { Injectable } from '@angular/core';

/**
 * The drafts that open job forms hold, by store key. A submit that the platform accepted ends
 * every form that holds its draft, also one opened again while the submit was out: none of them
 * may write the removed draft back.
 */
@Injectable({ providedIn: 'root' })
export class OpenDrafts {
  private readonly holders = new Map<string, Set<() => void>>();

  /** Notes a form holding draft `key`; `ended` runs when a submit of that job is accepted. @returns the release. */
  hold(key: string, ended: () => void): () => void {
    let holders = this.holders.get(key);
    if (!holders) this.holders.set(key, (holders = new Set()));
    holders.add(ended);
    return () => {
      holders.delete(ended);
      if (!holders.size && this.holders.get(key) === holders) this.holders.delete(key);
    };
  }

  /** A submit of the job of draft `key` was accepted. */
  accepted(key: string): void {
    for (const ended of this.holders.get(key) ?? []) ended();
  }
}
