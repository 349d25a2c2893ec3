import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { C } from '../../global/c';
import { FileTransfer } from '../../native/file-transfer/file-transfer';
import { PUT_OBJECT_BASE64_PATH, UPLOAD_TIMEOUT_MS, parseUploadReply, uploadFileName } from './upload-rules';

/** One file upload to the platform. */
export interface FileUpload {
  /** Path after `API` of `C`, for example "/api/Upload/putobject" (`PUT_OBJECT_PATH`). */
  path: string;
  /** The captured file as its adapter named it (`fullPath` of an attachment or a camera result). */
  fullPath: string;
  /** Exactly the headers to send, for example `platformUploadHeaders()`; nothing is added. */
  headers: Record<string, string>;
}

/** Why an upload failed. */
export type UploadFailureReason = 'transfer' | 'status' | 'not-json' | 'timeout';

/** An upload that gave no usable reply. The technician has been told nothing yet. */
export class UploadFailure extends Error {
  constructor(
    readonly reason: UploadFailureReason,
    detail: string,
  ) {
    super(`upload failed (${reason}): ${detail}`);
    this.name = 'UploadFailure';
  }
}

/**
 * The one way files reach the platform: a multipart POST with the file in the field "file",
 * named after the text after the last "/" of its path, through the file-transfer adapter (so
 * outside the HTTP interceptor), with a time-out of its own (120 s).
 */
@Injectable({ providedIn: 'root' })
export class UploadService {
  private readonly transfer = inject(FileTransfer);
  private readonly http = inject(HttpClient);

  /**
   * Uploads one file and resolves with the parsed JSON reply body, whatever its envelope says.
   * @throws UploadFailure when no answer came in time, the status was not 2xx, or the body is not JSON.
   */
  async upload(request: FileUpload): Promise<unknown> {
    const fileName = uploadFileName(request.fullPath);
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new UploadFailure('timeout', fileName)), UPLOAD_TIMEOUT_MS);
    });
    try {
      const reply = await Promise.race([
        this.transfer
          .upload({
            url: C.API + request.path,
            fullPath: request.fullPath,
            fileField: 'file',
            fileName,
            headers: { ...request.headers },
            timeoutMs: UPLOAD_TIMEOUT_MS,
          })
          .catch((error: unknown) => {
            throw new UploadFailure('transfer', String((error as Error)?.message ?? error));
          }),
        timeout,
      ]);
      if (reply.status < 200 || reply.status >= 300) throw new UploadFailure('status', `${reply.status} for ${fileName}`);
      const body = parseUploadReply(reply.body);
      if (body === undefined) throw new UploadFailure('not-json', fileName);
      return body;
    } finally {
      clearTimeout(timer);
    }
  }

  /**
   * Uploads a picture given as Base64 text (a signature) as JSON `fileName`, `fileString`,
   * through the HTTP client and so with the interceptor's headers and failure toasts.
   * Resolves with the reply body as it came.
   * @throws the HTTP failure, which the interceptor has already reported.
   */
  uploadBase64(fileName: string, fileString: string): Promise<unknown> {
    return firstValueFrom(this.http.post(C.API + PUT_OBJECT_BASE64_PATH, { fileName, fileString }));
  }
}
