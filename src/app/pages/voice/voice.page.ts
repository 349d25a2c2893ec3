import { Component, type OnDestroy, inject } from '@angular/core';
import { IonModalToken } from '@ionic/angular';
import { AudioRecorder, type Recording } from '../../native/audio-recorder/audio-recorder';
import { MediaAddress } from '../../native/media-address/media-address';
import { joinPath } from '../../native/media-store/media-paths';
import { PLAIN_ALERT } from '../../providers/plain-alert';
import type { JobAttachment } from '../../shared/attachments/attachment-types';
import { Countdown, RECORD_SECONDS, micColour, voiceFileName } from './voice-recording';

/**
 * The voice recorder modal: records one voice note of at most 20 s and closes itself with it
 * (`{ result: { data: JobAttachment } }`). After a failed start or a recorder error it shows the
 * plain alert and closes without a result, so the technician is never stuck in it.
 */
@Component({
  selector: 'page-voice',
  templateUrl: 'voice.page.html',
  styleUrls: ['./voice.page.scss'],
  standalone: false,
})
export class VoicePage implements OnDestroy {
  private readonly recorder = inject(AudioRecorder);
  private readonly address = inject(MediaAddress);
  // Not named `modal`: the modal system sets a member of that name itself.
  private readonly ownModal = inject(IonModalToken, { optional: true });
  private readonly alertBox = inject(PLAIN_ALERT);
  private readonly countdown = new Countdown(RECORD_SECONDS);
  private mediaObj: Recording | null = null;
  private autoStop: ReturnType<typeof setTimeout> | undefined;
  private stopped = false;
  private closed = false;

  /** Seconds left. */
  protected get time(): number {
    return this.countdown.time;
  }

  protected get colour(): string {
    return micColour(this.countdown.time);
  }

  /** The modal has been presented: record. */
  ionViewDidEnter(): void {
    void this.startRecord();
  }

  ngOnDestroy(): void {
    this.countdown.stop();
    clearTimeout(this.autoStop);
    // Closed from outside while recording: the microphone must not stay open.
    if (!this.stopped) this.mediaObj?.stop();
  }

  /** "停止": asks the recorder to stop and freezes the countdown. */
  stopRecord(): void {
    this.stopped = true;
    this.countdown.stop();
    this.mediaObj?.stop();
  }

  private async startRecord(): Promise<void> {
    this.countdown.start();
    this.autoStop = setTimeout(() => {
      if (!this.stopped) this.stopRecord();
    }, RECORD_SECONDS * 1000);
    try {
      const fullPath = joinPath(await this.recorder.directory(), voiceFileName(new Date()));
      this.mediaObj = await this.recorder.start(fullPath);
      this.mediaObj.finished.then(
        () => this.finish(fullPath),
        (error: unknown) => this.fail(`Record fail! Error: ${describe(error)}`),
      );
      // "停止" tapped while the recorder was starting.
      if (this.stopped) this.mediaObj.stop();
    } catch (error) {
      this.fail(describe(error));
    }
  }

  private async finish(fullPath: string): Promise<void> {
    const data: JobAttachment = { type: 3, path: await this.address.convert(fullPath), fullPath, fileSize: 0 };
    this.close({ result: { data } });
  }

  private fail(text: string): void {
    if (this.closed) return;
    this.stopped = true;
    this.countdown.stop();
    this.alertBox(text);
    this.close(undefined);
  }

  private close(value: { result: { data: JobAttachment } } | undefined): void {
    if (this.closed) return;
    this.closed = true;
    void this.ownModal?.dismiss(value);
  }
}

function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}
