/*
 * Runs AppComponent without a device: start() swaps its native adapters, navigation and storage
 * for fakes, constructs the class directly and lets the ready chain finish. The tests then move a
 * fake clock and send presses of the back key, and read the outcome from the fakes and from the
 * static fields of C. Nothing renders the component, so ngOnInit and with it the login status and
 * login events stay out of these tests. Each test has to set router.url and its mocks before the
 * press that depends on them, and flush pending promises before it checks a result.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Config, NavController, Platform } from '@ionic/angular';
import { Subject } from 'rxjs';
// The root module declares the component for the template compiler.
import './app.module';
import { EXIT_WINDOW_MS, POSITION_POLL_MS } from './app-timing';
import { AppComponent } from './app.component';
import { C } from './global/c';
import { AppExit } from './native/app-exit/app-exit';
import { FakeAppExit } from './native/app-exit/fake-app-exit';
import { DeviceInfo } from './native/device-info/device-info';
import { FakeDeviceInfo } from './native/device-info/fake-device-info';
import { FakeNavigationBar } from './native/navigation-bar/fake-navigation-bar';
import { NavigationBarControl } from './native/navigation-bar/navigation-bar-control';
import { DevicePosition } from './native/position/device-position';
import { FakeDevicePosition } from './native/position/fake-device-position';
import { FakeSplashScreen } from './native/splash-screen/fake-splash-screen';
import { SplashScreenControl } from './native/splash-screen/splash-screen-control';
import { FakeStatusBar } from './native/status-bar/fake-status-bar';
import { StatusBarControl } from './native/status-bar/status-bar-control';
import { AppStorage } from './providers/app-storage';
import { PageTransitions } from './providers/page-transitions';
import { UserData } from './providers/user-data';
import { PushService } from './service/push.service';
import { FakeToasts } from './testing/ui-kit-fakes';

/** A press as the kit hands it out: each handler registers for a turn by priority. */
interface BackPress {
  /**
   * Called by a subscriber during the press to enter its handler; entering it does not run it,
   * since only the winner of the press gets its turn.
   */
  register(priority: number, handler: () => void): void;
}

describe('AppComponent start-up', () => {
  let backButton: Subject<BackPress>;
  let nav: { pop: ReturnType<typeof vi.fn>; navigateBack: ReturnType<typeof vi.fn> };
  let transitions: { settled: ReturnType<typeof vi.fn> };
  let toasts: FakeToasts;
  let router: { url: string };
  let statusBar: FakeStatusBar;
  let navigationBar: FakeNavigationBar;
  let splash: FakeSplashScreen;
  let exit: FakeAppExit;
  let initPush: ReturnType<typeof vi.fn>;

  /** Starts the app on the given adapters and lets the ready chain run. */
  async function start(position: FakeDevicePosition, device = new FakeDeviceInfo('Android', '2.3.1')): Promise<void> {
    // The providers are read from the outer variables at this moment, so a test that wants another
    // adapter has to replace it before calling start().
    TestBed.configureTestingModule({
      providers: [
        { provide: Platform, useValue: { ready: async () => 'dom', backButton: withPriorities(backButton) } },
        { provide: Router, useValue: router },
        { provide: NavController, useValue: nav },
        { provide: PageTransitions, useValue: transitions },
        { provide: Config, useValue: { get: (key: string) => (key === 'backButtonDefaultHref' ? '/app/tabs/home' : undefined) } },
        toasts.provide(),
        { provide: AppStorage, useValue: { get: async () => null, set: async () => undefined, remove: async () => undefined } },
        { provide: UserData, useValue: { isLoggedIn: async () => false } },
        { provide: PushService, useValue: { initPush } },
        { provide: StatusBarControl, useValue: statusBar },
        { provide: NavigationBarControl, useValue: navigationBar },
        { provide: SplashScreenControl, useValue: splash },
        { provide: DeviceInfo, useValue: device },
        { provide: DevicePosition, useValue: position },
        { provide: AppExit, useValue: exit },
      ],
    });
    // The component's fields use inject(), which works only in an injection context. The
    // constructor itself starts initializeApp, so no further call is needed.
    TestBed.runInInjectionContext(() => new AppComponent());
    // Advancing by 0 ms fires no poll but lets the promise callbacks run. Without it
    // platform.ready() would still be pending and the back key would have no subscribers when a
    // test presses it.
    await vi.advanceTimersByTimeAsync(0);
  }

  /** The kit's subscription by priority, as it builds it on its back-button event. */
  function withPriorities(presses: Subject<BackPress>) {
    // Object.assign extends and returns the same Subject, so the component's plain subscription
    // and its priority subscription both hear one press.
    return Object.assign(presses, {
      subscribeWithPriority: (priority: number, handler: () => void) => presses.subscribe((press) => press.register(priority, handler)),
    });
  }

  /** A press of the back key: the handler of the highest priority runs. */
  function press(): void {
    const turns: [number, () => void][] = [];
    // next() is synchronous: the plain subscriber, which may call showExit, has run and the
    // priority subscribers have filled the list by the time the next line sorts it.
    backButton.next({ register: (priority, handler) => turns.push([priority, handler]) });
    // Descending order puts the highest priority first, and only that handler is called; with no
    // handler entered, the press does nothing more. The component enters one, at priority 1.
    turns.sort(([a], [b]) => b - a)[0]?.[1]();
  }

  beforeEach(() => {
    // The fake clock has to be in place before start(), or the poll interval and the exit window
    // would run on real time.
    vi.useFakeTimers();
    backButton = new Subject();
    // pop answers false unless a test says otherwise, which stands for a page with nothing behind
    // it.
    nav = { pop: vi.fn(async () => false), navigateBack: vi.fn(async () => true) };
    transitions = { settled: vi.fn(async () => undefined) };
    toasts = new FakeToasts();
    router = { url: '/login' };
    statusBar = new FakeStatusBar();
    navigationBar = new FakeNavigationBar();
    splash = new FakeSplashScreen();
    exit = new FakeAppExit();
    initPush = vi.fn(async () => undefined);
    // C is static and outlives a test, so its fields are set back here. The position tests compare
    // against these same two coordinates to show that nothing has been written yet.
    C.longitude = 113.052977;
    C.latitude = 27.988834;
    C.platform = '';
    C.versionNumber = '';
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Besides keeping the output quiet, this spy is what the failed-navigation test checks for its
    // warning.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('on the ready signal sets up the bars and splash, copies device facts and starts push', async () => {
    await start(new FakeDevicePosition(false));
    expect(navigationBar.hidden).toBe(true);
    // The order matters in this comparison: initializeApp asks for the overlay before the dark
    // text.
    expect(statusBar.calls).toEqual(['overlay', 'darkText']);
    expect(splash.hidden).toBe(true);
    expect(C.platform).toBe('Android');
    expect(C.versionNumber).toBe('2.3.1');
    expect(initPush).toHaveBeenCalledTimes(1);
  });

  it('leaves the version empty when no app version can be read', async () => {
    await start(new FakeDevicePosition(false), new FakeDeviceInfo('browser', null));
    expect(C.platform).toBe('browser');
    // The empty text is the one from beforeEach; it survives because the component's rejection
    // branch writes nothing to C.
    expect(C.versionNumber).toBe('');
  });

  describe('position poll', () => {
    it('keeps the default position for the first 5 s, then takes each answer', async () => {
      const position = new FakeDevicePosition(true, { longitude: 112.95, latitude: 28.23 });
      await start(position);
      // setInterval first fires after a full period, so at 4999 ms there has been no request; the
      // single millisecond added below brings the first one.
      await vi.advanceTimersByTimeAsync(POSITION_POLL_MS - 1);
      expect(position.requests).toBe(0);
      expect([C.longitude, C.latitude]).toEqual([113.052977, 27.988834]);
      await vi.advanceTimersByTimeAsync(1);
      expect([C.longitude, C.latitude]).toEqual([112.95, 28.23]);
      // Two more periods take the clock from 5000 to 15000 ms, adding the requests at 10000 and
      // 15000 for a total of three.
      await vi.advanceTimersByTimeAsync(POSITION_POLL_MS * 2);
      expect(position.requests).toBe(3);
    });

    it('keeps the last position when a request fails', async () => {
      const position = new FakeDevicePosition(true, { longitude: 112.95, latitude: 28.23 });
      await start(position);
      await vi.advanceTimersByTimeAsync(POSITION_POLL_MS);
      // The request at 5000 ms has succeeded; from here on the fake fails, so the one at 10000 ms
      // is counted but must leave the coordinates as they were.
      position.position = new Error('no fix');
      await vi.advanceTimersByTimeAsync(POSITION_POLL_MS);
      expect(position.requests).toBe(2);
      expect([C.longitude, C.latitude]).toEqual([112.95, 28.23]);
    });

    it('starts no timer without a position source', async () => {
      const position = new FakeDevicePosition(false);
      await start(position);
      await vi.advanceTimersByTimeAsync(POSITION_POLL_MS * 3);
      expect(position.requests).toBe(0);
      expect([C.longitude, C.latitude]).toEqual([113.052977, 27.988834]);
    });
  });

  describe('back button', () => {
    it.each(['/login', '/app/tabs/home'])('on %s asks first, then exits on a press within the window', async (url) => {
      router.url = url;
      await start(new FakeDevicePosition(false));
      press();
      // showExit sets its flag and starts the window only after the toast has been created and
      // presented, both awaited. A second press before this flush would ask again rather than
      // exit.
      await vi.advanceTimersByTimeAsync(0);
      expect(toasts.messages).toEqual(['请再按一次退出应用!']);
      expect(exit.exits).toBe(0);
      // 2000 ms into a window of 3000 ms, the flag is still set.
      await vi.advanceTimersByTimeAsync(EXIT_WINDOW_MS - 1000);
      press();
      await vi.advanceTimersByTimeAsync(0);
      expect(exit.exits).toBe(1);
    });

    it('asks again instead of exiting once the window has passed', async () => {
      await start(new FakeDevicePosition(false));
      press();
      // At 4000 ms the 3000 ms timer has already cleared the flag, so the next press counts as a
      // first one.
      await vi.advanceTimersByTimeAsync(4000);
      press();
      await vi.advanceTimersByTimeAsync(0);
      expect(toasts.messages).toEqual(['请再按一次退出应用!', '请再按一次退出应用!']);
      expect(exit.exits).toBe(0);
    });

    // EXIT_ROUTES is compared with the whole URL, so even the sign-in page with a query added is
    // not an exit address.
    it.each(['/login?x=1', '/repair-edit/?id=7', '/app/tabs/about'])('on %s never offers to exit', async (url) => {
      router.url = url;
      await start(new FakeDevicePosition(false));
      press();
      await vi.advanceTimersByTimeAsync(EXIT_WINDOW_MS);
      press();
      await vi.advanceTimersByTimeAsync(0);
      expect(toasts.messages).toEqual([]);
      expect(exit.exits).toBe(0);
    });

    // The columns are the case, pop's answer, the current URL and the targets expected from
    // navigateBack. Home is reached only when pop answers false and the URL is not an exit route;
    // its address comes from the fake Config above.
    it.each([
      ['a page behind it', true, '/repair-edit/?id=7', []],
      ['a page behind the sign-in page', true, '/login', []],
      ['nothing behind it', false, '/repair-edit/?id=7', ['/app/tabs/home']],
      ['nothing behind another tab', false, '/app/tabs/about', ['/app/tabs/home']],
      ['nothing behind the sign-in page', false, '/login', []],
      ['nothing behind the home tab', false, '/app/tabs/home', []],
    ])('with %s goes back in the stacks, or else home', async (_case, popped, url, homes) => {
      router.url = url;
      nav.pop.mockResolvedValue(popped);
      await start(new FakeDevicePosition(false));
      press();
      await vi.advanceTimersByTimeAsync(0);
      expect(nav.pop).toHaveBeenCalledTimes(1);
      expect(nav.navigateBack.mock.calls.map(([target]) => target)).toEqual(homes);
    });

    it('goes back on a second press only once the first press has changed the page and its slide has ended', async () => {
      router.url = '/cert-upload/?type=1';
      let routeChanged!: (popped: boolean) => void;
      // Leaves the first pop unanswered until the test calls routeChanged, which holds the first
      // turn open while the second press waits behind it.
      nav.pop.mockImplementationOnce(() => new Promise((resolve) => (routeChanged = resolve)));
      await start(new FakeDevicePosition(false));
      press();
      press();
      await vi.advanceTimersByTimeAsync(0);
      expect(nav.pop).toHaveBeenCalledTimes(1);

      let slid!: () => void;
      // Set only now because the first turn has already used its settled() call; this pending
      // promise therefore goes to the second turn and has to be in place before routeChanged lets
      // that turn begin.
      transitions.settled.mockImplementationOnce(() => new Promise<void>((resolve) => (slid = resolve)));
      routeChanged(true);
      await vi.advanceTimersByTimeAsync(0);
      // The second turn has started and asked for the transition to end, but it may not pop until
      // slid() is called.
      expect(transitions.settled).toHaveBeenCalledTimes(2);
      expect(nav.pop).toHaveBeenCalledTimes(1);
      slid();
      await vi.advanceTimersByTimeAsync(0);
      expect(nav.pop).toHaveBeenCalledTimes(2);
    });

    it('a failed back navigation leaves the key working', async () => {
      router.url = '/cert-upload/?type=1';
      // goBack catches the rejection, so the chain in backTurn stays fulfilled. Were it to reject,
      // the then() of each later press would be skipped and the key would go dead.
      nav.pop.mockRejectedValueOnce(new Error('navigation failed')).mockResolvedValueOnce(true);
      await start(new FakeDevicePosition(false));
      press();
      await vi.advanceTimersByTimeAsync(0);
      press();
      await vi.advanceTimersByTimeAsync(0);
      expect(nav.pop).toHaveBeenCalledTimes(2);
      expect(console.warn).toHaveBeenCalledWith('back navigation failed', 'navigation failed');
    });
  });
});
