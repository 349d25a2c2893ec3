import { AudioRecorder, type RecorderEvents, type Recording } from './audio-recorder';

/** A recorder the test drives by hand: `finish()` and `fail()` report as the real one would. */
export class FakeAudioRecorder extends AudioRecorder {
  /** The directory to report, or an Error to throw. */
  dir: string | Error = '/data/files/media/';
  /** Thrown by `start` when set, as a missing plugin would. */
  startError: Error | null = null;
  started: string[] = [];
  stops = 0;
  private events: RecorderEvents | null = null;

  async directory(): Promise<string> {
    if (this.dir instanceof Error) throw this.dir;
    return this.dir;
  }

  async start(fullPath: string, events: RecorderEvents): Promise<Recording> {
    if (this.startError) throw this.startError;
    this.started.push(fullPath);
    this.events = events;
    return { stop: () => this.stops++ };
  }

  finish(): void {
    this.events?.stopped();
  }

  fail(error: unknown): void {
    this.events?.failed(error);
  }
}
