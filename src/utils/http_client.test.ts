import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ClientError, HttpClient, type ClientRequest, type HttpResponse, type Interceptor } from './http_client';
import { json, startServer, type TestServer } from '../../test/test_server';

let server: TestServer;
let client: HttpClient;

beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());
beforeEach(() => {
  server.seen.length = 0;
  client = new HttpClient({ baseURL: `${server.url}/api/`, connectTimeoutMs: 5_000, receiveTimeoutMs: 5_000 });
  server.handle((req, res) => json(res, req.url.endsWith('/missing') ? 404 : 200, '{"code":0}'));
});

/** An interceptor that stamps its name on each request and answers a failure with its name. */
function stamp(name: string, log: string[]): Interceptor {
  return {
    onRequest: (r: ClientRequest) => {
      log.push(`request ${name}`);
      r.headers.append('x-seen', name);
      return Promise.resolve(r);
    },
    onError: (e: unknown): Promise<HttpResponse> => {
      log.push(`error ${name}`);
      return Promise.reject(e);
    },
  };
}

describe('interceptor chain', () => {
  it('runs the links in the order they were put in; one taken out and put back goes last', async () => {
    const log: string[] = [];
    const a = stamp('a', log);
    const b = stamp('b', log);
    client.use(a);
    client.use(b);
    client.eject(a);
    client.use(a);
    client.use(a); // already there: not twice
    await client.get('/missing').catch(() => undefined);
    expect(log).toEqual(['request b', 'request a', 'error b', 'error a']);
    expect(server.seen[0]!.headers['x-seen']).toBe('b, a');
  });

  it('a call keeps the chain it started with, whatever is taken out or put in meanwhile', async () => {
    const log: string[] = [];
    const a = stamp('a', log);
    client.use(a);
    const during = client.get('/missing');
    client.eject(a);
    const after = client.get('/missing');
    await Promise.all([during, after].map((p) => p.catch(() => undefined)));
    expect(log).toEqual(['request a', 'error a']);
    expect(server.seen.map((r) => r.headers['x-seen'] ?? 'none').sort()).toEqual(['a', 'none']);
  });

  it('a failed onRequest sends nothing and reaches onError, which may answer in its place', async () => {
    const answer: HttpResponse = { status: 200, data: 'instead' };
    client.use({
      onRequest: () => Promise.reject(new Error('no token store')),
      onError: (e: unknown) => (e instanceof Error && e.message === 'no token store' ? Promise.resolve(answer) : Promise.reject(e)),
    });
    await expect(client.get('/a')).resolves.toBe(answer);
    expect(server.seen).toHaveLength(0);
  });

  it('a status outside 2xx fails with the request and the decoded answer', async () => {
    const error = await client.post('/missing', { A: 1 }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ClientError);
    const e = error as ClientError;
    expect(e.kind).toBe('badResponse');
    expect(e.response?.status).toBe(404);
    expect(e.response?.data).toMatchObject({ code: expect.anything() });
    expect(e.request).toMatchObject({ method: 'POST', url: '/missing', body: '{"A":1}' });
  });
});
