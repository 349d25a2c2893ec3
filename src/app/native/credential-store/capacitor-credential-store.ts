import { Injectable } from '@angular/core';
import { KeychainAccess, SecureStorage } from '@aparajita/capacitor-secure-storage';
import { CredentialStore, PASSWORD_KEY } from './credential-store';

/** Over the key chain (iOS) and the Android keystore, through the secure-storage plugin. */
@Injectable()
export class CapacitorCredentialStore extends CredentialStore {
  async rememberPassword(password: string): Promise<void> {
    // Never synchronised to iCloud, and readable only on this unlocked device.
    await SecureStorage.set(PASSWORD_KEY, password, false, false, KeychainAccess.whenUnlockedThisDeviceOnly);
  }

  async rememberedPassword(): Promise<string | null> {
    const value = await SecureStorage.get(PASSWORD_KEY, false, false);
    return typeof value === 'string' && value !== '' ? value : null;
  }

  async forgetPassword(): Promise<void> {
    await SecureStorage.remove(PASSWORD_KEY, false);
  }
}
