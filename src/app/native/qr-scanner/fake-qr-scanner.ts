import { type CameraPermission, QrScanner } from './qr-scanner';

/** Records what the page asks of the scanner; the test decides the permission and the decoded texts. */
export class FakeQrScanner extends QrScanner {
  readonly calls: string[] = [];
  private listener: ((text: string) => void) | null = null;
  /** Resolves or rejects the pending `prepare`; set before it is called, or answer later with `answer`. */
  permission: CameraPermission | Error | 'pending' = 'granted';
  private pending: ((permission: CameraPermission) => void) | null = null;

  prepare(): Promise<CameraPermission> {
    this.calls.push('prepare');
    const permission = this.permission;
    if (permission instanceof Error) return Promise.reject(permission);
    if (permission === 'pending') return new Promise((resolve) => (this.pending = resolve));
    return Promise.resolve(permission);
  }

  /** Answers a `prepare` that was left pending. */
  answer(permission: CameraPermission): void {
    this.pending?.(permission);
    this.pending = null;
  }

  scan(listener: (text: string) => void): void {
    this.calls.push('scan');
    this.listener = listener;
  }

  /** A text the camera decoded. */
  decode(text: string): void {
    this.listener?.(text);
  }

  async show(): Promise<void> {
    this.calls.push('show');
  }
  async hide(): Promise<void> {
    this.calls.push('hide');
  }
  async destroy(): Promise<void> {
    this.calls.push('destroy');
    this.listener = null;
  }
  async enableLight(): Promise<void> {
    this.calls.push('lightOn');
  }
  async disableLight(): Promise<void> {
    this.calls.push('lightOff');
  }
  async useFrontCamera(): Promise<void> {
    this.calls.push('front');
  }
  async useBackCamera(): Promise<void> {
    this.calls.push('back');
  }
}
