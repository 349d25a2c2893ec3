/*
 * Records each request in `calls`, in order, without touching a real status bar.
 */
import { StatusBarControl } from './status-bar-control';

export class FakeStatusBar extends StatusBarControl {
  readonly calls: string[] = [];
  async overlayWebView(): Promise<void> {
    this.calls.push('overlay');
  }
  async useDarkText(): Promise<void> {
    this.calls.push('darkText');
  }
}
