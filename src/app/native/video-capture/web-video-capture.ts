import { chooseFile } from '../media-store/file-chooser';
import { type CapturedFile, captureFileName, fileEnding, randomTag } from '../media-store/media-paths';
import { webMediaStore } from '../media-store/web-media-store';
import type { VideoCapture } from './video-capture';

/** In the browser: the file chooser with video capture; the clip is kept in the media store. */
export class WebVideoCapture implements VideoCapture {
  private readonly store = webMediaStore;

  async captureVideo(): Promise<CapturedFile[]> {
    const file = await chooseFile(document, 'video/*');
    if (!file) return [];
    const fullPath = this.store.pathFor(captureFileName('VIDEO', new Date(), fileEnding(file.name, file.type, 'mp4'), randomTag()));
    await this.store.put(fullPath, file);
    return [{ fullPath }];
  }
}
