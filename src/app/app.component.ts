import { Component, OnInit, ViewEncapsulation, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Config, NavController, Platform, ToastController } from '@ionic/angular';
import { EXIT_WINDOW_MS, POSITION_POLL_MS } from './app-timing';
import { C } from './global/c';
import { AppExit } from './native/app-exit/app-exit';
import { DeviceInfo } from './native/device-info/device-info';
import { NavigationBarControl } from './native/navigation-bar/navigation-bar-control';
import { DevicePosition } from './native/position/device-position';
import { SplashScreenControl } from './native/splash-screen/splash-screen-control';
import { StatusBarControl } from './native/status-bar/status-bar-control';
import { AppEvents } from './providers/app-events';
import { AppStorage } from './providers/app-storage';
import { PageTransitions } from './providers/page-transitions';
import { UserData } from './providers/user-data';
import { PushService } from './service/push.service';

/** Addresses on which the back button asks for a second press and then ends the app. */
const EXIT_ROUTES = ['/login', '/app/tabs/home'];

@Component({
  selector: 'app-root',
  templateUrl: 'app.component.html',
  styleUrls: ['./app.component.scss'],
  // The root stylesheet is the app's global theme.
  encapsulation: ViewEncapsulation.None,
  standalone: false,
})
export class AppComponent implements OnInit {
  private readonly platform = inject(Platform);
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly transitions = inject(PageTransitions);
  private readonly config = inject(Config);
  private readonly toasts = inject(ToastController);
  private readonly events = inject(AppEvents);
  private readonly userData = inject(UserData);
  private readonly statusBar = inject(StatusBarControl);
  private readonly navigationBar = inject(NavigationBarControl);
  private readonly splashScreen = inject(SplashScreenControl);
  private readonly device = inject(DeviceInfo);
  private readonly position = inject(DevicePosition);
  private readonly appExit = inject(AppExit);
  private readonly push = inject(PushService);

  loggedIn = false;
  backButtonPressed = false;
  /** The back key's last navigation: each press goes back only once the one before it has. */
  private backTurn = Promise.resolve();

  constructor() {
    // Has to come before `initializeApp`, which calls the lookups on `C` straight away.
    C.storage = inject(AppStorage);
    this.initializeApp();
  }

  ngOnInit(): void {
    this.checkLoginStatus();
    this.listenForLoginEvents();
  }

  initializeApp(): void {
    // The stored token and organisation reach `C` by the start-up read that `main.ts` starts
    // before bootstrap (readStartupKeys); reading them here again would only repeat it.
    this.platform.ready().then(() => {
      this.ignoreFailure(this.navigationBar.autoHide(), 'navigation bar');
      this.ignoreFailure(this.statusBar.overlayWebView(), 'status bar');
      this.ignoreFailure(this.statusBar.useDarkText(), 'status bar');
      this.ignoreFailure(this.splashScreen.hide(), 'splash screen');
      this.registerBackButtonAction();
      this.recordPosition();
      this.getDeviceInfo();
      // Reports its own failures; a phone without push still runs.
      void this.push.initPush();
    });
  }

  registerBackButtonAction(): void {
    // A plain subscription runs on every press, beside the back navigation below.
    this.platform.backButton.subscribe(() => {
      if (EXIT_ROUTES.includes(this.router.url)) this.showExit();
    });
    // Takes the turn of the kit's own back navigation (priority 0), which only goes back within
    // the page stacks; open overlays and menus (99 and up) still close first.
    this.platform.backButton.subscribeWithPriority(1, () => {
      this.backTurn = this.backTurn.then(() => this.goBack());
    });
  }

  /**
   * Back within the page stacks once their transitions have ended, so that quick presses go back
   * one page each; a page with nothing behind it goes where its header's back button goes.
   */
  private async goBack(): Promise<void> {
    try {
      await this.transitions.settled();
      if ((await this.nav.pop()) || EXIT_ROUTES.includes(this.router.url)) return;
      await this.nav.navigateBack(this.config.get('backButtonDefaultHref'));
    } catch (error) {
      // A failed navigation leaves the page on show; the next press starts afresh.
      console.warn('back navigation failed', (error as Error)?.message ?? error);
    }
  }

  async showExit(): Promise<void> {
    if (this.backButtonPressed) {
      await this.appExit.exit();
      return;
    }
    const toast = await this.toasts.create({
      message: '请再按一次退出应用!',
      duration: EXIT_WINDOW_MS,
      position: 'top',
      buttons: [{ text: '关闭', role: 'cancel' }],
    });
    await toast.present();
    // Set only after the prompt is on screen, so that a press counts as the confirmation only when
    // the question has been shown.
    this.backButtonPressed = true;
    // With a first press at 0 ms, one at 2000 ms exits, while one at 4000 ms finds the flag
    // cleared and asks again.
    setTimeout(() => (this.backButtonPressed = false), EXIT_WINDOW_MS);
  }

  recordPosition(): void {
    if (!this.position.isAvailable()) return;
    // An interval waits one full period before its first call, so `C` keeps its earlier
    // coordinates for the first 5 s. A failed request only logs a warning, and the last position
    // stands until a later tick succeeds.
    setInterval(() => {
      this.position.current().then(
        ({ longitude, latitude }) => {
          C.longitude = longitude;
          C.latitude = latitude;
          console.log(`position ${longitude},${latitude}`);
        },
        (error) => console.warn('position request failed', error?.message ?? error),
      );
    }, POSITION_POLL_MS);
  }

  getDeviceInfo(): void {
    C.platform = this.device.platform();
    this.device.appVersion().then(
      (version) => {
        C.versionNumber = version;
        console.log(`app version ${version}`);
      },
      // No installed app (a browser): the version stays empty.
      () => undefined,
    );
  }

  checkLoginStatus(): void {
    // A check that fails counts as logged out.
    this.userData.isLoggedIn().then(
      (loggedIn) => this.updateLoggedInStatus(loggedIn),
      () => this.updateLoggedInStatus(false),
    );
  }

  listenForLoginEvents(): void {
    this.events.subscribe('user:login', () => this.updateLoggedInStatus(true));
    this.events.subscribe('user:signup', () => this.updateLoggedInStatus(true));
    this.events.subscribe('user:logout', () => this.updateLoggedInStatus(false));
  }

  updateLoggedInStatus(loggedIn: boolean): void {
    // The flag changes 300 ms after the call. Since the delay is the same for all callers, changes
    // arrive in the order they were requested and the latest one wins.
    setTimeout(() => (this.loggedIn = loggedIn), 300);
  }

  /**
   * Takes a promise that is already running and turns its rejection into a warning, with `what`
   * naming the step in the log.
   */
  private ignoreFailure(step: Promise<void>, what: string): void {
    // Start-up goes on without a bar or splash screen the platform lacks.
    step.catch((error) => console.warn(`${what} unavailable`, error?.message ?? error));
  }
}
