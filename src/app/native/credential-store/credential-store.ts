/**
 * The phone's secure credential store (key chain / keystore), holding the one remembered
 * sign-in password. The password never goes to the key-value store.
 */
export abstract class CredentialStore {
  /**
   * Remembers `password` in place of any earlier one.
   * @throws NativeUnavailableError where the platform has no secure store (a browser).
   * @throws an error when the secure store refused the write.
   */
  abstract rememberPassword(password: string): Promise<void>;
  /**
   * The remembered password, or `null` when none is remembered (always in a browser).
   * @throws an error when the secure store could not be read.
   */
  abstract rememberedPassword(): Promise<string | null>;
  /** Forgets the remembered password; completes also when none was remembered. */
  abstract forgetPassword(): Promise<void>;
}

/** The one key under which the password is kept in the secure store. */
export const PASSWORD_KEY = 'signInPassword';
