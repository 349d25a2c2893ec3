/*
 * Runs ML Kit's native scan for QR codes and hands the decoded texts to one listener. `prepare`
 * settles support and permission, `scan` subscribes to the plugin's events, and `show` starts the
 * camera; texts then pass through `report`, which drops empty and repeated ones. `show`, `hide`
 * and `switchTo` share `scanning`, so that a lens change restarts only a running scan. `destroy`
 * stops the scan and removes the subscription.
 */
import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import type { PluginListenerHandle } from '@capacitor/core';
import { type Barcode, BarcodeFormat, BarcodeScanner, LensFacing } from '@capacitor-mlkit/barcode-scanning';
import { NativeUnavailableError } from '../native-error';
import { type CameraPermission, QrScanner } from './qr-scanner';
import { RepeatFilter } from './repeat-filter';
import { setSeeThrough } from './see-through';

/** On the phone: ML Kit's scanner, which draws the camera preview behind the web view. */
@Injectable()
export class CapacitorQrScanner extends QrScanner {
  private readonly doc = inject(DOCUMENT);
  private readonly filter = new RepeatFilter();
  private listener: ((text: string) => void) | null = null;
  private subscription: Promise<PluginListenerHandle> | null = null;
  private lens = LensFacing.Back;
  private scanning = false;

  async prepare(): Promise<CameraPermission> {
    const { supported } = await BarcodeScanner.isSupported();
    if (!supported) throw new NativeUnavailableError('Barcode scanner');
    let { camera } = await BarcodeScanner.checkPermissions();
    // 'limited' counts as granted, so the user is asked only when neither state is held. Any
    // answer other than granted, limited or denied ends as 'prompt' below.
    if (camera !== 'granted' && camera !== 'limited') ({ camera } = await BarcodeScanner.requestPermissions());
    if (camera === 'granted' || camera === 'limited') return 'granted';
    return camera === 'denied' ? 'denied' : 'prompt';
  }

  scan(listener: (text: string) => void): void {
    // A second call only swaps the listener: the plugin subscription is made once and reads this
    // field at each event.
    this.listener = listener;
    // The page redraws what the listener changes itself.
    this.subscription ??= BarcodeScanner.addListener('barcodesScanned', ({ barcodes }) => this.report(barcodes));
  }

  async show(): Promise<void> {
    setSeeThrough(this.doc, true);
    if (this.scanning) return;
    // Set before the await, so a second `show` during the start does not start another scan.
    this.scanning = true;
    await BarcodeScanner.startScan({ formats: [BarcodeFormat.QrCode], lensFacing: this.lens });
  }

  async hide(): Promise<void> {
    setSeeThrough(this.doc, false);
    if (!this.scanning) return;
    // The plugin cannot hide its preview without stopping it.
    this.scanning = false;
    await BarcodeScanner.stopScan();
  }

  async destroy(): Promise<void> {
    this.listener = null;
    this.filter.reset();
    // Taken out of the field before the first await, so a second `destroy` finds null and does not
    // remove the handle twice.
    const subscription = this.subscription;
    this.subscription = null;
    await this.hide();
    // The handle is itself a promise: awaiting it first also removes a listener that was still
    // being registered.
    await (await subscription)?.remove();
  }

  enableLight(): Promise<void> {
    return BarcodeScanner.enableTorch();
  }

  disableLight(): Promise<void> {
    return BarcodeScanner.disableTorch();
  }

  useFrontCamera(): Promise<void> {
    return this.switchTo(LensFacing.Front);
  }

  useBackCamera(): Promise<void> {
    return this.switchTo(LensFacing.Back);
  }

  private async switchTo(lens: LensFacing): Promise<void> {
    this.lens = lens;
    // The lens is chosen when a scan starts: restart a running one.
    if (!this.scanning) return;
    await BarcodeScanner.stopScan();
    await BarcodeScanner.startScan({ formats: [BarcodeFormat.QrCode], lensFacing: lens });
  }

  private report(barcodes: Barcode[]): void {
    // One time for the whole event: the same text twice in a row is passed on once, the second
    // being 0 ms after the first.
    const now = Date.now();
    for (const { rawValue } of barcodes) {
      if (rawValue && this.listener && this.filter.accept(rawValue, now)) this.listener(rawValue);
    }
  }
}
