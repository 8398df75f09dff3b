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

/** Headers that log a member in; the log keeps only their last characters, enough to tell tokens apart. */
const SECRET_HEADERS = new Set(['token', 'authentication']);

export function maskSecret(value: string): string {
  return value.length <= 8 ? '***' : `***${value.slice(-6)}`;
}

function maskedHeaders(headers: Headers): Record<string, string> {
  const out: Record<string, string> = {};
  headers.forEach((value, name) => {
    out[name] = SECRET_HEADERS.has(name) ? maskSecret(value) : value;
  });
  return out;
}

/** A refresh token in a body is as good as a login: masked like the headers. */
function maskedBody(text: string): string {
  return text.replace(/("RefreshToken"\s*:\s*")([^"]*)"/g, (_, key: string, token: string) => `${key}${maskSecret(token)}"`);
}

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
          headers: maskedHeaders(req.headers),
          body: text === '' ? null : maskedBody(text),
          time: Date.now(),
        });
        if (this.entries.length > LIMIT) this.entries.splice(0, this.entries.length - LIMIT);
      }
      await next();
    };
  }
}
