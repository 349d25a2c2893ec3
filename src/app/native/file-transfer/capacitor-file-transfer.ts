import { FileTransfer as FileTransferPlugin } from '@capacitor/file-transfer';
import type { FileTransfer, TransferReply, TransferRequest } from './file-transfer';

/** On the phone: Capacitor's file-transfer plugin, which streams the file from disk. */
export class CapacitorFileTransfer implements FileTransfer {
  async upload(request: TransferRequest): Promise<TransferReply> {
    try {
      const result = await FileTransferPlugin.uploadFile({
        url: request.url,
        path: request.fullPath,
        fileKey: request.fileField,
        headers: request.headers,
        chunkedMode: false,
        connectTimeout: request.timeoutMs,
        readTimeout: request.timeoutMs,
      });
      return { status: Number(result.responseCode), body: result.response ?? '' };
    } catch (error) {
      // The plugin rejects an HTTP error status too; keep the answer when it gave one.
      const failure = error as { data?: { httpStatus?: number; body?: string } };
      if (failure?.data?.httpStatus) return { status: failure.data.httpStatus, body: failure.data.body ?? '' };
      throw error;
    }
  }
}
