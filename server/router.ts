import type { Access, Handler } from './http-types';

interface Route {
  method: string;
  segments: string[];
  access: Access;
  handler: Handler;
}

export interface Match {
  route: Route;
  params: Record<string, string>;
}

/**
 * Paths are matched segment by segment, case-insensitively as the platform does;
 * ":name" takes one segment, percent-decoded.
 */
export class Router {
  private readonly routes: Route[] = [];

  add(method: string, path: string, access: Access, handler: Handler): this {
    this.routes.push({ method, segments: split(path), access, handler });
    return this;
  }

  get(path: string, access: Access, handler: Handler): this {
    return this.add('GET', path, access, handler);
  }

  post(path: string, access: Access, handler: Handler): this {
    return this.add('POST', path, access, handler);
  }

  match(method: string, path: string): Match | null {
    const parts = split(path);
    for (const route of this.routes) {
      if (route.method !== method || route.segments.length !== parts.length) continue;
      const params: Record<string, string> = {};
      const fits = route.segments.every((segment, i) => {
        if (segment.startsWith(':')) {
          params[segment.slice(1)] = decode(parts[i]);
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

function decode(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    // A malformed escape is kept as sent; the handler then finds no such record.
    return segment;
  }
}
