import { ChangeDetectionStrategy, ChangeDetectorRef, Component, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import { C } from '../../global/c';
import { AppStorage } from '../../providers/app-storage';
import { ConfirmAlert } from '../../providers/confirm-alert';
import { OrgSelection } from '../../providers/org-selection';
import type { OrgMembership, UserProfile } from '../../providers/user-profile';
import { UserData } from '../../providers/user-data';

export const DEFAULT_AVATAR = 'assets/img/user-photo.png';
export const LOGOUT_QUESTION = '确定要退出当前账号吗？';

/** An entry of the page's list: a link to a route, or an action of the page. */
interface Entry {
  label: string;
  icon: string;
  route?: string;
  action?: 'tutorial' | 'logout';
}

@Component({
  selector: 'page-about',
  templateUrl: 'about.page.html',
  styleUrls: ['./about.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class AboutPage implements OnInit {
  private readonly storage = inject(AppStorage);
  private readonly nav = inject(NavController);
  private readonly confirm = inject(ConfirmAlert);
  private readonly orgSelection = inject(OrgSelection);
  private readonly userData = inject(UserData);
  private readonly changes = inject(ChangeDetectorRef);

  /** The record shown: the stored one, or the one a switch has just loaded. */
  user: UserProfile = { userInfo: {} };
  /** The organisations of the last switch. */
  orgList: OrgMembership[] = [];

  protected avatarFailed = false;
  private leaving = false;

  protected readonly entries: Entry[] = [
    { label: '资质证件', icon: 'assets/svg/cert.svg', route: '/cert' },
    { label: '客户支持', icon: 'assets/svg/support.svg', route: '/support' },
    { label: '关于我们', icon: 'assets/svg/about.svg', route: '/about-us' },
    { label: '显示引导', icon: 'assets/svg/tutorial.svg', action: 'tutorial' },
    { label: '退出登录', icon: 'assets/svg/logout.svg', action: 'logout' },
  ];

  ngOnInit(): void {
    this.loadStoredUser();
  }

  ionViewWillEnter(): void {
    this.loadStoredUser();
  }

  /** The switch of organisation, started by a tap on its name; stays on this page. */
  async orgSwitch(): Promise<void> {
    const profile = await this.orgSelection.choose({ form: 'me' });
    this.orgList = this.orgSelection.orgList;
    if (profile) this.show(C.user ?? profile);
  }

  /** Replays the tutorial: the flag is written first, since the tutorial's guard reads it. */
  async openTutorial(): Promise<void> {
    try {
      await this.storage.set('ion_did_tutorial', false);
    } catch (error) {
      // The guard then sends him home instead; nothing else is at stake.
      console.warn('tutorial flag could not be stored', (error as Error)?.message ?? error);
    }
    await this.nav.navigateForward('/tutorial');
  }

  handleLogout(): Promise<void> {
    return this.confirm.confirm(LOGOUT_QUESTION, () => this.logout());
  }

  protected select(entry: Entry): void {
    if (entry.route) this.nav.navigateForward(entry.route);
    else if (entry.action === 'tutorial') void this.openTutorial();
    else if (entry.action === 'logout') void this.handleLogout();
  }

  protected avatar(): string {
    return this.user.avator && !this.avatarFailed ? String(this.user.avator) : DEFAULT_AVATAR;
  }

  protected onAvatarError(): void {
    // An address that no longer answers shows the default picture rather than a broken one.
    this.avatarFailed = true;
  }

  /** Ends the session, then leaves for the sign-in page with this page replaced in the history. */
  private async logout(): Promise<void> {
    if (this.leaving) return;
    this.leaving = true;
    try {
      await this.userData.logout();
    } catch (error) {
      // The store refused the first removal; the keys below still go, so no session stays behind.
      console.warn('sign-out could not clear the session', (error as Error)?.message ?? error);
    }
    await Promise.allSettled([this.storage.remove('user'), this.storage.remove('token')]);
    await this.nav.navigateForward('/login', { replaceUrl: true, animated: false });
  }

  private loadStoredUser(): void {
    this.storage.get<UserProfile>('user').then(
      (stored) => {
        if (stored && typeof stored === 'object') this.show(stored);
      },
      // An unreadable store leaves the record shown as it is.
      () => undefined,
    );
  }

  private show(user: UserProfile): void {
    this.user = user;
    this.avatarFailed = false;
    this.changes.markForCheck();
  }
}
