import { InjectionToken, type Provider, type Type, inject } from '@angular/core';
import { AppExit } from './app-exit/app-exit';
import { DeviceInfo } from './device-info/device-info';
import { NavigationBarControl } from './navigation-bar/navigation-bar-control';
import { isNativePlatform } from './native-platform';
import { DevicePosition } from './position/device-position';
import { PushBridge } from './push/push-bridge';
import { SplashScreenControl } from './splash-screen/splash-screen-control';
import type { StartupAdapters } from './startup-adapter-set';
import { StatusBarControl } from './status-bar/status-bar-control';

/** The running platform's start-up implementations, loaded before the app starts (see `main.ts`). */
export const STARTUP_ADAPTERS = new InjectionToken<StartupAdapters>('STARTUP_ADAPTERS');

/**
 * Loads only the running platform's set, so that a browser never downloads the phone plugins and
 * the phone never the browser stand-ins.
 * @throws (rejects) when the chunk cannot be loaded.
 */
export function loadStartupAdapters(native = isNativePlatform()): Promise<StartupAdapters> {
  return native
    ? import('./phone-startup-adapters').then((m) => m.PHONE_STARTUP_ADAPTERS)
    : import('./web-startup-adapters').then((m) => m.WEB_STARTUP_ADAPTERS);
}

/** Provides each start-up contract by the implementation of the loaded set, created in the app's injector. */
export function provideStartupAdapters(): Provider[] {
  const from = (contract: abstract new () => object, key: keyof StartupAdapters): Provider => ({
    provide: contract,
    useFactory: () => new (inject(STARTUP_ADAPTERS)[key] as Type<object>)(),
  });
  return [
    from(StatusBarControl, 'statusBar'),
    from(NavigationBarControl, 'navigationBar'),
    from(SplashScreenControl, 'splashScreen'),
    from(DeviceInfo, 'deviceInfo'),
    from(AppExit, 'appExit'),
    from(DevicePosition, 'position'),
    from(PushBridge, 'push'),
  ];
}
