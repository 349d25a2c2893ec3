/** The camera permission as the scanner reports it: refused for good, or for now (it may ask again). */
export type CameraPermission = 'granted' | 'denied' | 'prompt';

/**
 * The QR code scanner: a camera preview drawn behind the web view, and the texts it decodes.
 * The page makes its own content see-through while the preview shows.
 */
export abstract class QrScanner {
  /**
   * Asks for the camera where needed and readies the scanner.
   * @throws when the scanner cannot start at all (no camera, unsupported platform).
   */
  abstract prepare(): Promise<CameraPermission>;
  /**
   * Hands each decoded text to `listener`; a code held in view is reported again only every few seconds.
   * Call it once `prepare()` has resolved (the implementation loads with that first call).
   */
  abstract scan(listener: (text: string) => void): void;
  /** Shows the camera preview behind the web view. */
  abstract show(): Promise<void>;
  /** Hides the preview; the camera may stay ready. */
  abstract hide(): Promise<void>;
  /** Releases the camera and forgets the listener. Harmless when already destroyed. */
  abstract destroy(): Promise<void>;
  /** @throws NativeUnavailableError where the camera has no torch. */
  abstract enableLight(): Promise<void>;
  abstract disableLight(): Promise<void>;
  abstract useFrontCamera(): Promise<void>;
  abstract useBackCamera(): Promise<void>;
}
