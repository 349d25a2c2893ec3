/** One multipart upload of a captured file. */
export interface TransferRequest {
  /** Full address to post to. */
  url: string;
  /** The file: a native path on the phone, a media-store key in the browser. */
  fullPath: string;
  /** Form field that carries the file. */
  fileField: string;
  /** File name sent with the file part. */
  fileName: string;
  /** Exactly the headers to send; the transfer adds none of its own but the multipart type. */
  headers: Record<string, string>;
  /** The transfer gives up after this long without an answer. */
  timeoutMs: number;
}

/** The server's answer to a transfer. */
export interface TransferReply {
  status: number;
  /** The reply body as text. */
  body: string;
}

/** Multipart file uploads, outside the HTTP client and its interceptor. */
export abstract class FileTransfer {
  /**
   * Posts the file as a multipart form with no other fields.
   * Resolves with any HTTP answer, also an error status.
   * @throws when no answer came (no connection, time-out) or the file cannot be read.
   * Phone: the plugin names the file part after the native file itself, which is the text after
   * its last "/", the same as `fileName`.
   */
  abstract upload(request: TransferRequest): Promise<TransferReply>;
}
