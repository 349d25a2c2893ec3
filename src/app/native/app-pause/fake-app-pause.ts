/*
 * Keeps listeners in a Set and runs them on pause(), so a function added twice runs once and one
 * removal ends it.
 */
import { AppPause } from './app-pause';

export class FakeAppPause extends AppPause {
  private readonly listeners = new Set<() => void>();

  async onPause(listener: () => void): Promise<() => void> {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  /** The phone sends the app to the background. */
  pause(): void {
    for (const listener of this.listeners) listener();
  }

  get listening(): number {
    return this.listeners.size;
  }
}
