import { AudioCapture, type CapturedAudio } from './audio-capture';

export class FakeAudioCapture extends AudioCapture {
  /** What the next capture gives: the files, or an Error. */
  result: CapturedAudio[] | Error = [{ fullPath: '/data/media/AUDIO-1.aac', fileSize: 20480 }];
  requests: { maxSeconds: number }[] = [];

  async captureAudio(options: { maxSeconds: number }): Promise<CapturedAudio[]> {
    this.requests.push(options);
    if (this.result instanceof Error) throw this.result;
    return this.result;
  }
}
