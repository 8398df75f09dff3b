import type { MiddlewareHandler } from 'hono';
import { parseQuery, rawQueryOf, type QueryPair } from '../query';

export interface LoggedRequest {
  method: string;
  path: string;
  query: QueryPair[];
  rawQuery: string;
  headers: Record<string, string>;
  body: string | null;
  time: number;
}

const LIMIT = 10_000;

export function isPreflight(req: Request): boolean {
  return req.method === 'OPTIONS' && req.headers.has('access-control-request-method');
}

export class RequestLog {
  private entries: LoggedRequest[] = [];

  list(path?: string): LoggedRequest[] {
    return path === undefined ? [...this.entries] : this.entries.filter((e) => e.path === path);
  }

  clear(): void {
    this.entries = [];
  }

  // Preflights are the browser's, not the app's, so they are left out.
  middleware(): MiddlewareHandler {
    return async (c, next) => {
      const req = c.req.raw;
      if (!c.req.path.startsWith('/__dev/') && !isPreflight(req)) {
        const text = req.body ? await req.clone().text() : '';
        const rawQuery = rawQueryOf(req.url);
        this.entries.push({
          method: req.method,
          path: c.req.path,
          query: parseQuery(rawQuery),
          rawQuery,
          headers: Object.fromEntries(req.headers),
          body: text === '' ? null : text,
          time: Date.now(),
        });
        if (this.entries.length > LIMIT) this.entries.splice(0, this.entries.length - LIMIT);
      }
      await next();
    };
  }
}
