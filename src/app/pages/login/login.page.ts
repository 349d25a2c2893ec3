import { ChangeDetectorRef, Component, OnDestroy, OnInit, inject } from '@angular/core';
import { LoadingController, NavController } from '@ionic/angular';
import { C, isEmpty } from '../../global/c';
import { CredentialStore } from '../../native/credential-store/credential-store';
import { NativeUnavailableError } from '../../native/native-error';
import { StatusBarControl } from '../../native/status-bar/status-bar-control';
import { AppStorage } from '../../providers/app-storage';
import { OrgSelection, getNowTime } from '../../providers/org-selection';
import { SMS_LABEL, SmsCountdown } from '../../providers/sms-countdown';
import { UserData } from '../../providers/user-data';
import type { OrgMembership, UserProfile } from '../../providers/user-profile';
import { PushService } from '../../service/push.service';
import { type SignInForm, type SignInMode, signInPath, signInRequest } from './sign-in-request';
import { TopToast } from '../../providers/top-toast';
import { ServerCall } from '../../core/server-call/server-call';
import { encodePathSegment } from '../../core/url-encoding/url-encoding';
import { OneCallAtATime } from '../../shared/one-call/one-call-at-a-time';
import { SIGN_IN_OVERLAY_MS } from './login-timing';

/** A sign-in token: a text or number that is there (a record is no token). */
const isToken = (payload: unknown): payload is string | number => !isEmpty(payload) && typeof payload !== 'object';

@Component({
  selector: 'page-login',
  templateUrl: 'login.page.html',
  styleUrls: ['./login.page.scss'],
  standalone: false,
})
export class LoginPage implements OnInit, OnDestroy {
  private readonly calls = inject(ServerCall);
  private readonly nav = inject(NavController);
  private readonly topToast = inject(TopToast);
  private readonly loadings = inject(LoadingController);
  private readonly storage = inject(AppStorage);
  private readonly userData = inject(UserData);
  private readonly credentials = inject(CredentialStore);
  private readonly statusBar = inject(StatusBarControl);
  private readonly orgSelection = inject(OrgSelection);
  private readonly push = inject(PushService);
  private readonly changes = inject(ChangeDetectorRef);

  login: SignInForm = { username: '', password: '', smsCode: '' };
  loginModel: SignInMode = '';
  private readonly countdown = new SmsCountdown();

  /** A sign-in is under way (up to the organisation choice's end): further taps on "登录" wait. */
  private readonly signIns = new OneCallAtATime();
  private requestingSms = false;

  get smsLabel(): string {
    return this.countdown.label;
  }

  /** The organisations of the last list reply. */
  get orgList(): OrgMembership[] {
    return this.orgSelection.orgList;
  }

  /** The send-code button is usable only at rest: not while counting down or while a request runs. */
  protected get canSendSms(): boolean {
    return this.smsLabel === SMS_LABEL && !this.requestingSms;
  }

  ngOnInit(): void {
    this.statusBar.overlayWebView().catch(() => undefined);
    // Dark text on the light page; a platform without a status bar has nothing to set.
    this.statusBar.useDarkText().catch(() => undefined);
    this.userData.getUsername().then(
      (username) => {
        if (!isEmpty(username)) this.login.username = String(username);
        this.changes.markForCheck();
      },
      () => console.warn('stored account name could not be read'),
    );
    this.credentials.rememberedPassword().then(
      (password) => {
        if (!isEmpty(password)) this.login.password = String(password);
        this.changes.markForCheck();
      },
      () => console.warn('remembered password could not be read'),
    );
  }

  ngOnDestroy(): void {
    this.countdown.stop();
  }

  protected switchMode(): void {
    this.loginModel = this.loginModel === '' ? 'sms' : '';
  }

  async onLogin(): Promise<void> {
    await this.signIns.run(() => this.signIn());
  }

  sendSms(): void {
    if (!this.canSendSms) return;
    const phone = String(this.login.username ?? '');
    if (phone === '') {
      void this.topToast.show('请输入手机号');
      return;
    }
    this.requestingSms = true;
    // The typed number goes into the path: encoded, it stays one segment whatever was typed.
    void this.calls.getCenter('/api-uaa/validata/smsCode/' + encodePathSegment(phone)).then((reply) => {
      // After a failure the interceptor has shown why; either way the button is free again.
      this.requestingSms = false;
      this.changes.markForCheck();
      if (reply.kind === 'ok') {
        void this.topToast.show('验证码发送成功');
        this.runTimer();
      } else if (reply.kind === 'refused' && reply.message) {
        void this.topToast.show(reply.message);
      }
    });
  }

  runTimer(): void {
    this.countdown.start();
  }

  getNowTime(): string {
    return getNowTime();
  }

  onSignup(): void {
    void this.nav.navigateForward('/signup');
  }

  private async signIn(): Promise<void> {
    const username = String(this.login.username ?? '');
    const password = String(this.login.password ?? '');
    const loading = await this.loadings.create({ message: '正在登录', showBackdrop: false, duration: SIGN_IN_OVERLAY_MS });
    await loading.present();
    const dismiss = () => void loading.dismiss().catch(() => undefined);

    const reply = await this.calls.post(signInPath(this.loginModel), signInRequest(this.login, this.loginModel), isToken);
    if (reply.kind !== 'ok') {
      dismiss();
      // After a failure the interceptor's toast is the only report.
      if (reply.kind === 'refused' && reply.message) void this.topToast.show(reply.message);
      return;
    }

    C.token = String(reply.value);
    this.write(this.storage.set('token', C.token), 'token');
    this.userData.login(username).catch(() => console.warn('sign-in flag could not be stored'));
    loading.message = '获取组织信息';
    this.write(this.storage.set('username', username), 'username');
    this.rememberPassword(password);

    const profile = await this.orgSelection.choose({ form: 'sign-in', listAnswered: dismiss });
    if (profile) this.enter(profile);
  }

  /** Signed in with an organisation: the push alias follows the user, and home becomes the root. */
  private enter(profile: UserProfile): void {
    if (!isEmpty(profile.mobile)) void this.push.jPushSetAlias(String(profile.mobile));
    void this.nav.navigateRoot('/app/tabs/home');
  }

  private rememberPassword(password: string): void {
    // Only a typed password is remembered; an SMS sign-in without one keeps the earlier one.
    if (password === '') return;
    this.credentials.rememberPassword(password).catch((error) => {
      // A browser has no secure store: the next visit simply starts with an empty field.
      if (!(error instanceof NativeUnavailableError)) console.warn('password could not be remembered');
    });
  }

  private write(step: Promise<void>, key: string): void {
    // Store writes are not awaited; a failed one only costs the value after a restart.
    step.catch(() => console.warn(`${key} could not be stored`));
  }
}
