/*
 * Notes in `hidden` that hiding was requested; no device is touched.
 */
import { NavigationBarControl } from './navigation-bar-control';

export class FakeNavigationBar extends NavigationBarControl {
  hidden = false;
  async autoHide(): Promise<void> {
    this.hidden = true;
  }
}
