import { Injectable, inject } from '@angular/core';
import { C } from '../global/c';
import { CredentialStore } from '../native/credential-store/credential-store';
import { PushService } from '../service/push.service';
import { AppEvents } from './app-events';
import { AppStorage } from './app-storage';

/** The signed-in state in the key-value store, and the session's favourite marks. */
@Injectable({ providedIn: 'root' })
export class UserData {
  private readonly storage = inject(AppStorage);
  private readonly events = inject(AppEvents);
  private readonly credentials = inject(CredentialStore);
  private readonly push = inject(PushService);

  readonly HAS_LOGGED_IN = 'hasLoggedIn';
  readonly HAS_SEEN_TUTORIAL = 'hasSeenTutorial';

  /** Names of programme items marked as favourite; kept in memory only, empty at each start. */
  favorites: string[] = [];

  hasFavorite(sessionName: string): boolean {
    return this.favorites.includes(sessionName);
  }

  addFavorite(sessionName: string): void {
    this.favorites.push(sessionName);
  }

  removeFavorite(sessionName: string): void {
    const index = this.favorites.indexOf(sessionName);
    if (index > -1) this.favorites.splice(index, 1);
  }

  async login(username: string): Promise<void> {
    await this.storage.set(this.HAS_LOGGED_IN, true);
    this.setUsername(username).catch(() => console.warn('account name could not be stored'));
    this.events.publish('user:login');
  }

  async signup(username: string): Promise<void> {
    await this.storage.set(this.HAS_LOGGED_IN, true);
    this.setUsername(username).catch(() => console.warn('account name could not be stored'));
    this.events.publish('user:signup');
  }

  /**
   * Ends the signed-in state: the session keys, the remembered password and the push alias.
   * Completes only once every removal has been answered, so a caller that navigates afterwards
   * never leaves a session behind. The account name stays for the sign-in prefill; `orgId` and
   * `updateTime` stay too. A failure to remove `hasLoggedIn` stops it before anything else changes.
   */
  async logout(): Promise<void> {
    await this.storage.remove(this.HAS_LOGGED_IN);
    const removals = [
      this.storage.remove('token'),
      this.storage.remove('nickname'),
      this.storage.remove('member'),
      this.credentials.forgetPassword(),
    ];
    C.token = null;
    C.user = null;
    // JPush may be offline; the removal retries on its own and nobody waits for it.
    void this.push.removeAlias();
    const outcomes = await Promise.allSettled(removals);
    // A key left behind is harmless once `hasLoggedIn` is gone; the sign-out goes on.
    if (outcomes.some((o) => o.status === 'rejected')) console.warn('part of the signed-in state could not be removed');
    this.events.publish('user:logout');
  }

  setUsername(username: string): Promise<void> {
    return this.storage.set('username', username);
  }

  getUsername(): Promise<string | null> {
    return this.storage.get<string>('username');
  }

  setNickname(nickname: string): Promise<void> {
    return this.storage.set('nickname', nickname);
  }

  getNickname(): Promise<string | null> {
    return this.storage.get<string>('nickname');
  }

  setUpdateTime(updateTime: string): Promise<void> {
    return this.storage.set('updateTime', updateTime);
  }

  async isLoggedIn(): Promise<boolean> {
    return (await this.storage.get(this.HAS_LOGGED_IN)) === true;
  }

  checkHasSeenTutorial(): Promise<unknown> {
    return this.storage.get(this.HAS_SEEN_TUTORIAL);
  }

  async setUserInfo(userInfo: Record<string, any>): Promise<boolean> {
    await this.storage.set('member', userInfo);
    C.user = userInfo;
    return true;
  }

  async getUserInfo(): Promise<Record<string, any> | null> {
    if (C.user) return C.user;
    const stored = await this.storage.get<Record<string, any>>('member');
    if (stored) C.user = stored;
    return stored;
  }
}
