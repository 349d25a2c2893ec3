import type { CapturedFile } from '../media-store/media-paths';
import { VideoCapture } from './video-capture';

export class FakeVideoCapture extends VideoCapture {
  /** What the next capture gives: the clips, or an Error. */
  result: CapturedFile[] | Error = [{ fullPath: '/data/media/VIDEO-1.mp4' }];
  requests: { maxSeconds: number }[] = [];

  async captureVideo(options: { maxSeconds: number }): Promise<CapturedFile[]> {
    this.requests.push(options);
    if (this.result instanceof Error) throw this.result;
    return this.result;
  }
}
