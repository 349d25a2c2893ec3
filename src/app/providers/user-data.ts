import { Injectable, inject } from '@angular/core';
import { C } from '../global/c';
import { AppEvents } from './app-events';
import { AppStorage } from './app-storage';

/** The signed-in state in the key-value store, and the session's favourite marks. */
@Injectable({ providedIn: 'root' })
export class UserData {
  private readonly storage = inject(AppStorage);
  private readonly events = inject(AppEvents);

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
   * Ends the signed-in state. Completes only once every removal has been answered, so a caller
   * that navigates afterwards never leaves a session behind. The account name stays for the
   * sign-in prefill; `orgId` and `updateTime` stay too.
   */
  async logout(): Promise<void> {
    await this.storage.remove(this.HAS_LOGGED_IN);
    await Promise.allSettled([this.storage.remove('token'), this.storage.remove('nickname'), this.storage.remove('member')]);
    C.token = null;
    C.user = null;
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
