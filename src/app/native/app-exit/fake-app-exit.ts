/*
 * Counts exit requests instead of ending anything, so tests can check them.
 */
import { AppExit } from './app-exit';

export class FakeAppExit extends AppExit {
  exits = 0;
  async exit(): Promise<void> {
    this.exits++;
  }
}
