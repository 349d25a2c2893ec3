import { environment } from '../../../environments/environment';
import { C } from '../../global/c';

/** Platform path of the file upload of the job forms and the certificates. */
export const PUT_OBJECT_PATH = '/api/Upload/putobject';

/** Platform path of the Base64 picture upload (signatures). */
export const PUT_OBJECT_BASE64_PATH = '/api/Upload/putobject/base64';

/** A file transfer gives up after this long, longer than the JSON calls' 30 s. */
export const UPLOAD_TIMEOUT_MS = 120_000;

/** The file name sent with an upload: the text after the last "/" of the path, or the whole path. */
export function uploadFileName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/**
 * The three headers of a platform file upload, with `token` and `orgId` of `C` as they stand now:
 * the raw token (no scheme word), the organisation and the client id. Nothing else: a transfer
 * bypasses the interceptor, and the client secret stays off the multipart call.
 */
export function platformUploadHeaders(): Record<string, string> {
  return {
    Authorization: C.token === null || C.token === undefined ? '' : String(C.token),
    orgId: C.orgId === null || C.orgId === undefined ? '' : String(C.orgId),
    client_id: environment.clientId,
  };
}

/** The reply body of an upload as JSON; undefined when it is not JSON. */
export function parseUploadReply(body: string): unknown {
  try {
    return JSON.parse(body);
  } catch {
    // Not JSON: the caller counts the upload as failed.
    return undefined;
  }
}
