/** A recording under way. */
export interface Recording {
  /** Asks the recorder to stop; `finished` follows once the file is written. Harmless when repeated. */
  stop(): void;
  /**
   * Resolves once a stopped recording has been written to its file; rejects when the recording
   * failed (microphone refused or missing, recorder error).
   */
  readonly finished: Promise<void>;
}

/** The microphone recorder of the voice note modal. */
export abstract class AudioRecorder {
  /**
   * The app's own directory for recordings, as a path to join a file name to.
   * @throws when the platform has no usable directory.
   */
  abstract directory(): Promise<string>;
  /**
   * Starts recording into the file at `fullPath`; resolves once recording has been asked to start.
   * @throws when no recorder can be created at all (plugin missing).
   * Browser: getUserMedia and MediaRecorder; the recording (WebM or Ogg, whatever the browser
   * writes) is kept in the media store under `fullPath`, whatever ending that has.
   */
  abstract start(fullPath: string): Promise<Recording>;
}
