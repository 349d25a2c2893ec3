import { Injectable } from '@angular/core';
import { cordovaGlobal } from '../native-globals';
import { NativeUnavailableError } from '../native-error';
import { NavigationBarControl } from './navigation-bar-control';

interface NavigationBarPlugin {
  setUp(autoHide: boolean): void;
}

/** Over the Cordova navigation-bar plugin (Android only; iOS has no such bar). */
@Injectable()
export class CordovaNavigationBar extends NavigationBarControl {
  async autoHide(): Promise<void> {
    const plugin = cordovaGlobal<NavigationBarPlugin>('NavigationBar');
    if (!plugin) throw new NativeUnavailableError('NavigationBar');
    plugin.setUp(true);
  }
}
