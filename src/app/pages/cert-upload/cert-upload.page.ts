import { ChangeDetectorRef, Component, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { LoadingController } from '@ionic/angular';
import { TopToast } from '../../providers/top-toast';
import { OneCallAtATime } from '../../shared/one-call/one-call-at-a-time';
import { PagePhotoUpload } from '../../shared/photo-upload/page-photo-upload';
import { ServerCall } from '../../core/server-call/server-call';
import { PUT_OBJECT_PATH, platformUploadHeaders } from '../../shared/upload/upload-rules';
import { UploadService } from '../../shared/upload/upload.service';
import { CERT_LIST_PATH, type CertKind, certKindOf, lastCertOfKind, readCertList } from '../../shared/user-cert/user-cert';
import { SAVE_OVERLAY_MAX_MS } from './cert-upload-timing';
import { CERT_TITLES, type CertRecord, certSaveBody, certYears, hasNumberAndDates, loadedCertRecord, newCertRecord } from './cert-record';

export const CERT_SAVE_PATH = '/api/Organization/user/cert/save';

@Component({
  selector: 'page-cert-upload',
  templateUrl: 'cert-upload.page.html',
  styleUrls: ['./cert-upload.page.scss'],
  standalone: false,
})
export class CertUploadPage {
  private readonly server = inject(ServerCall);
  private readonly photos = new PagePhotoUpload();
  private readonly uploads = inject(UploadService);
  private readonly loadings = inject(LoadingController);
  private readonly toast = inject(TopToast);
  private readonly changes = inject(ChangeDetectorRef);

  /** What the page shows and saves: a new record of the query's kind, or the server's record of it. */
  data: CertRecord = newCertRecord('');
  /** The records of the last load. */
  certList: CertRecord[] | null = null;
  /** The fields are offered once the load has answered or failed, so a late reply overwrites nothing typed. */
  loaded = false;
  /** A save, with the reload that follows a new record's save, is under way. */
  private readonly saves = new OneCallAtATime();

  /** The years both date pickers offer. */
  protected readonly years = certYears(new Date().getFullYear());
  private loadGeneration = 0;

  constructor() {
    inject(ActivatedRoute)
      .queryParamMap.pipe(takeUntilDestroyed())
      .subscribe((params) => {
        this.data = newCertRecord(params.get('type') ?? '');
        this.loaded = false;
        void this.loadData();
      });
  }

  get kind(): CertKind | null {
    return certKindOf(this.data.certType);
  }

  protected get title(): string {
    return this.kind ? CERT_TITLES[this.kind] : '';
  }

  protected get withNumberAndDates(): boolean {
    return hasNumberAndDates(this.kind);
  }

  /** Loads the technician's record of the page's kind, when the server keeps one. */
  async loadData(): Promise<void> {
    const load = ++this.loadGeneration;
    const kind = this.kind;
    const reply = await this.server.load(CERT_LIST_PATH);
    // Only the newest load counts: an earlier one would bring back what a save has since changed.
    if (load !== this.loadGeneration) return;
    this.loaded = true;
    this.changes.markForCheck();
    // A failed load (the interceptor has told him) or one without list leaves the new record: a save then creates one.
    const list = reply.kind === 'ok' ? readCertList(reply.value) : null;
    if (!list) return;
    this.certList = list;
    const record = kind && lastCertOfKind(list, kind);
    if (record) this.data = loadedCertRecord(record, kind);
    this.changes.markForCheck();
  }

  /** Takes a photo of the certificate and uploads it at once; the address it gets becomes `certImage`. */
  async selectPicture(): Promise<void> {
    if (!this.loaded || this.saves.busy()) return;
    const address = await this.photos.takeAndUpload(async (fullPath) => (await this.uploadFile(fullPath))[0]);
    // Without a new address the previous picture stays.
    if (address) this.data.certImage = address;
    else if (address === '') void this.toast.show('图片上传失败，请重试');
    this.changes.markForCheck();
  }

  /** The stored files' addresses of one upload (here always one); an upload without address gives ''. */
  async uploadFile(fileUrl: string): Promise<string[]> {
    const reply = await this.uploadByTransfer(fileUrl);
    const result = reply && typeof reply === 'object' ? (reply as { result?: unknown }).result : undefined;
    return [typeof result === 'string' ? result : ''];
  }

  /** One multipart upload to the platform with the raw token, the organisation and the client id. */
  uploadByTransfer(file: string): Promise<unknown> {
    return this.uploads.upload({ path: PUT_OBJECT_PATH, fullPath: file, headers: platformUploadHeaders() });
  }

  /** Checks the record and sends it whole. */
  async handleSave(): Promise<void> {
    // The picture still uploading would be missing from the record sent.
    if (!this.loaded || this.saves.tellIfBusy() || this.photos.tellIfBusy()) return;
    const checked = certSaveBody(this.data, this.kind);
    if ('message' in checked) {
      await this.toast.show(checked.message, 2000);
      return;
    }
    await this.saves.run(() => this.save(checked.body));
  }

  /** Sends the checked record under the overlay "正在提交"; a new one is reloaded for its id. */
  private async save(body: CertRecord): Promise<void> {
    const overlay = await this.loadings.create({ message: '正在提交', showBackdrop: false, duration: SAVE_OVERLAY_MAX_MS });
    await overlay.present();
    try {
      const kind = this.kind;
      const isNew = !kind || lastCertOfKind(this.certList ?? [], kind) === null;
      const reply = await this.server.post(CERT_SAVE_PATH, body);
      if (reply.kind === 'refused') void this.toast.show(reply.message || '证件保存失败');
      if (reply.kind !== 'ok') return;
      void this.toast.show('证件上传成功');
      // The server has given the new record its id: the next save must change it, not add another.
      if (isNew) await this.loadData();
    } finally {
      this.changes.markForCheck();
      // Not waited for: the page takes taps again as soon as the overlay starts to slide out.
      void overlay.dismiss();
    }
  }
}
