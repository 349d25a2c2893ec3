import { inject } from '@angular/core';
import { OneCallAtATime } from '../one-call/one-call-at-a-time';
import { PhotoUpload } from './photo-upload';

/** What a tap is told while the page's photo upload is still out. */
export const UPLOAD_BUSY_MESSAGE = '正在上传，请稍候';

/**
 * One page's photo upload, one at a time. Its overlay closes after 10 s at the latest while the
 * transfer may run on up to its own time-out, so a tap on what would start another upload or a
 * save meanwhile is told to wait rather than dropped. Create it in a page's field initializer.
 */
export class PagePhotoUpload {
  private readonly photos = inject(PhotoUpload);
  private readonly uploads = new OneCallAtATime(UPLOAD_BUSY_MESSAGE);

  /** A photo is being taken or uploaded. */
  readonly busy = this.uploads.busy;

  /** True while a photo is being taken or uploaded, after telling the technician to wait. */
  tellIfBusy(): boolean {
    return this.uploads.tellIfBusy();
  }

  /**
   * The camera and the upload of `PhotoUpload.takeAndUpload`, with the page busy until they end;
   * while an earlier one is out, only the wait is told and null comes back (no photo taken).
   */
  takeAndUpload(upload: (fullPath: string) => Promise<string>): Promise<string | null> {
    return this.uploads.run(() => this.photos.takeAndUpload(upload));
  }
}
