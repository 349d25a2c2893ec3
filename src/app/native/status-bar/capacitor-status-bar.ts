/*
 * Passes status bar requests on to Capacitor's plugin; each method waits for the plugin's call, so
 * a failure there reaches the caller.
 */
import { Injectable } from '@angular/core';
import { StatusBar, Style } from '@capacitor/status-bar';
import { StatusBarControl } from './status-bar-control';

@Injectable()
export class CapacitorStatusBar extends StatusBarControl {
  async overlayWebView(): Promise<void> {
    await StatusBar.setOverlaysWebView({ overlay: true });
  }

  async useDarkText(): Promise<void> {
    // Capacitor's "Light" style means dark text for light backgrounds.
    await StatusBar.setStyle({ style: Style.Light });
  }
}
