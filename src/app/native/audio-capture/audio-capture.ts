import type { CapturedFile } from '../media-store/media-paths';

/** A captured sound file, with the size the recorder reports. */
export interface CapturedAudio extends CapturedFile {
  /** In bytes. */
  fileSize: number;
}

/** The phone's own sound recorder (the media-capture plugin's audio capture). */
export abstract class AudioCapture {
  /**
   * Records sound files of at most `maxSeconds` each. Resolves with the app's own copies in the
   * order the recorder reported them; an empty list when the technician cancelled.
   * @throws when the recorder fails or its permission is refused.
   * Browser: the file chooser, which a phone browser opens as its sound recorder; the browser
   * cannot enforce the maximum.
   */
  abstract captureAudio(options: { maxSeconds: number }): Promise<CapturedAudio[]>;
}
