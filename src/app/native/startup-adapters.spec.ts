/*
 * Checks the two halves of the start-up wiring: that the loader picks the right platform's
 * classes, and that the providers build them lazily and once. The second half loads the real
 * browser set and replaces its `appExit` with `MarkedExit`, which counts its constructions in
 * `created`. The tests hand the set to the injector through `STARTUP_ADAPTERS`, then ask for
 * contracts and look at what was built.
 */
import { Injectable, InjectionToken, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AppExit } from './app-exit/app-exit';
import { CapacitorAppExit } from './app-exit/capacitor-app-exit';
import { WebAppExit } from './app-exit/web-app-exit';
import { CapacitorDeviceInfo } from './device-info/capacitor-device-info';
import { DeviceInfo } from './device-info/device-info';
import { WebDeviceInfo } from './device-info/web-device-info';
import { CordovaNavigationBar } from './navigation-bar/cordova-navigation-bar';
import { NavigationBarControl } from './navigation-bar/navigation-bar-control';
import { WebNavigationBar } from './navigation-bar/web-navigation-bar';
import { CordovaDevicePosition } from './position/cordova-device-position';
import { DevicePosition } from './position/device-position';
import { WebDevicePosition } from './position/web-device-position';
import { CordovaPushBridge } from './push/cordova-push-bridge';
import { PushBridge } from './push/push-bridge';
import { WebPushBridge } from './push/web-push-bridge';
import { CapacitorSplashScreen } from './splash-screen/capacitor-splash-screen';
import { SplashScreenControl } from './splash-screen/splash-screen-control';
import { WebSplashScreen } from './splash-screen/web-splash-screen';
import type { StartupAdapters } from './startup-adapter-set';
import { STARTUP_ADAPTERS, loadStartupAdapters, provideStartupAdapters } from './startup-adapters';
import { CapacitorStatusBar } from './status-bar/capacitor-status-bar';
import { StatusBarControl } from './status-bar/status-bar-control';
import { WebStatusBar } from './status-bar/web-status-bar';

describe('loadStartupAdapters', () => {
  // The flag is passed explicitly, so neither row depends on the platform the tests run on.
  it.each([
    [true, [CapacitorStatusBar, CordovaNavigationBar, CapacitorSplashScreen, CapacitorDeviceInfo, CapacitorAppExit, CordovaDevicePosition, CordovaPushBridge]],
    [false, [WebStatusBar, WebNavigationBar, WebSplashScreen, WebDeviceInfo, WebAppExit, WebDevicePosition, WebPushBridge]],
  ])('on the phone %s loads only that platform\'s set', async (native, expected) => {
    const set = await loadStartupAdapters(native);
    // Classes compare by identity, and the fields are listed in the order of the table's rows; a
    // new field has to be added in the same place in both.
    expect([set.statusBar, set.navigationBar, set.splashScreen, set.deviceInfo, set.appExit, set.position, set.push]).toEqual(expected);
  });
});

/**
 * Injected by `MarkedExit` alone, to show that an implementation can obtain its own dependencies.
 */
const MARK = new InjectionToken<string>('mark');
let created = 0;

/**
 * `inject` throws outside an injection context, so creating this class proves that the provider's
 * factory runs inside one. `serial` raises the shared counter at each construction.
 */
@Injectable()
class MarkedExit extends AppExit {
  readonly mark = inject(MARK);
  readonly serial = ++created;
  async exit(): Promise<void> {}
}

describe('provideStartupAdapters', () => {
  // The counter lives outside the tests and would otherwise carry over from one to the next.
  beforeEach(() => (created = 0));

  it('creates each contract from the loaded set, once, in the injector', async () => {
    const web = await loadStartupAdapters(false);
    // Only `appExit` is replaced; the other contracts keep their real browser classes, which the
    // checks at the end rely on.
    const set: StartupAdapters = { ...web, appExit: MarkedExit };
    TestBed.configureTestingModule({ providers: [{ provide: STARTUP_ADAPTERS, useValue: set }, { provide: MARK, useValue: '现场' }, ...provideStartupAdapters()] });
    const exit = TestBed.inject(AppExit) as MarkedExit;
    expect(exit).toBeInstanceOf(MarkedExit);
    expect(exit.mark).toBe('现场');
    // The second request returns the cached instance, so the counter goes from 0 to 1 and stays
    // there.
    expect(TestBed.inject(AppExit)).toBe(exit);
    expect(created).toBe(1);
    // Soft expectations let the test go on after a failure, so one run names every contract that
    // is wired wrongly.
    expect.soft(TestBed.inject(StatusBarControl)).toBeInstanceOf(WebStatusBar);
    expect.soft(TestBed.inject(NavigationBarControl)).toBeInstanceOf(WebNavigationBar);
    expect.soft(TestBed.inject(SplashScreenControl)).toBeInstanceOf(WebSplashScreen);
    expect.soft(TestBed.inject(DeviceInfo)).toBeInstanceOf(WebDeviceInfo);
    expect.soft(TestBed.inject(DevicePosition)).toBeInstanceOf(WebDevicePosition);
    expect.soft(TestBed.inject(PushBridge)).toBeInstanceOf(WebPushBridge);
  });

  it('creates nothing for a contract nobody asks for', async () => {
    const set: StartupAdapters = { ...(await loadStartupAdapters(false)), appExit: MarkedExit };
    TestBed.configureTestingModule({ providers: [{ provide: STARTUP_ADAPTERS, useValue: set }, { provide: MARK, useValue: '' }, ...provideStartupAdapters()] });
    // Asking for a different contract runs that contract's factory only, so `MarkedExit` is never
    // constructed and the counter stays at 0.
    TestBed.inject(StatusBarControl);
    expect(created).toBe(0);
  });
});
