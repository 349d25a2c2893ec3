import { Injectable } from '@angular/core';
import { cordovaGlobal } from '../native-globals';
import { NativeUnavailableError } from '../native-error';
import type { AudioPlayer } from './audio-player';

interface CordovaMedia {
  play(): void;
  release(): void;
}

type CordovaMediaConstructor = new (src: string, success: () => void, failure: (error: { code?: number; message?: string }) => void) => CordovaMedia;

/** On the phone: Cordova's media plugin, which plays the plain native path it is given. */
@Injectable()
export class CordovaAudioPlayer implements AudioPlayer {
  async play(fullPath: string): Promise<void> {
    const Media = cordovaGlobal<CordovaMediaConstructor>('Media');
    if (!Media) throw new NativeUnavailableError('Audio player');
    const media: CordovaMedia = new Media(
      fullPath,
      // Finished: the native player is let go.
      () => media.release(),
      (error) => {
        console.error('audio playback failed', error?.message ?? `code ${error?.code}`);
        media.release();
      },
    );
    media.play();
  }
}
