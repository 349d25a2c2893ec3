import { Injectable } from '@angular/core';
import { StatusBarControl } from './status-bar-control';

/** A browser tab has no status bar of its own: the page already fills its window. */
@Injectable()
export class WebStatusBar extends StatusBarControl {
  async overlayWebView(): Promise<void> {}
  async useDarkText(): Promise<void> {}
}
