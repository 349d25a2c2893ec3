import { Component, OnDestroy, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import { SmsCountdown } from '../../providers/sms-countdown';
import { TopToast } from '../../providers/top-toast';
import { type CallResult, ServerCall, readAction, readCenter } from '../../core/server-call/server-call';
import { type SignupField, emptySignupForm, fieldError, isComplete, signupRequest } from './signup-request';

@Component({
  selector: 'page-signup',
  templateUrl: 'signup.page.html',
  styleUrls: ['./signup.page.scss'],
  standalone: false,
})
export class SignupPage implements OnDestroy {
  private readonly server = inject(ServerCall);
  private readonly nav = inject(NavController);
  private readonly topToast = inject(TopToast);

  protected signup = emptySignupForm();
  protected submitted = false;
  protected readonly countdown = new SmsCountdown();
  /** A registration is on its way: further taps on "注册" wait for its answer. */
  private registering = false;
  /** A code request is on its way: further taps on the send-code button wait for its answer. */
  private requestingCode = false;

  protected get smsLabel(): string {
    return this.countdown.label;
  }

  protected error(field: SignupField): string | null {
    return this.submitted ? fieldError(this.signup, field) : null;
  }

  ngOnDestroy(): void {
    this.countdown.stop();
  }

  async sendSmsCode(): Promise<void> {
    if (this.countdown.running || this.requestingCode) return;
    if (String(this.signup.phone ?? '') === '') {
      this.topToast.show('请输入手机号');
      return;
    }
    this.requestingCode = true;
    const answer = await this.server.postReading('/api/Passport/send/code', { phone: Number(this.signup.phone) }, readCodeReply);
    this.requestingCode = false;
    // A failed request has had the interceptor's toast; the button is free again.
    if (answer.kind === 'failed') return;
    if (answer.kind === 'ok') {
      void this.topToast.show('验证码发送成功');
      this.runTimer();
      return;
    }
    // The page's own text is shown, not the server's.
    if (answer.message !== '') void this.topToast.show('验证码发送失败');
  }

  async onSignup(): Promise<void> {
    this.submitted = true;
    if (!isComplete(this.signup) || this.registering) return;
    this.registering = true;
    const answer = await this.server.postCenter('/api/Passport/register', signupRequest(this.signup));
    this.registering = false;
    // A failed request has had the interceptor's toast.
    if (answer.kind === 'failed') return;
    if (answer.message !== '') void this.topToast.show(answer.message);
    if (answer.kind === 'ok') this.backLogin();
  }

  runTimer(): void {
    this.countdown.start();
  }

  /**
   * The step back to the sign-in page. Not a history step: opened directly (or after a reload),
   * the browser's previous entry is a blank page or another site. The sign-up entry is replaced,
   * and a sign-in page still on the stack is the one shown again.
   */
  backLogin(): void {
    void this.nav.navigateBack('/login', { replaceUrl: true });
  }
}

/**
 * The send-code reply mixes the two envelopes: success is `successed` of an ActionReply, while
 * a refusal is worth a word only when it carries the `msg` of a CenterReply.
 */
function readCodeReply(reply: unknown): CallResult<unknown> {
  const action = readAction(reply);
  if (action.kind === 'ok') return action;
  const center = readCenter(reply);
  return { kind: 'refused', message: center.kind === 'failed' ? '' : center.message };
}
