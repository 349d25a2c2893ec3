/*
 * Turns failed requests into toasts and ends a sign-in that is no longer valid. An ordinary
 * failure goes from HTTP status to a pair of texts to one toast. A lost sign-in takes its own
 * path: it drops the token from memory and storage, shows its own toast and then moves to the
 * login page.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { NavController, ToastController } from '@ionic/angular';
import { C } from '../global/c';
import { AppStorage } from '../providers/app-storage';
import { TopToast } from '../providers/top-toast';
import { EXPIRED_REDIRECT_MS } from './expired-session-timing';

/** The two texts behind a failure toast: a short title and the sentence shown. */
export interface ErrorDetail {
  message: string;
  details: string;
}

/** How failed requests are reported, and what a lost sign-in does. */
@Injectable({ providedIn: 'root' })
export class AbpHttpConfiguration {
  private readonly toasts = inject(ToastController);
  private readonly topToast = inject(TopToast);
  private readonly nav = inject(NavController);
  private readonly storage = inject(AppStorage);

  readonly defaultError: ErrorDetail = { message: '产生了一个错误!', details: '服务器没有发送错误详情.' };
  readonly defaultError401: ErrorDetail = { message: '您未经过身份验证!', details: '为了执行此操作，您应该进行身份验证(登录)' };
  readonly defaultError403: ErrorDetail = { message: '您没有权限!', details: '您不能执行此操作.' };
  readonly defaultError404: ErrorDetail = { message: '未找到相关资源!', details: '服务器上找不到请求的资源.' };

  async showError(error: ErrorDetail): Promise<void> {
    // The title is only a fallback for empty details, so the defaults above show their longer
    // sentence.
    await this.topToast.show(error.details || error.message);
  }

  errorFor(status: number): ErrorDetail {
    switch (status) {
      case 401:
        return this.defaultError401;
      case 403:
        return this.defaultError403;
      case 404:
        return this.defaultError404;
      // Also covers status 0, which Angular reports when no response arrived.
      default:
        return this.defaultError;
    }
  }

  handleNonAbpErrorResponse(response: HttpErrorResponse): Promise<void> {
    return this.showError(this.errorFor(response.status));
  }

  /**
   * Completes once the toast is presented, before the move to the login page.
   */
  async handleUnAuthorizedRequest(): Promise<void> {
    const toast = await this.toasts.create({ message: '登录已失效，请重新登录！', duration: 3000, position: 'top' });
    // Only the token is cleared; the other fields of `C` keep their values.
    C.token = null;
    // The stored token goes too: otherwise the next request would copy the expired token straight back.
    this.storage.remove('token').catch(() => console.warn('stored token could not be removed'));
    await toast.present();
    // The delay starts after the toast has been presented, not when the request failed.
    setTimeout(() => this.nav.navigateRoot('/login'), EXPIRED_REDIRECT_MS);
  }
}
