import type { CapturedFile } from '../media-store/media-paths';

/** The phone's video recorder. */
export abstract class VideoCapture {
  /**
   * Records video clips of at most `maxSeconds` each. Resolves with the app's own copies in the
   * order the recorder reported them; an empty list when the technician cancelled.
   * @throws when the recorder fails or its permission is refused.
   * Browser: the file chooser, which a phone browser opens as its video camera; the browser
   * cannot enforce the maximum, so a clip chosen there may be longer.
   */
  abstract captureVideo(options: { maxSeconds: number }): Promise<CapturedFile[]>;
}
