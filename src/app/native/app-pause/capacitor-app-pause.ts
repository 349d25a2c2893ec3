/*
 * Passes the pause event of Capacitor's App plugin to a listener until the returned function is
 * called.
 */
import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import { AppPause } from './app-pause';

@Injectable()
export class CapacitorAppPause extends AppPause {
  async onPause(listener: () => void): Promise<() => void> {
    const handle = await App.addListener('pause', listener);
    return () => void handle.remove();
  }
}
