import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { chooseFile } from '../media-store/file-chooser';
import { type CapturedFile, captureFileName, fileEnding, randomTag } from '../media-store/media-paths';
import { WebMediaStore } from '../media-store/web-media-store';
import type { PhotoCamera } from './photo-camera';

/** In the browser: the file chooser with camera capture; the picture is kept in the media store. */
@Injectable()
export class WebPhotoCamera implements PhotoCamera {
  private readonly doc = inject(DOCUMENT);
  private readonly store = inject(WebMediaStore);

  async takePhoto(): Promise<CapturedFile | null> {
    const file = await chooseFile(this.doc, 'image/*');
    if (!file) return null;
    const fullPath = this.store.pathFor(captureFileName('PHOTO', new Date(), fileEnding(file.name, file.type, 'jpg'), randomTag()));
    await this.store.put(fullPath, file);
    return { fullPath };
  }
}
