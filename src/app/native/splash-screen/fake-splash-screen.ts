/*
 * Remembers in `hidden` that `hide` was called.
 */
import { SplashScreenControl } from './splash-screen-control';

export class FakeSplashScreen extends SplashScreenControl {
  hidden = false;
  async hide(): Promise<void> {
    this.hidden = true;
  }
}
