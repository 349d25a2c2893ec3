import { Injectable, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular';
import { isRecord, readAction } from '../core/server-call/server-call';
import { AppUpdate } from '../native/app-update/app-update';
import { isNewerVersion, parseApkDescriptor, sha256Matches, unsafeReason } from '../native/app-update/safe-update';
import { ConfirmAlert } from './confirm-alert';
import { TopToast } from './top-toast';

/** How a check ended; the home page only logs it. */
export type UpdateCheckOutcome = 'no-descriptor' | 'current' | 'unsafe' | 'offered';

export const DOWNLOAD_FAILED_TEXT = '新版本下载失败，请稍后再试';
export const CHECKSUM_MISMATCH_TEXT = '安装包校验失败，已停止安装';
export const INSTALLER_FAILED_TEXT = '无法打开安装程序';

/** Long enough for a large package on a slow line; every outcome closes the overlay before that. */
const DOWNLOAD_OVERLAY_MAX_MS = 300_000;

/** The message of the new-version question, shared with the iPhone check. */
export function newVersionMessage(version: unknown): string {
  return `发现新的版本[${version}],确定现在更新吗？`;
}

/**
 * The Android update: reads the platform's version descriptor, asks the technician about a newer
 * version, and installs the package only when it came over https and its SHA-256 matches the
 * descriptor's. Whenever a package is refused he is told, and nothing is installed.
 */
@Injectable({ providedIn: 'root' })
export class AppUpdateCheck {
  private readonly update = inject(AppUpdate);
  private readonly confirm = inject(ConfirmAlert);
  private readonly loading = inject(LoadingController);
  private readonly topToast = inject(TopToast);

  /**
   * Checks once. Resolves when the check is decided (the question, when there is one, is on screen);
   * rejects when the descriptor cannot be read, which the caller ignores.
   */
  async check(descriptorUrl: string, installedVersion: string): Promise<UpdateCheckOutcome> {
    // The descriptor comes in the platform's ActionReply envelope.
    const read = readAction(await this.update.readDescriptor(descriptorUrl), isRecord);
    const descriptor = read.kind === 'ok' ? parseApkDescriptor(read.value) : null;
    if (!descriptor) return 'no-descriptor';
    // Without a known installed version nothing can be compared; offering anyway could loop.
    if (!installedVersion || !isNewerVersion(descriptor.version, installedVersion)) return 'current';
    const reason = unsafeReason(descriptor);
    if (reason) {
      await this.topToast.show(reason);
      return 'unsafe';
    }
    await this.confirm.confirm(newVersionMessage(descriptor.version), async () => {
      await this.downloadAndInstall(descriptor.url, descriptor.sha256);
    });
    return 'offered';
  }

  /** After "确定": download under an overlay, compare the digest, then hand over to the installer. */
  async downloadAndInstall(url: string, expectedSha256: string): Promise<boolean> {
    const overlay = await this.loading.create({ message: '正在下载新版本', duration: DOWNLOAD_OVERLAY_MAX_MS });
    await overlay.present();
    let pkg;
    try {
      pkg = await this.update.download(url);
    } catch (error) {
      console.warn('update download failed', (error as Error)?.message ?? error);
      await overlay.dismiss();
      await this.topToast.show(DOWNLOAD_FAILED_TEXT);
      return false;
    }
    await overlay.dismiss();
    if (!sha256Matches(expectedSha256, pkg.sha256)) {
      await this.topToast.show(CHECKSUM_MISMATCH_TEXT);
      return false;
    }
    try {
      await this.update.install(pkg);
      return true;
    } catch (error) {
      console.warn('installer could not be opened', (error as Error)?.message ?? error);
      await this.topToast.show(INSTALLER_FAILED_TEXT);
      return false;
    }
  }
}
