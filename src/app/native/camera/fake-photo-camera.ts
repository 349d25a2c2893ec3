import type { CapturedFile } from '../media-store/media-paths';
import { PhotoCamera } from './photo-camera';

export class FakePhotoCamera extends PhotoCamera {
  /** What the next photos give, in turn; the last one repeats. null is a cancel, an Error a failure. */
  results: (CapturedFile | null | Error)[] = [{ fullPath: '/data/media/PHOTO-1.jpg' }];
  calls = 0;

  async takePhoto(): Promise<CapturedFile | null> {
    const result = this.results[Math.min(this.calls++, this.results.length - 1)];
    if (result instanceof Error) throw result;
    return result;
  }
}
