import { webMediaStore } from '../media-store/web-media-store';
import type { MediaAddress } from './media-address';

/** In the browser: an object address of the blob that the media store keeps. */
export class WebMediaAddress implements MediaAddress {
  private readonly store = webMediaStore;
  // One object address per file for the page's life; a form shows few files.
  private readonly shown = new Map<string, Promise<string>>();

  async convert(fullPath: string): Promise<string> {
    return fullPath;
  }

  show(fullPath: string): Promise<string> {
    let address = this.shown.get(fullPath);
    if (!address) {
      address = this.store.read(fullPath).then((blob) => {
        if (!blob) throw new Error('the file is no longer kept');
        return URL.createObjectURL(blob);
      });
      // A failed read is not remembered, so a later look may find the file.
      address.catch(() => this.shown.delete(fullPath));
      this.shown.set(fullPath, address);
    }
    return address;
  }
}
