import { AppUpdate, type DownloadedPackage } from './app-update';

export class FakeAppUpdate extends AppUpdate {
  /** The descriptor reply to give, or an error to throw. */
  descriptor: unknown = null;
  /** The downloaded package to give, or an error to throw. */
  downloaded: DownloadedPackage | Error = { path: 'file:///cache/update/jiangtu.apk', sha256: '' };
  installError: Error | null = null;

  readUrls: string[] = [];
  downloadUrls: string[] = [];
  installed: DownloadedPackage[] = [];

  async readDescriptor(url: string): Promise<unknown> {
    this.readUrls.push(url);
    if (this.descriptor instanceof Error) throw this.descriptor;
    return this.descriptor;
  }

  async download(url: string): Promise<DownloadedPackage> {
    this.downloadUrls.push(url);
    if (this.downloaded instanceof Error) throw this.downloaded;
    return this.downloaded;
  }

  async install(pkg: DownloadedPackage): Promise<void> {
    if (this.installError) throw this.installError;
    this.installed.push(pkg);
  }
}
