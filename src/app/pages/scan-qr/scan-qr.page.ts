import { ChangeDetectorRef, Component, type OnDestroy, type OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import { QrScanner } from '../../native/qr-scanner/qr-scanner';
import { pageLink } from '../../core/page-links/page-link';
import { ServerCall } from '../../core/server-call/server-call';
import { encodePathSegment } from '../../core/url-encoding/url-encoding';
import { elevatorIdFromQr } from './qr-text';
import { OPEN_DELAY_MS, START_DELAY_MS } from './scan-qr-timing';
import { TopToast } from '../../providers/top-toast';

/** Said when the camera was refused, so the technician knows why nothing scans. */
export const CAMERA_REFUSED_TEXT = '相机未授权，无法扫码';

@Component({
  selector: 'page-scan-qr',
  templateUrl: 'scan-qr.page.html',
  styleUrls: ['./scan-qr.page.scss'],
  standalone: false,
})
export class ScanQrPage implements OnInit, OnDestroy {
  private readonly scanner = inject(QrScanner);
  private readonly calls = inject(ServerCall);
  private readonly nav = inject(NavController);
  private readonly topToast = inject(TopToast);
  private readonly changes = inject(ChangeDetectorRef);

  /** The scanning view: content see-through, frame and buttons shown. */
  protected isShow = false;
  protected light = false;
  protected frontCamera = false;

  private left = false;
  private found = false;
  private startTimer: ReturnType<typeof setTimeout> | null = null;

  ngOnInit(): void {
    this.startTimer = setTimeout(() => {
      this.startTimer = null;
      this.isShow = true;
      this.changes.markForCheck();
      this.init();
    }, START_DELAY_MS);
  }

  ionViewWillLeave(): void {
    this.leave();
  }

  ngOnDestroy(): void {
    this.leave();
  }

  init(): void {
    this.scanner.prepare().then(
      (permission) => {
        // An answer that comes after the page has gone must not start the camera.
        if (this.left) {
          this.release(this.scanner.destroy());
          return;
        }
        if (permission !== 'granted') {
          void this.topToast.show(CAMERA_REFUSED_TEXT);
          return;
        }
        this.scanner.scan((text) => this.loadData(text));
        this.release(this.scanner.show());
      },
      (error) => console.warn('QR scanner could not be prepared', error?.message ?? error),
    );
  }

  loadData(text: string): void {
    const id = elevatorIdFromQr(text);
    if (id === null) return;
    void this.calls.get(`/api/Fixing/lift/${encodePathSegment(id)}`).then((reply) => {
      // After a failure the interceptor has shown its toast; scanning goes on.
      if (this.left || reply.kind === 'failed') return;
      if (reply.kind === 'ok') this.open(id);
      else this.topToast.show(reply.message || '未找到该电梯', 2000);
    });
  }

  protected toggleLight(): void {
    this.release(this.light ? this.scanner.disableLight() : this.scanner.enableLight());
    this.light = !this.light;
  }

  protected toggleCamera(): void {
    this.release(this.frontCamera ? this.scanner.useBackCamera() : this.scanner.useFrontCamera());
    this.frontCamera = !this.frontCamera;
  }

  hideCamera(): void {
    this.release(this.scanner.hide().then(() => this.scanner.destroy()));
  }

  private open(id: string): void {
    // Several texts may be looked up at once; the first known elevator wins.
    if (this.found) return;
    this.found = true;
    this.release(this.scanner.hide());
    this.isShow = false;
    this.changes.markForCheck();
    this.hideCamera();
    setTimeout(() => {
      if (this.left) return;
      // The detail takes the scanner's place: going back leads to the screen before it.
      this.nav.navigateForward(pageLink('elevator-detail', { id }), { replaceUrl: true, animated: false });
    }, OPEN_DELAY_MS);
  }

  private leave(): void {
    if (this.startTimer) clearTimeout(this.startTimer);
    this.startTimer = null;
    const first = !this.left;
    this.left = true;
    this.isShow = false;
    this.changes.markForCheck();
    if (first) this.hideCamera();
  }

  private release(request: Promise<unknown>): void {
    // The page does not wait for the scanner's answers; a refusal (no torch, no camera) is only logged.
    request.catch((error) => console.warn('QR scanner request failed', error?.message ?? error));
  }
}
