import type { CapturedFile } from '../media-store/media-paths';

/** The camera, for one still photo at a time. */
export abstract class PhotoCamera {
  /**
   * Takes one photo: JPEG, quality 90, delivered as a file (not inline data) and also saved to the
   * phone's photo album. The app keeps its own copy, which the result names.
   * Resolves with null when the technician cancels.
   * @throws when the camera fails or its permission is refused.
   * Browser: the file chooser, which a phone browser opens as its camera; no album copy.
   */
  abstract takePhoto(): Promise<CapturedFile | null>;
}
