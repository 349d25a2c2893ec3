import { randomBytes } from 'node:crypto';
import { OCTET_STREAM, typeByName } from './content-types';

/** Where stored files are served: GET `FILES_PATH` + name. */
export const FILES_PATH = '/files/';

/** How many bytes the store keeps at most, seed files included, unless told otherwise: 1 GiB. */
export const DEFAULT_FILE_STORE_BYTES = 1024 ** 3;
/** A file as it came in: its own name, the content type it was sent with, and its bytes. */
export interface IncomingFile {
  fileName: string;
  contentType: string;
  data: Buffer;
}

export interface StoredFile extends IncomingFile {
  /** The name it is kept and served under: generated, with the ending of `fileName`. */
  name: string;
  /** `FILES_PATH` + `name`: the address on the stand-in, without scheme and host. */
  path: string;
}

const ENDING = /\.[A-Za-z0-9]{1,10}$/;
const NAME = /^[A-Za-z0-9_-]{1,80}(\.[A-Za-z0-9]{1,10})?$/;

/**
 * Uploaded and seeded files, in memory. They are found by name only, never through the file
 * system, and go with the data: a reset of the stand-in empties the store. Uploads stop at a
 * total size, so that a long run cannot take the machine's memory.
 */
export class FileStore {
  private readonly files = new Map<string, StoredFile>();
  private bytes = 0;

  /** @param maxBytes the total size of all files kept, past which an upload is not kept. */
  constructor(readonly maxBytes = DEFAULT_FILE_STORE_BYTES) {}
  /**
   * Keeps an upload under a new name that ends as its file name does (".jpg", ".MP4" … exactly as
   * sent, so the app's kind rule by ending sees what it would on the platform). A missing or
   * generic content type is taken from the ending, so media play back.
   * @returns null, keeping nothing, when the file would take the store past `maxBytes`.
   */
  put(file: IncomingFile): StoredFile | null {
    if (this.bytes + file.data.length > this.maxBytes) return null;
    return this.keep(randomBytes(12).toString('hex') + fileEnding(file.fileName), file);
  }

  /**
   * Keeps a seed file under "fixture-" + `fileName`, so that its address stays the same across
   * resets. `fileName` is a plain name with an ending ("lift-1001.jpg").
   */
  putFixture(fileName: string, contentType: string, data: Buffer): StoredFile {
    const name = `fixture-${fileName}`;
    if (!NAME.test(name)) throw new Error(`not a plain file name: ${fileName}`);
    if (this.files.has(name)) throw new Error(`fixture seeded twice: ${fileName}`);
    return this.keep(name, { fileName, contentType, data });
  }

  /** The bytes of all files kept. */
  get size(): number {
    return this.bytes;
  }

  get(name: string): StoredFile | undefined {
    return NAME.test(name) ? this.files.get(name) : undefined;
  }

  private keep(name: string, file: IncomingFile): StoredFile {
    const contentType = file.contentType && file.contentType !== OCTET_STREAM ? file.contentType : typeByName(name);
    const stored: StoredFile = { ...file, contentType, name, path: FILES_PATH + name };
    this.files.set(name, stored);
    this.bytes += file.data.length;
    return stored;
  }
}

/** The ending of the last path part of a file name (".jpg"), as written; "" when it has none. */
export function fileEnding(fileName: string): string {
  const base = fileName.split(/[\\/]/).pop() ?? '';
  return ENDING.exec(base)?.[0] ?? '';
}

/** The full address of a stored file as the client reached the stand-in ("http://127.0.0.1:8100/files/…"). */
export function fileAddress(ctx: { origin: string }, file: StoredFile): string {
  return ctx.origin + file.path;
}
