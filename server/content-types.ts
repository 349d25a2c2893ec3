import { extname } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.mp4': 'video/mp4',
  '.mp3': 'audio/mpeg',
  '.aac': 'audio/aac',
  '.amr': 'audio/amr',
  '.webm': 'video/webm',
  '.txt': 'text/plain; charset=utf-8',
};

export const OCTET_STREAM = 'application/octet-stream';

/** The content type of a file name by its ending, letter case ignored; octet-stream when unknown. */
export function typeByName(fileName: string): string {
  return TYPES[extname(fileName).toLowerCase()] ?? OCTET_STREAM;
}
