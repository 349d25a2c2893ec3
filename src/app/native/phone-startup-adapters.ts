// The phone's start-up implementations, loaded before bootstrap on the phone only.
import { CapacitorAppExit } from './app-exit/capacitor-app-exit';
import { CapacitorDeviceInfo } from './device-info/capacitor-device-info';
import { CordovaNavigationBar } from './navigation-bar/cordova-navigation-bar';
import { CordovaDevicePosition } from './position/cordova-device-position';
import { CordovaPushBridge } from './push/cordova-push-bridge';
import { CapacitorSplashScreen } from './splash-screen/capacitor-splash-screen';
import type { StartupAdapters } from './startup-adapter-set';
import { CapacitorStatusBar } from './status-bar/capacitor-status-bar';

/**
 * Holds classes, not instances. The imports are static, so loading this module brings in all seven
 * implementations at once. The navigation bar, position and push classes look up their Cordova
 * global only when a method is called, so the plugins need not be ready at load time.
 */
export const PHONE_STARTUP_ADAPTERS: StartupAdapters = {
  statusBar: CapacitorStatusBar,
  navigationBar: CordovaNavigationBar,
  splashScreen: CapacitorSplashScreen,
  deviceInfo: CapacitorDeviceInfo,
  appExit: CapacitorAppExit,
  position: CordovaDevicePosition,
  push: CordovaPushBridge,
};
