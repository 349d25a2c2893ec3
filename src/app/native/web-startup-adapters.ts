// The browser's start-up implementations, loaded before bootstrap outside the phone only.
import { WebAppExit } from './app-exit/web-app-exit';
import { WebDeviceInfo } from './device-info/web-device-info';
import { WebNavigationBar } from './navigation-bar/web-navigation-bar';
import { WebDevicePosition } from './position/web-device-position';
import { WebPushBridge } from './push/web-push-bridge';
import { WebSplashScreen } from './splash-screen/web-splash-screen';
import type { StartupAdapters } from './startup-adapter-set';
import { WebStatusBar } from './status-bar/web-status-bar';

/**
 * The values are classes, not instances: `provideStartupAdapters` looks them up by these keys and
 * constructs one when its contract is first injected. The type annotation turns a missing key into
 * a compile error. `loadStartupAdapters` reads this constant by its exported name.
 */
export const WEB_STARTUP_ADAPTERS: StartupAdapters = {
  statusBar: WebStatusBar,
  navigationBar: WebNavigationBar,
  splashScreen: WebSplashScreen,
  deviceInfo: WebDeviceInfo,
  appExit: WebAppExit,
  position: WebDevicePosition,
  push: WebPushBridge,
};
