import { Injectable } from '@angular/core';
import { NativeUnavailableError } from '../native-error';
import { CredentialStore } from './credential-store';

/**
 * A browser has no store with the key chain's promise (web storage is readable by any script of
 * the origin and sits unencrypted on disk), so nothing is remembered here.
 */
@Injectable()
export class WebCredentialStore extends CredentialStore {
  async rememberPassword(): Promise<void> {
    throw new NativeUnavailableError('Secure credential store');
  }

  async rememberedPassword(): Promise<string | null> {
    return null;
  }

  async forgetPassword(): Promise<void> {
    // Nothing was ever remembered.
  }
}
