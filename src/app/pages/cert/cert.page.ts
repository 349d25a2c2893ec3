import { ChangeDetectorRef, Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import { pageLink } from '../../core/page-links/page-link';
import { ServerCall } from '../../core/server-call/server-call';
import { CERT_LIST_PATH, type CertKind, type UserCert, lastCertOfKind, readCertList } from '../../shared/user-cert/user-cert';

type Slot = 'image1' | 'image2' | 'image3' | 'image4';

interface Card {
  kind: CertKind;
  name: string;
  hint: string;
  slot: Slot;
}

@Component({
  selector: 'page-cert',
  templateUrl: 'cert.page.html',
  styleUrls: ['./cert.page.scss'],
  standalone: false,
})
export class CertPage {
  private readonly server = inject(ServerCall);
  private readonly nav = inject(NavController);
  private readonly changes = inject(ChangeDetectorRef);

  /** The records of the last reply. */
  certList: UserCert[] | null = null;
  /** One picture address per kind; a slot changes only when a record of its kind is loaded. */
  readonly certImage: Record<Slot, string> = { image1: '', image2: '', image3: '', image4: '' };

  protected readonly cards: readonly Card[] = [
    { kind: 1, name: '上传身份证', hint: '上传身份证完成认证', slot: 'image1' },
    { kind: 2, name: '半身照', hint: '上传半身照完成认证', slot: 'image2' },
    { kind: 3, name: '电梯维修证(T1)', hint: '上传电梯维修T1证书完成认证', slot: 'image3' },
    { kind: 4, name: '电梯维修证(T2)', hint: '上传电梯维修T2证书完成认证', slot: 'image4' },
  ];

  /** Every entry, the first and each return from the upload page, shows the pictures afresh. */
  ionViewDidEnter(): void {
    void this.loadData();
  }

  async loadData(): Promise<void> {
    const reply = await this.server.load(CERT_LIST_PATH);
    // A failed call (the interceptor's toast) or a reply without list leaves the cards as they are.
    const list = reply.kind === 'ok' ? readCertList(reply.value) : null;
    if (!list) return;
    this.certList = list;
    for (const card of this.cards) {
      const record = lastCertOfKind(list, card.kind);
      if (record) this.certImage[card.slot] = record.certImage ? String(record.certImage) : '';
    }
    this.changes.markForCheck();
  }

  protected open(card: Card): void {
    this.nav.navigateForward(pageLink('cert-upload', { type: card.kind }));
  }
}
