/*
 * Uploads a file kept in the browser's media store as a multipart form.
 */
import { webMediaStore } from '../media-store/web-media-store';
import type { FileTransfer, TransferReply, TransferRequest } from './file-transfer';

/** In the browser: fetch with FormData, reading the file from the media store. */
export class WebFileTransfer implements FileTransfer {
  private readonly store = webMediaStore;

  async upload(request: TransferRequest): Promise<TransferReply> {
    const blob = await this.store.read(request.fullPath);
    if (!blob) throw new Error(`no stored file ${request.fileName}`);
    const form = new FormData();
    form.append(request.fileField, blob, request.fileName);
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), request.timeoutMs);
    try {
      // `fetch` resolves for an error status too. The headers must not name a content type, since
      // the browser adds it together with the form's boundary.
      const response = await fetch(request.url, { method: 'POST', headers: request.headers, body: form, signal: abort.signal });
      // The timer still runs while the body is read, so the limit covers the whole answer.
      return { status: response.status, body: await response.text() };
    } finally {
      clearTimeout(timer);
    }
  }
}
