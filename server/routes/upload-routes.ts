import { CLIENT_ID } from '../client-id';
import { ok } from '../envelope';
import { fileAddress, type IncomingFile, type StoredFile } from '../file-store';
import type { Ctx, UploadedFile } from '../http-types';
import { failure, isReply, type Reply } from '../reply';
import type { Router } from '../router';

/** A signature drawn full-screen is some 100 KB as a PNG; this leaves room for a large photo too. */
const BASE64_LIMIT = 10 * 1024 * 1024;
const DATA_ADDRESS = /^data:([\w.+-]+\/[\w.+-]+)?(;[\w=.+-]+)*;base64,/i;
const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

/** File uploads: job media and certificates (multipart), signatures (base64 JSON), avatars (file service). */
export function registerUploadRoutes(router: Router): void {
  // The app sends this one by hand, with only the raw token, `orgId` and `client_id`.
  router.upload('/api/Upload/putobject', 'org', (ctx) => {
    if (ctx.headers['client_id'] !== CLIENT_ID) return failure(ctx.path, 403, '客户端信息错误');
    const file = fileField(ctx);
    if (!file) return failure(ctx.path, 400, '请选择要上传的文件');
    const stored = keep(ctx, file);
    return isReply(stored) ? stored : ok(fileAddress(ctx, stored), '上传成功');
  });

  router.post(
    '/api/Upload/putobject/base64',
    'org',
    (ctx) => {
      const fileName = ctx.body['fileName'];
      const fileString = ctx.body['fileString'];
      if (typeof fileName !== 'string' || !fileName.trim()) return failure(ctx.path, 400, '请提供文件名');
      if (typeof fileString !== 'string') return failure(ctx.path, 400, '请提供文件内容');
      const contentType = DATA_ADDRESS.exec(fileString)?.[1] ?? '';
      const text = fileString.replace(DATA_ADDRESS, '').replace(/\s+/g, '');
      if (!text || text.length % 4 !== 0 || !BASE64.test(text)) return failure(ctx.path, 400, '文件内容不是有效的Base64');
      const stored = keep(ctx, { fileName, contentType, data: Buffer.from(text, 'base64') });
      return isReply(stored) ? stored : ok(fileAddress(ctx, stored), '上传成功');
    },
    { limit: BASE64_LIMIT },
  );

  // The file service of the account page: it sends the raw token alone, and reads `url`.
  router.upload('/api-file/files-anon', 'token', (ctx) => {
    const file = fileField(ctx);
    if (!file) return failure(ctx.path, 400, '请选择要上传的文件');
    const stored = keep(ctx, file);
    if (isReply(stored)) return stored;
    return { url: fileAddress(ctx, stored), name: stored.name, size: stored.data.length };
  });
}

/** Keeps an upload; a full store is a 413 in the path's failure envelope. */
function keep(ctx: Ctx, file: IncomingFile): StoredFile | Reply {
  return ctx.db.files.put(file) ?? failure(ctx.path, 413, '文件存储空间已满，无法保存上传的文件');
}

/** The first file of the form field "file". */
function fileField(ctx: Ctx): UploadedFile | undefined {
  return ctx.files.find((f) => f.fieldName === 'file');
}
