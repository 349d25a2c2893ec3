import { AfterViewInit, ChangeDetectorRef, Component, inject } from '@angular/core';
import { AlertController } from '@ionic/angular';
import { C } from '../../global/c';
import { AppStorage } from '../../providers/app-storage';
import { TopToast } from '../../providers/top-toast';
import type { UserProfile } from '../../providers/user-profile';
import { PagePhotoUpload } from '../../shared/photo-upload/page-photo-upload';
import { ServerCall } from '../../core/server-call/server-call';
import { UploadService } from '../../shared/upload/upload.service';
import { ACCOUNT_UPDATES, AVATAR_UPLOAD_PATH, type AccountField, FieldChanges, passwordUrl, updateUrl, uploadedAddress } from './account-updates';

/** The generic figure shown while the technician has no avatar of his own. */
export const NO_AVATAR = 'assets/img/user-photo.png';

@Component({
  selector: 'page-account',
  templateUrl: 'account.page.html',
  styleUrls: ['./account.page.scss'],
  standalone: false,
})
export class AccountPage implements AfterViewInit {
  private readonly storage = inject(AppStorage);
  private readonly server = inject(ServerCall);
  private readonly photos = new PagePhotoUpload();
  private readonly uploads = inject(UploadService);
  private readonly alerts = inject(AlertController);
  private readonly toast = inject(TopToast);
  private readonly changeDetector = inject(ChangeDetectorRef);

  /** The stored user record; the body shows once it has been read. */
  user: UserProfile | null = null;
  /** The address of a picture that would not load: the generic figure shows instead. */
  private brokenAvatar: string | null = null;
  /** Per field, the changes out at the server and the value it accepted last. */
  private changes: Record<AccountField, FieldChanges> | null = null;

  /** The record is read once per opening, from the store only. */
  ngAfterViewInit(): void {
    this.storage.get<UserProfile>('user').then(
      (stored) => {
        if (!stored || typeof stored !== 'object') return;
        this.user = stored;
        this.changes = {
          avator: new FieldChanges(stored.avator),
          nickName: new FieldChanges(stored.nickName),
          email: new FieldChanges(stored.email),
        };
        this.changeDetector.markForCheck();
      },
      // An unreadable store shows the empty page, as no record would.
      (error) => console.warn('user record could not be read', (error as Error)?.message ?? error),
    );
  }

  /** Photo, upload, then the new avatar at once and its update call. */
  async updatePicture(): Promise<void> {
    if (!this.user) return;
    const address = await this.photos.takeAndUpload(async (fullPath) => (await this.uploadFile(fullPath))[0]);
    if (address) {
      this.change('avator', address);
      this.changeDetector.markForCheck();
    } else if (address === '') void this.toast.show('头像上传失败，请重试');
  }

  /** The stored picture's address of one upload ('' when the reply named none). */
  async uploadFile(fileUrl: string): Promise<string[]> {
    return [uploadedAddress(await this.uploadByTransfer(fileUrl))];
  }

  /** The file service takes the raw sign-in token, as every other upload of the app. */
  uploadByTransfer(file: string): Promise<unknown> {
    const token = C.token === null || C.token === undefined ? '' : String(C.token);
    return this.uploads.upload({ path: AVATAR_UPLOAD_PATH, fullPath: file, headers: { Authorization: token } });
  }

  changeNickName(): Promise<void> {
    return this.ask('修改呢称', 'nickName', '呢称', (text) => this.change('nickName', text));
  }

  changeEmail(): Promise<void> {
    return this.ask('修改邮箱', 'email', '邮箱', (text) => this.change('email', text));
  }

  async changePassword(): Promise<void> {
    const alert = await this.alerts.create({
      header: '修改密码',
      inputs: [
        { name: 'oldPassword', type: 'password', placeholder: '原密码' },
        { name: 'newPassword', type: 'password', placeholder: '新密码' },
        { name: 'confirmPassword', type: 'password', placeholder: '确认密码' },
      ],
      buttons: [
        { text: '取消', role: 'cancel' },
        {
          text: '确定',
          handler: (values: Record<string, string> | undefined) =>
            void this.updatePassword(values?.['oldPassword'] ?? '', values?.['newPassword'] ?? '', values?.['confirmPassword'] ?? ''),
        },
      ],
    });
    await alert.present();
  }

  /** Sends the new avatar; a change the server does not take is undone. */
  updateAvator(address: string): Promise<void> {
    return this.sendUpdate('avator', address);
  }

  /** Sends the new nickname; a change the server does not take is undone. */
  updateNickName(nickName: string): Promise<void> {
    return this.sendUpdate('nickName', nickName);
  }

  /** Sends the new e-mail address; a change the server does not take is undone. */
  updateEmail(email: string): Promise<void> {
    return this.sendUpdate('email', email);
  }

  /** Sends the change once the confirmation matches; nothing of it is kept on the phone. */
  async updatePassword(oldPassword: string, newPassword: string, confirmPassword: string): Promise<void> {
    if (newPassword !== confirmPassword) {
      await this.toast.show('确认密码不正确');
      return;
    }
    const reply = await this.server.getCenter(passwordUrl(oldPassword, newPassword));
    // An HTTP failure has been reported by the interceptor.
    if (reply.kind === 'failed') return;
    void this.toast.show(reply.message || (reply.kind === 'ok' ? '密码修改成功' : '密码修改失败'));
  }

  protected avatar(): string {
    const address = this.user?.avator ? String(this.user.avator) : '';
    return address && address !== this.brokenAvatar ? address : NO_AVATAR;
  }

  protected onAvatarError(event: Event): void {
    // An address that does not answer shows the generic figure rather than a broken picture;
    // only that address: another one, a restored picture included, is tried again.
    const address = (event.target as HTMLImageElement).getAttribute('src');
    if (address !== NO_AVATAR) this.brokenAvatar = address;
  }

  /** A one-field dialog prefilled with the field's value; "确定" takes the text as typed, empty included. */
  private async ask(header: string, field: 'nickName' | 'email', placeholder: string, done: (text: string) => void): Promise<void> {
    if (!this.user) return;
    const alert = await this.alerts.create({
      header,
      inputs: [{ name: field, type: 'text', value: this.user[field] ?? '', placeholder }],
      buttons: [
        { text: '取消', role: 'cancel' },
        { text: '确定', handler: (values: Record<string, string> | undefined) => done(String(values?.[field] ?? '')) },
      ],
    });
    await alert.present();
  }

  /** The change on the phone first (screen, `user` of `C`, store), then on the server without waiting. */
  private change(field: AccountField, value: string): void {
    const user = this.user!;
    user[field] = value;
    C.user = user;
    this.changeDetector.markForCheck();
    this.store();
    if (field === 'avator') void this.updateAvator(value);
    else if (field === 'nickName') void this.updateNickName(value);
    else void this.updateEmail(value);
  }

  private async sendUpdate(field: AccountField, value: string): Promise<void> {
    const update = ACCOUNT_UPDATES[field];
    const change = this.changes![field].send(value);
    const reply = await this.server.getCenter(updateUrl(field, value));
    const shown = this.changes![field].settle(change, reply.kind === 'ok');
    if (reply.kind === 'ok') void this.toast.show(update.done);
    // Refused or failed: the phone must not show what the server does not keep.
    else if (reply.kind === 'refused') void this.toast.show(reply.message || update.failed);
    if (this.user && this.user[field] !== shown) {
      this.user[field] = shown as string | undefined;
      C.user = this.user;
      this.store();
      this.changeDetector.markForCheck();
    }
  }

  /** The record as shown goes to the store whole; a failed write leaves the screen and `C` as they are. */
  private store(): void {
    if (!this.user) return;
    this.storage.set('user', this.user).catch((error) => console.warn('user record could not be stored', (error as Error)?.message ?? error));
  }
}
