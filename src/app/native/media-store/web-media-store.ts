import { type UseStore, createStore, get, set } from 'idb-keyval';
import { MEDIA_FOLDER, joinPath } from './media-paths';

/**
 * The browser's stand-in for the app's data directory: captured blobs in IndexedDB under the
 * attachment's `fullPath`, so a draft restored after a reload still shows and uploads its media.
 * Its own database, apart from the key-value store of the session and drafts. Used only by the
 * browser implementations of the capture, transfer and address adapters, through `webMediaStore`.
 */
export class WebMediaStore {
  private db: UseStore | null = null;

  /** The `fullPath` a file of this name gets in the store. */
  pathFor(fileName: string): string {
    return joinPath(MEDIA_FOLDER, fileName);
  }

  put(fullPath: string, blob: Blob): Promise<void> {
    return set(fullPath, blob, this.store());
  }

  /** The blob kept under `fullPath`, or null when there is none. */
  async read(fullPath: string): Promise<Blob | null> {
    const value = await get<unknown>(fullPath, this.store());
    return value instanceof Blob ? value : null;
  }

  private store(): UseStore {
    this.db ??= createStore('jiangtu-media', 'files');
    return this.db;
  }
}

/** The one media store of the page. */
export const webMediaStore = new WebMediaStore();
