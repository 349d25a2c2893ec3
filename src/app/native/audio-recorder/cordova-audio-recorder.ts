import { appMediaDirectory } from '../media-store/capacitor-media-files';
import { cordovaGlobal } from '../native-globals';
import { NativeUnavailableError } from '../native-error';
import type { AudioRecorder, Recording } from './audio-recorder';

interface CordovaMedia {
  startRecord(): void;
  stopRecord(): void;
  release(): void;
}

type CordovaMediaConstructor = new (src: string, success: () => void, failure: (error: { code?: number; message?: string }) => void) => CordovaMedia;

/** On the phone: Cordova's media plugin, which records into the plain native path it is given. */
export class CordovaAudioRecorder implements AudioRecorder {
  directory(): Promise<string> {
    return appMediaDirectory();
  }

  async start(fullPath: string): Promise<Recording> {
    const Media = cordovaGlobal<CordovaMediaConstructor>('Media');
    if (!Media) throw new NativeUnavailableError('Audio recorder');
    let stopping = false;
    let media!: CordovaMedia;
    const finished = new Promise<void>((resolve, reject) => {
      media = new Media(
        fullPath,
        // The plugin calls success once a stopped recording has been written.
        () => {
          media.release();
          resolve();
        },
        (error) => reject(error?.message ?? `code ${error?.code}`),
      );
    });
    media.startRecord();
    return {
      finished,
      stop: () => {
        if (stopping) return;
        stopping = true;
        media.stopRecord();
      },
    };
  }
}
