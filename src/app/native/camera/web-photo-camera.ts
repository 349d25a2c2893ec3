import { chooseFile } from '../media-store/file-chooser';
import { type CapturedFile, captureFileName, fileEnding, randomTag } from '../media-store/media-paths';
import { webMediaStore } from '../media-store/web-media-store';
import type { PhotoCamera } from './photo-camera';

/** In the browser: the file chooser with camera capture; the picture is kept in the media store. */
export class WebPhotoCamera implements PhotoCamera {
  private readonly store = webMediaStore;

  async takePhoto(): Promise<CapturedFile | null> {
    const file = await chooseFile(document, 'image/*');
    if (!file) return null;
    const fullPath = this.store.pathFor(captureFileName('PHOTO', new Date(), fileEnding(file.name, file.type, 'jpg'), randomTag()));
    await this.store.put(fullPath, file);
    return { fullPath };
  }
}
