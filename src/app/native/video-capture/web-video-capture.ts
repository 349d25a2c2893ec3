import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { chooseFile } from '../media-store/file-chooser';
import { type CapturedFile, captureFileName, fileEnding, randomTag } from '../media-store/media-paths';
import { WebMediaStore } from '../media-store/web-media-store';
import type { VideoCapture } from './video-capture';

/** In the browser: the file chooser with video capture; the clip is kept in the media store. */
@Injectable()
export class WebVideoCapture implements VideoCapture {
  private readonly doc = inject(DOCUMENT);
  private readonly store = inject(WebMediaStore);

  async captureVideo(): Promise<CapturedFile[]> {
    const file = await chooseFile(this.doc, 'video/*');
    if (!file) return [];
    const fullPath = this.store.pathFor(captureFileName('VIDEO', new Date(), fileEnding(file.name, file.type, 'mp4'), randomTag()));
    await this.store.put(fullPath, file);
    return [{ fullPath }];
  }
}
