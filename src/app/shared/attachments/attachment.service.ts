import { ChangeDetectorRef, Injectable, inject } from '@angular/core';
import { ActionSheetController, ModalController } from '@ionic/angular';
import { AudioCapture } from '../../native/audio-capture/audio-capture';
import { AudioPlayer } from '../../native/audio-player/audio-player';
import { PhotoCamera } from '../../native/camera/photo-camera';
import type { CapturedAudio } from '../../native/audio-capture/audio-capture';
import type { CapturedFile } from '../../native/media-store/media-paths';
import { MediaAddress } from '../../native/media-address/media-address';
import { VideoCapture } from '../../native/video-capture/video-capture';
import { SignaturePage } from '../../pages/signature/signature.page';
import { VoicePage } from '../../pages/voice/voice.page';
import { ConfirmAlert } from '../../providers/confirm-alert';
import { PUT_OBJECT_PATH, platformUploadHeaders } from '../upload/upload-rules';
import { UploadService } from '../upload/upload.service';
import { type AttachmentHost, type AttachmentKind, type JobAttachment, type MediaRecord, isJobAttachment } from './attachment-types';
import { base64Of, mediaKindOf, storedAddress } from './media-kind';

/** Longest video clip the capture records. */
export const VIDEO_MAX_SECONDS = 20;
/** Longest sound file the phone's own recorder takes (`captureVoice`). */
export const VOICE_CAPTURE_MAX_SECONDS = 20;

/** Outcome of a signature upload: the records, or why there are none. */
export type SignUploadOutcome =
  | { kind: 'ok'; records: MediaRecord[] }
  /** A request failed; the interceptor has told the technician. */
  | { kind: 'failed' }
  /** A reply carried no address. */
  | { kind: 'no-address' };

/**
 * The capture and upload operations of one job form, over that form's `fileList` and `signList`.
 * Provide it on the form page (`providers: [AttachmentService]`) and `attach` the form; the
 * attachment sections and signature tiles of the page use the same instance. Every change made
 * here is reported through the `changed` callback, so the form can save its draft at once.
 */
@Injectable()
export class AttachmentService {
  private readonly camera = inject(PhotoCamera);
  private readonly video = inject(VideoCapture);
  private readonly audioCapture = inject(AudioCapture);
  private readonly player = inject(AudioPlayer);
  private readonly address = inject(MediaAddress);
  private readonly modals = inject(ModalController);
  private readonly sheets = inject(ActionSheetController);
  private readonly confirmAlert = inject(ConfirmAlert);
  private readonly uploads = inject(UploadService);
  /** The form page's view: captures and modals change its lists outside its own events. */
  private readonly changes = inject(ChangeDetectorRef);
  private host: AttachmentHost = { fileList: [], signList: ['', ''] };
  private changed: () => void = () => undefined;

  /** Works on `host` from now on; `changed` runs after every change of its lists. */
  attach(host: AttachmentHost, changed: () => void): void {
    this.host = host;
    this.changed = changed;
  }

  /** Takes a photo and appends it; a cancel or failure adds nothing. */
  async imageHandle(): Promise<void> {
    try {
      const photo = await this.camera.takePhoto();
      if (photo) await this.append(1, [photo]);
    } catch (error) {
      // The technician sees no message for a failed camera, as for a cancel.
      console.error('photo capture failed', error);
    }
  }

  /** Records video clips (at most 20 s each) and appends them in the order reported. */
  async videoHandle(): Promise<void> {
    try {
      await this.append(2, await this.video.captureVideo({ maxSeconds: VIDEO_MAX_SECONDS }));
    } catch (error) {
      console.error('video capture failed', error);
    }
  }

  /** Records a voice note in the voice recorder modal and appends it. */
  async voiceHandle(): Promise<void> {
    const modal = await this.modals.create({ component: VoicePage, cssClass: 'voice-modal-class', backdropDismiss: false });
    await modal.present();
    const attachment = resultOf(await modal.onDidDismiss());
    if (isJobAttachment(attachment)) this.update([...this.host.fileList, attachment], this.host.signList);
  }

  /** Removes the entry at `index` of `fileList` once the technician confirms. */
  handleRemoveFile(index: number): Promise<void> {
    const entry = this.host.fileList[index];
    return this.confirmAlert.confirm('确认删除该音视频附件吗？', () => {
      // The entry itself is removed, even if the list moved while the question was open.
      const fileList = this.host.fileList.filter((candidate) => candidate !== entry);
      if (fileList.length !== this.host.fileList.length) this.update(fileList, this.host.signList);
    });
  }

  /**
   * Records sound with the phone's own recorder instead of the voice modal (at most 20 s), appends
   * each file with the size the recorder reports, and plays it back at once. A failed capture is
   * only logged, like a cancel.
   */
  async captureVoice(): Promise<void> {
    let files: CapturedAudio[];
    try {
      files = await this.audioCapture.captureAudio({ maxSeconds: VOICE_CAPTURE_MAX_SECONDS });
    } catch (error) {
      console.error('audio capture failed', error);
      return;
    }
    if (files.length === 0) return;
    const added: JobAttachment[] = [];
    for (const { fullPath, fileSize } of files) added.push({ type: 3, path: await this.address.convert(fullPath), fullPath, fileSize });
    this.update([...this.host.fileList, ...added], this.host.signList);
    for (const { fullPath } of added) this.player.play(fullPath).catch((error: unknown) => console.error('audio playback failed', error));
  }

  /** Lets the technician sign slot `index`; a close beside the pad keeps the slot. */
  async handleSignaturePad(index: number): Promise<void> {
    const picture = await this.signature();
    if (picture === null) return;
    this.update(this.host.fileList, this.host.signList.map((slot, i) => (i === index ? base64Of(picture) : slot)));
  }

  /** Lets a person sign for `record`: the whole PNG data address goes into its `userSign`; a close beside the pad keeps it. */
  async signInto(record: { userSign?: string }): Promise<void> {
    const picture = await this.signature();
    if (picture === null) return;
    record.userSign = picture;
    this.changes.markForCheck();
  }

  /** Offers the three captures in an action sheet. */
  async openPicker(): Promise<void> {
    const sheet = await this.sheets.create({
      header: '请选择',
      buttons: [
        { text: '拍照', handler: () => void this.imageHandle() },
        { text: '视频', handler: () => void this.videoHandle() },
        { text: '录音', handler: () => void this.voiceHandle() },
      ],
    });
    await sheet.present();
  }

  /** Uploads one captured file to the platform's file store; resolves with the reply body. */
  uploadByTransfer(fullPath: string): Promise<unknown> {
    return this.uploads.upload({ path: PUT_OBJECT_PATH, fullPath, headers: platformUploadHeaders() });
  }

  /**
   * Uploads every attachment at once and resolves, in `fileList` order, with a record for each
   * stored address that the kind rule knows (so a record may be missing: the caller compares counts).
   * @throws when any transfer fails or any reply carries no address.
   */
  async uploadFileList(): Promise<MediaRecord[]> {
    const replies = await Promise.all(this.host.fileList.map((entry) => this.uploadByTransfer(entry.fullPath)));
    const records: MediaRecord[] = [];
    for (const reply of replies) {
      const url = storedAddress(reply);
      if (url === null) throw new Error('an upload reply carried no address');
      const type = mediaKindOf(url);
      if (type !== null) records.push({ type, url });
    }
    return records;
  }

  /** Uploads every signed slot at once, as "sign_" + slot + ".png"; records in slot order. */
  async uploadSignList(): Promise<SignUploadOutcome> {
    const signed = this.host.signList.map((text, slot) => ({ text, slot })).filter(({ text }) => !!text);
    let replies: unknown[];
    try {
      replies = await Promise.all(signed.map(({ text, slot }) => this.uploads.uploadBase64(`sign_${slot}.png`, text)));
    } catch {
      // The interceptor has shown its toast.
      return { kind: 'failed' };
    }
    const urls = replies.map(storedAddress);
    if (urls.some((url) => url === null)) return { kind: 'no-address' };
    return { kind: 'ok', records: urls.map((url) => ({ type: 4, url: url! })) };
  }

  /** The signature pad's PNG data address, or null when it closed without one. */
  private async signature(): Promise<string | null> {
    const modal = await this.modals.create({ component: SignaturePage, cssClass: 'signature-modal-class', backdropDismiss: true });
    await modal.present();
    const picture = resultOf(await modal.onDidDismiss());
    return typeof picture === 'string' && picture ? picture : null;
  }

  private async append(type: AttachmentKind, files: CapturedFile[]): Promise<void> {
    if (files.length === 0) return;
    const added: JobAttachment[] = [];
    for (const { fullPath } of files) added.push({ type, path: await this.address.convert(fullPath), fullPath, fileSize: 0 });
    this.update([...this.host.fileList, ...added], this.host.signList);
  }

  private update(fileList: JobAttachment[], signList: string[]): void {
    this.host.fileList = fileList;
    this.host.signList = signList;
    this.changes.markForCheck();
    this.changed();
  }
}

/** The value a modal closed itself with (`{ result: { data } }`), or undefined. */
function resultOf(closed: { data?: unknown }): unknown {
  return (closed.data as { result?: { data?: unknown } } | undefined)?.result?.data;
}
