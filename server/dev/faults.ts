import type { MiddlewareHandler } from 'hono';
import { parseQuery, rawQueryOf } from '../query';
import { isPreflight } from './request_log';

export interface Fault {
  path: string;
  method?: string;
  delayMs?: number;
  status?: number;
  body?: string;
  times: number;
  /** When set, the fault hits only requests whose query holds this `key=value` pair, as sent. */
  query?: string;
  /** The request is served as usual and only its answer replaced: an answer lost on the way back. */
  handled?: boolean;
  /** When set, the fault hits only requests tagged with this test id (header `x-lilu-test`). */
  test?: string;
}

/** Checks a posted fault; gives the fault or the reason it is refused. */
export function readFault(input: unknown): Fault | string {
  if (typeof input !== 'object' || input === null || Array.isArray(input)) return 'body must be a JSON object';
  const o = input as Record<string, unknown>;
  if (typeof o.path !== 'string' || !o.path.startsWith('/')) return 'path must be a text beginning with /';
  if (o.method !== undefined && typeof o.method !== 'string') return 'method must be a text';
  if (o.delayMs !== undefined && (typeof o.delayMs !== 'number' || !(o.delayMs >= 0))) return 'delayMs must be a number ≥ 0';
  if (o.status !== undefined && (!Number.isInteger(o.status) || (o.status as number) < 200 || (o.status as number) > 599))
    return 'status must be an integer from 200 to 599';
  if (o.body !== undefined && typeof o.body !== 'string') return 'body must be a text';
  if (o.times !== undefined && (!Number.isInteger(o.times) || (o.times as number) < 1)) return 'times must be an integer ≥ 1';
  if (o.test !== undefined && typeof o.test !== 'string') return 'test must be a text';
  if (o.query !== undefined && (typeof o.query !== 'string' || !o.query.includes('='))) return 'query must be a key=value text';
  if (o.handled !== undefined && typeof o.handled !== 'boolean') return 'handled must be a boolean';
  return {
    path: o.path,
    method: o.method === undefined ? undefined : (o.method as string).toUpperCase(),
    delayMs: o.delayMs as number | undefined,
    status: o.status as number | undefined,
    body: o.body as string | undefined,
    times: (o.times as number | undefined) ?? 1,
    test: o.test as string | undefined,
    query: o.query as string | undefined,
    handled: o.handled as boolean | undefined,
  };
}

export class FaultList {
  private faults: Fault[] = [];

  add(fault: Fault): void {
    this.faults.push(fault);
  }

  list(): Fault[] {
    return this.faults.map((f) => ({ ...f }));
  }

  clear(): void {
    this.faults = [];
  }

  /** The first fault for this request, counted as used. */
  take(method: string, path: string, test?: string, query: readonly string[] = []): Fault | undefined {
    const i = this.faults.findIndex(
      (f) =>
        f.path === path &&
        (f.method === undefined || f.method === method) &&
        (f.test === undefined || f.test === test) &&
        (f.query === undefined || query.includes(f.query)),
    );
    if (i < 0) return undefined;
    const f = this.faults[i];
    if (--f.times === 0) this.faults.splice(i, 1);
    return f;
  }

  middleware(): MiddlewareHandler {
    return async (c, next) => {
      if (c.req.path.startsWith('/__dev/') || isPreflight(c.req.raw)) return next();
      const pairs = parseQuery(rawQueryOf(c.req.url)).map(([k, v]) => (v === null ? k : `${k}=${v}`));
      const f = this.take(c.req.method, c.req.path, c.req.header('x-lilu-test'), pairs);
      if (!f) return next();
      if (f.delayMs) await new Promise((r) => setTimeout(r, f.delayMs));
      if (f.status === undefined && f.body === undefined) return next();
      const headers = { 'Content-Type': 'application/json; charset=utf-8' };
      if (!f.handled) return c.body(f.body ?? '', (f.status ?? 200) as 200, headers);
      await next();
      c.res = new Response(f.body ?? '', { status: f.status ?? 200, headers });
    };
  }
}
