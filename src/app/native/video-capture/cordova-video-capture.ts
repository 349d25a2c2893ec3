/*
 * Turns the media-capture plugin's callbacks into a promise, then hands each recorded file to
 * `keepInAppData` under a new name and returns the resulting paths. A cancel gives an empty list;
 * a missing plugin or any other plugin error rejects.
 */
import { keepInAppData } from '../media-store/capacitor-media-files';
import { type CapturedFile, captureFileName, fileEnding, randomTag } from '../media-store/media-paths';
import { NativeUnavailableError } from '../native-error';
import type { VideoCapture } from './video-capture';

interface CapturedMedia {
  name: string;
  fullPath: string;
  type: string;
}

interface MediaCapturePlugin {
  captureVideo(
    success: (files: CapturedMedia[]) => void,
    failure: (error: { code: number; message?: string }) => void,
    options: { duration: number; limit: number },
  ): void;
}

/** The plugin's code for "no media captured", which is how it reports a cancel. */
const CAPTURE_NO_MEDIA_FILES = 3;

/** On the phone: Cordova's media-capture plugin. */
export class CordovaVideoCapture implements VideoCapture {
  async captureVideo(options: { maxSeconds: number }): Promise<CapturedFile[]> {
    // Looked up on every call, so a plugin that attaches itself after this module has loaded is
    // still found.
    const capture = (globalThis as { navigator?: { device?: { capture?: MediaCapturePlugin } } }).navigator?.device?.capture;
    if (!capture) throw new NativeUnavailableError('Video capture');
    const files = await new Promise<CapturedMedia[]>((resolve, reject) =>
      capture.captureVideo(
        resolve,
        (error) => (error?.code === CAPTURE_NO_MEDIA_FILES ? resolve([]) : reject(error)),
        { duration: options.maxSeconds, limit: 1 },
      ),
    );
    // Stays empty after a cancel, since the loop then has nothing to do.
    const kept: CapturedFile[] = [];
    for (const file of files) {
      const name = captureFileName('VIDEO', new Date(), fileEnding(file.name, file.type, 'mp4'), randomTag());
      // Awaited file by file; if keeping one fails, the whole capture rejects.
      kept.push({ fullPath: await keepInAppData(file.fullPath, name) });
    }
    return kept;
  }
}
