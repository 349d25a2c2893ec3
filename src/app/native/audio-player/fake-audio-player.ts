import { AudioPlayer } from './audio-player';

export class FakeAudioPlayer extends AudioPlayer {
  readonly played: string[] = [];
  /** Set to make the next plays fail. */
  failure: Error | null = null;

  async play(fullPath: string): Promise<void> {
    if (this.failure) throw this.failure;
    this.played.push(fullPath);
  }
}
