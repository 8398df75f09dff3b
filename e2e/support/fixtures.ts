import { test as base, expect, type Page } from '@playwright/test';
import { randomUUID } from 'node:crypto';
import { maskSecret } from '../../server/dev/request_log';

export interface LoggedRequest {
  method: string;
  path: string;
  /** Pairs in the order sent; a bare key has the value null. */
  query: [string, string | null][];
  rawQuery: string;
  headers: Record<string, string>;
  body: string | null;
  time: number;
}

export interface Fault {
  path: string;
  method?: string;
  delayMs?: number;
  status?: number;
  body?: string;
  times?: number;
  /** only requests whose query holds this `key=value` pair */
  query?: string;
  /** served first, only its answer replaced (lost on the way back) */
  handled?: boolean;
}

/** The stand-in service as one test sees it: only the requests its own page sent. */
export class Service {
  constructor(
    readonly origin: string,
    readonly testId: string,
  ) {}

  async requests(path?: string): Promise<LoggedRequest[]> {
    const url = new URL('/__dev/requests', this.origin);
    if (path) url.searchParams.set('path', path.startsWith('/api') || !path.startsWith('/') ? path : `/api${path}`);
    const res = await fetch(url);
    const { requests } = (await res.json()) as { requests: LoggedRequest[] };
    return requests.filter((r) => r.headers['x-lilu-test'] === this.testId);
  }

  /** A token header as the request log keeps it (masked). */
  static logged(token: string): string {
    return maskSecret(token);
  }

  /** Query of a logged request as an ordered list of `key=value` (bare keys as `key`). */
  static queryOf(request: LoggedRequest): string[] {
    return request.query.map(([k, v]) => (v === null ? k : `${k}=${v}`));
  }

  async fault(fault: Fault): Promise<void> {
    const path = fault.path.startsWith('/api') || !fault.path.startsWith('/') ? fault.path : `/api${fault.path}`;
    const res = await fetch(new URL('/__dev/faults', this.origin), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ ...fault, path, test: this.testId }),
    });
    expect(res.ok).toBe(true);
  }

  async smsCode(phone: string): Promise<string> {
    const res = await fetch(new URL(`/__dev/sms/${phone}`, this.origin));
    expect(res.ok).toBe(true);
    return ((await res.json()) as { code: string }).code;
  }

  async api(method: string, path: string, body?: unknown): Promise<unknown> {
    const res = await fetch(new URL(path, this.origin), {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return res.json();
  }
}

/** A breach of the built app's Content-Security-Policy, as the page reported it. */
interface CspViolation {
  directive: string;
  blocked: string;
  source: string;
}

export const test = base.extend<{ service: Service; cspViolations: CspViolation[] }>({
  // Every test's pages report what the policy refused; none may be refused.
  cspViolations: [
    async ({ context }, use) => {
      const violations: CspViolation[] = [];
      await context.exposeBinding('__liluCspViolation', (_source, v: CspViolation) => void violations.push(v));
      await context.addInitScript(() => {
        document.addEventListener('securitypolicyviolation', (e) => {
          const report = (window as unknown as { __liluCspViolation: (v: CspViolation) => void }).__liluCspViolation;
          void report({ directive: e.effectiveDirective, blocked: e.blockedURI, source: `${e.sourceFile}:${e.lineNumber}` });
        });
      });
      await use(violations);
      expect(violations, 'Content-Security-Policy violations').toEqual([]);
    },
    { auto: true },
  ],
  baseURL: async ({}, use) => {
    await use(process.env.LILU_APP_URL);
  },
  service: async ({ context }, use) => {
    const origin = process.env.LILU_SERVICE_ORIGIN!;
    const service = new Service(origin, randomUUID());
    // Tag every request of this test's pages so parallel tests read only their own log.
    await context.route(
      (url) => url.origin === origin,
      (route) => route.continue({ headers: { ...route.request().headers(), 'x-lilu-test': service.testId } }),
    );
    await use(service);
  },
});

export { expect };
export type { Page };
