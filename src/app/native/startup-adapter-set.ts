/*
 * Describes a platform's set as classes rather than instances, so that `provideStartupAdapters`
 * can construct each one when its contract is first injected. Every import is type-only, so using
 * this interface loads no implementation. A new capability needs a field here and an entry in each
 * set.
 */
import type { Type } from '@angular/core';
import type { AppExit } from './app-exit/app-exit';
import type { DeviceInfo } from './device-info/device-info';
import type { NavigationBarControl } from './navigation-bar/navigation-bar-control';
import type { DevicePosition } from './position/device-position';
import type { PushBridge } from './push/push-bridge';
import type { SplashScreenControl } from './splash-screen/splash-screen-control';
import type { StatusBarControl } from './status-bar/status-bar-control';

/** One platform's implementations of the capabilities the app uses while it starts. */
export interface StartupAdapters {
  statusBar: Type<StatusBarControl>;
  navigationBar: Type<NavigationBarControl>;
  splashScreen: Type<SplashScreenControl>;
  deviceInfo: Type<DeviceInfo>;
  appExit: Type<AppExit>;
  position: Type<DevicePosition>;
  push: Type<PushBridge>;
}
