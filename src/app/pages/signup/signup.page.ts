import { HttpClient } from '@angular/common/http';
import { Component, OnDestroy, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import { C } from '../../global/c';
import type { ActionReply, CenterReply } from '../../interceptor/reply-envelopes';
import { SmsCountdown } from '../../providers/sms-countdown';
import { type SignupField, emptySignupForm, fieldError, isComplete, signupRequest } from './signup-request';
import { TopToast } from '../../providers/top-toast';

@Component({
  selector: 'page-signup',
  templateUrl: 'signup.page.html',
  styleUrls: ['./signup.page.scss'],
  standalone: false,
})
export class SignupPage implements OnDestroy {
  private readonly http = inject(HttpClient);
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

  sendSmsCode(): void {
    if (this.countdown.running || this.requestingCode) return;
    if (String(this.signup.phone ?? '') === '') {
      this.topToast.show('请输入手机号');
      return;
    }
    this.requestingCode = true;
    this.http.post<ActionReply & Partial<CenterReply>>(C.API + '/api/Passport/send/code', { phone: Number(this.signup.phone) }).subscribe({
      next: (reply) => {
        this.requestingCode = false;
        if (reply?.successed) {
          this.topToast.show('验证码发送成功');
          this.runTimer();
        } else if (reply?.msg) {
          this.topToast.show('验证码发送失败');
        }
      },
      // The interceptor has already shown why; the button is free again.
      error: () => (this.requestingCode = false),
    });
  }

  onSignup(): void {
    this.submitted = true;
    if (!isComplete(this.signup) || this.registering) return;
    this.registering = true;
    this.http.post<CenterReply>(C.API + '/api/Passport/register', signupRequest(this.signup)).subscribe({
      next: (reply) => {
        this.registering = false;
        if (reply?.msg) this.topToast.show(reply.msg);
        if (reply?.code === 200) this.backLogin();
      },
      error: () => (this.registering = false),
    });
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
