/** What a running recording reports. Both arrive at most once each, inside Angular's zone. */
export interface RecorderEvents {
  /** The stopped recording has been written to its file. */
  stopped(): void;
  /** The recording failed (microphone refused or missing, recorder error). */
  failed(error: unknown): void;
}

/** A recording under way. */
export interface Recording {
  /** Asks the recorder to stop; `stopped` follows once the file is written. Harmless when repeated. */
  stop(): void;
}

/** The microphone recorder of the voice note modal. */
export abstract class AudioRecorder {
  /**
   * The app's own directory for recordings, as a path to join a file name to.
   * @throws when the platform has no usable directory.
   */
  abstract directory(): Promise<string>;
  /**
   * Starts recording into the file at `fullPath`.
   * Resolves once recording has been asked to start.
   * @throws when no recorder can be created at all (plugin missing).
   * Browser: getUserMedia and MediaRecorder; the recording (WebM or Ogg, whatever the browser
   * writes) is kept in the media store under `fullPath`, whatever ending that has.
   */
  abstract start(fullPath: string, events: RecorderEvents): Promise<Recording>;
}
