/** Plays sound files of the app (the audio player plugin). */
export abstract class AudioPlayer {
  /**
   * Starts playing the app's own copy at `fullPath`; resolves once playback has been asked to start.
   * @throws when the file cannot be played (no player, file gone).
   * Browser: an audio element over the media store's copy; the browser may refuse to start
   * sound that no tap of the technician has led to.
   */
  abstract play(fullPath: string): Promise<void>;
}
