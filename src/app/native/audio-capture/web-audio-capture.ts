/*
 * Gets a sound file from the browser's file chooser and puts it in the media store under a
 * generated name. The returned path is the key the file was stored under.
 */
import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { chooseFile } from '../media-store/file-chooser';
import { captureFileName, fileEnding, randomTag } from '../media-store/media-paths';
import { WebMediaStore } from '../media-store/web-media-store';
import type { AudioCapture, CapturedAudio } from './audio-capture';

/** In the browser: the file chooser with sound capture; the file is kept in the media store. */
@Injectable()
export class WebAudioCapture implements AudioCapture {
  private readonly doc = inject(DOCUMENT);
  private readonly store = inject(WebMediaStore);

  async captureAudio(): Promise<CapturedAudio[]> {
    const file = await chooseFile(this.doc, 'audio/*');
    // No chosen file counts as a cancel, which the contract reports as an empty list.
    if (!file) return [];
    const fullPath = this.store.pathFor(captureFileName('AUDIO', new Date(), fileEnding(file.name, file.type, 'aac'), randomTag()));
    // Awaited so that the path is handed out only once the write has completed.
    await this.store.put(fullPath, file);
    return [{ fullPath, fileSize: file.size }];
  }
}
