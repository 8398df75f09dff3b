// A real local HTTP server for the client's unit tests.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, vi } from 'vitest';
import { memoryStore } from '../src/platform/seam';
import { HTTP } from '../src/utils/http';

export interface SeenRequest {
  method: string;
  url: string;
  headers: IncomingMessage['headers'];
  body: string;
}

/**
 * A returned promise is not awaited, so a handler has to end the response itself.
 */
export type Handler = (req: SeenRequest, res: ServerResponse) => void | Promise<void>;

export interface TestServer {
  url: string;
  seen: SeenRequest[];
  handle(handler: Handler): void;
  close(): Promise<void>;
}

export function json(res: ServerResponse, status: number, body: string): void {
  res.writeHead(status, { 'content-type': 'application/json' });
  res.end(body);
}

export async function startServer(): Promise<TestServer> {
  // The reply until a test calls handle(): status 200 with code 0 and null data.
  let handler: Handler = (_req, res) => json(res, 200, '{"code":0,"data":null,"message":""}');
  const seen: SeenRequest[] = [];
  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const entry = { method: req.method ?? '', url: req.url ?? '', headers: req.headers, body: Buffer.concat(chunks).toString() };
      // Recorded before the handler runs, so a test that has its response already finds the
      // request here.
      seen.push(entry);
      void handler(entry, res);
    });
  });
  // Port 0 makes the system pick a free port, which address() can tell only once the server is
  // listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    seen,
    // Requests whose body ends after this call get the new handler, which stays until the next
    // call.
    handle: (h) => {
      handler = h;
    },
    close: () =>
      new Promise<void>((resolve) => {
        // Connections still open, idle or mid-reply, would otherwise hold up the callback of
        // close().
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/**
 * For one test file: the app's one HTTP client talks to a fresh local server,
 * credentials are kept in memory, and the server's log is emptied before each test.
 */
export function clientOnLocalServer(): TestServer {
  let real: TestServer | undefined;
  const started = () => {
    if (!real) throw new Error('the local server starts in beforeAll');
    return real;
  };
  beforeAll(async () => {
    globalThis.__liluPlatform = { credentials: memoryStore() };
    real = await startServer();
    const http = new HTTP({ baseURL: `${real.url}/api`, connectTimeoutMs: 15_000, receiveTimeoutMs: 15_000 });
    vi.spyOn(HTTP, 'getInstance').mockReturnValue(http);
  });
  afterAll(async () => {
    globalThis.__liluPlatform = undefined;
    vi.restoreAllMocks();
    await started().close();
  });
  beforeEach(() => {
    // Emptied in place, because the server's callback keeps pushing to this same array. The
    // handler is not reset between tests.
    started().seen.length = 0;
  });
  return {
    // A getter, since the object is returned before beforeAll has run: read url inside a test or
    // hook, as reading or destructuring it earlier throws.
    get url() {
      return started().url;
    },
    get seen() {
      return started().seen;
    },
    handle: (handler) => started().handle(handler),
    close: () => started().close(),
  };
}
