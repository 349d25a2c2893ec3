import { JSON_LIMIT, UPLOAD_LIMIT, type BodySpec } from './body';
import type { Access, Handler } from './http-types';

export interface Route {
  method: string;
  segments: string[];
  access: Access;
  handler: Handler;
  /** How the body is read; null: it is not read at all. */
  body: BodySpec | null;
}

export interface Match {
  route: Route;
  params: Record<string, string>;
}

export interface BodyOptions {
  /** Largest body in bytes; larger ones get 413. */
  limit?: number;
}

/**
 * Paths are matched segment by segment, case-insensitively as the platform does;
 * ":name" takes one segment, percent-decoded. The path must hold only well-formed escapes
 * (the server answers 400 before it routes one that does not).
 */
export class Router {
  private readonly routes: Route[] = [];

  add(method: string, path: string, access: Access, handler: Handler, body: BodySpec | null): this {
    this.routes.push({ method, segments: split(path), access, handler, body });
    return this;
  }

  /** A GET; a body sent with it is never read. */
  get(path: string, access: Access, handler: Handler): this {
    return this.add('GET', path, access, handler, null);
  }

  /** A POST with a JSON (or url-encoded) body, at most 1 MB unless `limit` says otherwise. */
  post(path: string, access: Access, handler: Handler, options: BodyOptions = {}): this {
    return this.add('POST', path, access, handler, { kind: 'json', limit: options.limit ?? JSON_LIMIT });
  }

  /** A multipart POST (file upload), at most 50 MB unless `limit` says otherwise. */
  upload(path: string, access: Access, handler: Handler, options: BodyOptions = {}): this {
    return this.add('POST', path, access, handler, { kind: 'multipart', limit: options.limit ?? UPLOAD_LIMIT });
  }

  match(method: string, path: string): Match | null {
    const parts = split(path);
    for (const route of this.routes) {
      if (route.method !== method || route.segments.length !== parts.length) continue;
      const params: Record<string, string> = {};
      const fits = route.segments.every((segment, i) => {
        if (segment.startsWith(':')) {
          params[segment.slice(1)] = decodeURIComponent(parts[i]);
          return true;
        }
        return segment.toLowerCase() === parts[i].toLowerCase();
      });
      if (fits) return { route, params };
    }
    return null;
  }
}

function split(path: string): string[] {
  return path.split('/').filter(Boolean);
}
