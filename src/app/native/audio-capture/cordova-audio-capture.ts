import { Injectable } from '@angular/core';
import { keepInAppData } from '../media-store/capacitor-media-files';
import { captureFileName, fileEnding, randomTag } from '../media-store/media-paths';
import { NativeUnavailableError } from '../native-error';
import type { AudioCapture, CapturedAudio } from './audio-capture';

interface CapturedMedia {
  name: string;
  fullPath: string;
  type: string;
  size: number;
}

interface MediaCapturePlugin {
  captureAudio(
    success: (files: CapturedMedia[]) => void,
    failure: (error: { code: number; message?: string }) => void,
    options: { duration: number; limit: number },
  ): void;
}

/** The plugin's code for "no media captured", which is how it reports a cancel. */
const CAPTURE_NO_MEDIA_FILES = 3;

/** On the phone: Cordova's media-capture plugin. */
@Injectable()
export class CordovaAudioCapture implements AudioCapture {
  async captureAudio(options: { maxSeconds: number }): Promise<CapturedAudio[]> {
    const capture = (globalThis as { navigator?: { device?: { capture?: MediaCapturePlugin } } }).navigator?.device?.capture;
    if (!capture) throw new NativeUnavailableError('Audio capture');
    const files = await new Promise<CapturedMedia[]>((resolve, reject) =>
      capture.captureAudio(
        (captured) => resolve(captured),
        (error) => (error?.code === CAPTURE_NO_MEDIA_FILES ? resolve([]) : reject(error)),
        { duration: options.maxSeconds, limit: 1 },
      ),
    );
    const kept: CapturedAudio[] = [];
    for (const file of files) {
      const name = captureFileName('AUDIO', new Date(), fileEnding(file.name, file.type, 'aac'), randomTag());
      kept.push({ fullPath: await keepInAppData(file.fullPath, name), fileSize: Number(file.size) || 0 });
    }
    return kept;
  }
}
