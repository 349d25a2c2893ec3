/*
 * Holds the password in a plain field for tests. While `failure` is set, all three operations
 * reject with it before touching the field, so the stored value survives.
 */
import { CredentialStore } from './credential-store';

export class FakeCredentialStore extends CredentialStore {
  constructor(
    public password: string | null = null,
    public failure: Error | null = null,
  ) {
    super();
  }

  async rememberPassword(password: string): Promise<void> {
    if (this.failure) throw this.failure;
    this.password = password;
  }

  async rememberedPassword(): Promise<string | null> {
    if (this.failure) throw this.failure;
    return this.password;
  }

  async forgetPassword(): Promise<void> {
    if (this.failure) throw this.failure;
    this.password = null;
  }
}
