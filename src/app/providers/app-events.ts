import { Injectable } from '@angular/core';

/** The in-app events: a noun, a colon and a verb. */
export type AppEventName = 'user:login' | 'user:signup' | 'user:logout' | 'maintain:changed' | 'repair:changed';

type Listener = (payload: unknown) => void;

/** The app's publish/subscribe bus. */
@Injectable({ providedIn: 'root' })
export class AppEvents {
  private readonly listeners = new Map<AppEventName, Set<Listener>>();

  /** Calls `listener` on every later publish of `name`; the returned function ends the subscription. */
  subscribe(name: AppEventName, listener: Listener): () => void {
    const set = this.listeners.get(name) ?? new Set<Listener>();
    set.add(listener);
    this.listeners.set(name, set);
    return () => set.delete(listener);
  }

  publish(name: AppEventName, payload: unknown = {}): void {
    // A copy, so a listener that unsubscribes while being called does not skip its neighbour.
    for (const listener of [...(this.listeners.get(name) ?? [])]) listener(payload);
  }
}
