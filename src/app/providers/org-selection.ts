import { Injectable, inject } from '@angular/core';
import { ActionSheetController } from '@ionic/angular';
import { C, isEmpty } from '../global/c';
import { ServerCall, isRecord } from '../core/server-call/server-call';
import { AppStorage } from './app-storage';
import { UserData } from './user-data';
import type { OrgMembership, UserProfile } from './user-profile';
import { TopToast } from './top-toast';

/**
 * Where the choice runs: `'sign-in'` right after a sign-in (the login page), `'me'` for the
 * switch on the 我的 page, which has its own refusal text and keeps the previous organisation
 * when the new one's profile cannot be loaded.
 */
export type OrgSelectionForm = 'sign-in' | 'me';

export interface OrgSelectionOptions {
  form: OrgSelectionForm;
  /**
   * Called once, as soon as the organisation list has answered or failed (before any sheet),
   * so the caller can dismiss its loading overlay.
   */
  listAnswered?: () => void;
}

export const NO_ORG_TEXT = '您还没加入任何维保公司！';
export const ME_LIST_REFUSED_TEXT = '获取组织列表失败';
const PROFILE_REFUSED_TEXT = '获取用户信息失败';

/** The current time as text of whole seconds since the epoch, rounded to the nearest second. */
export function getNowTime(now = Date.now()): string {
  return String(Math.round(now / 1000));
}

/**
 * The organisation choice after sign-in and on the 我的 page: one organisation is taken without
 * asking, several are offered in the sheet "请选择", none gives a toast; then the user record is
 * loaded for the chosen organisation and kept in `C` and the store.
 */
@Injectable({ providedIn: 'root' })
export class OrgSelection {
  private readonly calls = inject(ServerCall);
  private readonly sheets = inject(ActionSheetController);
  private readonly topToast = inject(TopToast);
  private readonly storage = inject(AppStorage);
  private readonly userData = inject(UserData);

  /** The organisations of the last list reply (empty until one arrived). */
  orgList: OrgMembership[] = [];

  private pending: Promise<UserProfile | null> | null = null;

  /**
   * Runs the whole choice: loads the organisation list, chooses or asks, loads the profile.
   * A call while a choice is still running joins it (no second sheet).
   *
   * @returns the new profile, already set as `user` of `C` and stored, once an organisation has
   *   been chosen and its profile loaded; `null` when the choice stopped (list refused or failed,
   *   no organisation, sheet dismissed, profile refused or failed). Every stop has already been
   *   reported to the technician (toast here, or the interceptor's toast). Never rejects.
   */
  choose(options: OrgSelectionOptions): Promise<UserProfile | null> {
    this.pending ??= this.run(options).finally(() => (this.pending = null));
    return this.pending;
  }

  /**
   * Chooses one organisation and loads its profile. Without `entry`, the first of `orgList`.
   * `orgId` is set in `C` and stored before the profile request, so that request carries it.
   *
   * @returns the new profile, or `null` when nothing could be chosen or the profile was refused or
   *   failed (in the `'me'` form the previous `orgId` is then put back in `C` and the store).
   */
  async orgSelected(form: OrgSelectionForm, entry: OrgMembership | undefined = this.orgList[0]): Promise<UserProfile | null> {
    if (!entry) return null;
    const previousOrgId = C.orgId;
    C.orgId = entry.orgId;
    this.write(this.storage.set('orgId', entry.orgId), 'orgId');

    const reply = await this.calls.get<UserProfile>('/api/Organization/user', isRecord);
    if (reply.kind !== 'ok') {
      // A failed request has had the interceptor's toast already; a refusal gets the server's text.
      if (reply.kind === 'refused') await this.topToast.show(reply.message || PROFILE_REFUSED_TEXT);
      if (form === 'me') this.restoreOrgId(previousOrgId);
      return null;
    }

    const profile = reply.value;
    C.user = profile;
    this.write(this.storage.set('user', profile), 'user');
    this.write(this.userData.setNickname(String(profile.userName ?? '')), 'nickname');
    this.write(this.userData.setUpdateTime(getNowTime()), 'updateTime');
    return profile;
  }

  private async run({ form, listAnswered }: OrgSelectionOptions): Promise<UserProfile | null> {
    const reply = await this.calls.get<unknown>('/api/Organization/user/org');
    listAnswered?.();
    if (reply.kind === 'failed') return null;
    if (reply.kind === 'refused') {
      await this.topToast.show(form === 'me' ? ME_LIST_REFUSED_TEXT : reply.message || ME_LIST_REFUSED_TEXT);
      return null;
    }
    // A list that is not a list holds no organisation.
    this.orgList = Array.isArray(reply.value) ? reply.value : [];
    if (this.orgList.length === 0) {
      await this.topToast.show(NO_ORG_TEXT);
      return null;
    }
    if (this.orgList.length === 1) return this.orgSelected(form);

    const entry = await this.ask(this.orgList);
    return entry ? this.orgSelected(form, entry) : null;
  }

  /** The sheet "请选择": one button per entry in list order, no cancel; `undefined` when dismissed. */
  private async ask(list: OrgMembership[]): Promise<OrgMembership | undefined> {
    const sheet = await this.sheets.create({
      header: '请选择',
      // Each button carries its own entry, so two organisations of the same name stay apart.
      buttons: list.map((entry) => ({ text: String(entry.orgName ?? ''), data: entry })),
    });
    await sheet.present();
    const { data } = await sheet.onDidDismiss<OrgMembership>();
    return data && list.includes(data) ? data : undefined;
  }

  private restoreOrgId(previous: typeof C.orgId): void {
    C.orgId = previous;
    const restored = isEmpty(previous) ? this.storage.remove('orgId') : this.storage.set('orgId', previous);
    this.write(restored, 'orgId');
  }

  private write(step: Promise<void>, key: string): void {
    // Store writes are not awaited; a failed one only costs the value after a restart.
    step.catch(() => console.warn(`${key} could not be stored`));
  }
}
