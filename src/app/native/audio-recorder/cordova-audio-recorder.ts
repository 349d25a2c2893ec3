import { Injectable, NgZone, inject } from '@angular/core';
import { appMediaDirectory } from '../media-store/capacitor-media-files';
import { cordovaGlobal } from '../native-globals';
import { NativeUnavailableError } from '../native-error';
import type { AudioRecorder, RecorderEvents, Recording } from './audio-recorder';

interface CordovaMedia {
  startRecord(): void;
  stopRecord(): void;
  release(): void;
}

type CordovaMediaConstructor = new (src: string, success: () => void, failure: (error: { code?: number; message?: string }) => void) => CordovaMedia;

/** On the phone: Cordova's media plugin, which records into the plain native path it is given. */
@Injectable()
export class CordovaAudioRecorder implements AudioRecorder {
  private readonly zone = inject(NgZone);

  directory(): Promise<string> {
    return appMediaDirectory();
  }

  async start(fullPath: string, events: RecorderEvents): Promise<Recording> {
    const Media = cordovaGlobal<CordovaMediaConstructor>('Media');
    if (!Media) throw new NativeUnavailableError('Audio recorder');
    let stopping = false;
    const media = new Media(
      fullPath,
      // The plugin calls success once a stopped recording has been written.
      () =>
        this.zone.run(() => {
          media.release();
          events.stopped();
        }),
      (error) => this.zone.run(() => events.failed(error?.message ?? `code ${error?.code}`)),
    );
    media.startRecord();
    return {
      stop: () => {
        if (stopping) return;
        stopping = true;
        media.stopRecord();
      },
    };
  }
}
