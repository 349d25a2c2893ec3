import { AudioRecorder, type Recording } from './audio-recorder';

/** A recorder the test drives by hand: `finish()` and `fail()` report as the real one would. */
export class FakeAudioRecorder extends AudioRecorder {
  /** The directory to report, or an Error to throw. */
  dir: string | Error = '/data/files/media/';
  /** Thrown by `start` when set, as a missing plugin would. */
  startError: Error | null = null;
  started: string[] = [];
  stops = 0;
  finish: () => void = () => undefined;
  fail: (error: unknown) => void = () => undefined;

  async directory(): Promise<string> {
    if (this.dir instanceof Error) throw this.dir;
    return this.dir;
  }

  async start(fullPath: string): Promise<Recording> {
    if (this.startError) throw this.startError;
    this.started.push(fullPath);
    const finished = new Promise<void>((resolve, reject) => {
      this.finish = resolve;
      this.fail = reject;
    });
    return { finished, stop: () => this.stops++ };
  }
}
