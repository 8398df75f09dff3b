import { serve } from '@hono/node-server';
import { connect, type AddressInfo } from 'node:net';
import { describe, expect, it } from 'vitest';
import type { LoggedRequest } from './dev/request_log';
import { createSmsStore } from './sms';
import { numText, readJson, testApp, type Answer } from './test_support';

const logged = async (res: Response) => ((await res.json()) as { requests: LoggedRequest[] }).requests;

const postJson = (body: unknown) => ({
  method: 'POST',
  headers: { 'Content-Type': 'application/json' },
  body: JSON.stringify(body),
});

describe('development routes', () => {
  it.each(['production', 'staging', ''])('are absent in mode %j', async (mode) => {
    const { app } = testApp(mode);
    for (const [method, path] of [['GET', '/__dev/requests'], ['GET', '/__dev/sms/13800138000'], ['POST', '/__dev/login/13800138000'], ['POST', '/__dev/faults'], ['DELETE', '/__dev/faults'], ['POST', '/__dev/prices']]) {
      expect((await app.request(path, { method })).status, `${method} ${path}`).toBe(404);
    }
  });

  it('log every request in order with repeated and bare query keys, headers and raw body', async () => {
    const { app } = testApp('dev');
    await app.request('/api/goods/list?Keys=2&Keys=3&Size&Keyword=%E8%BF%9E+%E8%A1%A3&Cate=', { headers: { token: 'abc', Authentication: 'Bearer r' } });
    await app.request('/api/goods/clipboard', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{"Content":"5.0"}' });
    await app.request('/__dev/sms/1');
    const requests = await logged(await app.request('/__dev/requests'));
    expect(requests.map((r) => `${r.method} ${r.path}`)).toEqual(['GET /api/goods/list', 'POST /api/goods/clipboard']);
    expect(requests[0]).toMatchObject({
      query: [['Keys', '2'], ['Keys', '3'], ['Size', null], ['Keyword', '连 衣'], ['Cate', '']],
      rawQuery: 'Keys=2&Keys=3&Size&Keyword=%E8%BF%9E+%E8%A1%A3&Cate=',
      headers: { token: '***', authentication: '***' },
      body: null,
    });
    expect(requests[1].body).toBe('{"Content":"5.0"}');

    const filtered = await logged(await app.request('/__dev/requests?path=/api/goods/clipboard'));
    expect(filtered.map((r) => r.path)).toEqual(['/api/goods/clipboard']);
    await app.request('/__dev/requests', { method: 'DELETE' });
    expect(await logged(await app.request('/__dev/requests'))).toEqual([]);
  });

  it('serve a bare Size as the default page size', async () => {
    const { app } = testApp();
    const body = await readJson<Answer<unknown[]>>(await app.request('/api/goods/list?Source=TB&Size&Page=1'));
    expect(body.data).toHaveLength(20);
  });

  it('apply a fault to the next N matching requests only, with CORS headers and the raw body', async () => {
    const { app } = testApp();
    const added = await app.request('/__dev/faults', postJson({ path: '/api/goods/list', status: 500, body: '{"code":', times: 2 }));
    expect(added.status).toBe(200);
    await app.request('/__dev/faults', postJson({ path: '/api/review/100', method: 'POST', status: 503 }));

    const seen = [];
    for (let i = 0; i < 3; i++) {
      const res = await app.request('/api/goods/list?Source=TB', { headers: { Origin: 'http://localhost:5173' } });
      seen.push([res.status, await res.text(), res.headers.get('access-control-allow-origin')]);
    }
    expect(seen.slice(0, 2)).toEqual([[500, '{"code":', '*'], [500, '{"code":', '*']]);
    expect(seen[2][0]).toBe(200);
    expect(JSON.parse(seen[2][1] as string).code).toBe(0);

    // the POST-only fault leaves GET alone until cleared
    expect((await app.request('/api/review/100')).status).toBe(200);
    await app.request('/__dev/faults', { method: 'DELETE' });
    expect((await app.request('/api/review/100', { method: 'POST' })).status).toBe(404);
  });

  it('with `handled`, serve the request and replace only its answer, as an answer lost on the way', async () => {
    const { app } = testApp();
    const { AccessToken } = (await (await app.request('/__dev/login/13800138000', { method: 'POST' })).json()) as { AccessToken: string };
    await app.request('/__dev/faults', postJson({ path: '/api/auth/logout', status: 502, handled: true }));
    const lost = await app.request('/api/auth/logout', { method: 'POST', headers: { token: AccessToken, Origin: 'http://localhost:5173' } });
    expect([lost.status, await lost.text(), lost.headers.get('access-control-allow-origin')]).toEqual([502, '', '*']);
    expect((await app.request('/api/member/current', { headers: { token: AccessToken } })).status).toBe(401);
  });

  it('apply a fault tagged with a test id only to requests of that test', async () => {
    const { app } = testApp();
    await app.request('/__dev/faults', postJson({ path: '/api/review/100', status: 503, test: 'a' }));
    const status = async (test?: string) =>
      (await app.request('/api/review/100', { headers: test ? { 'x-lilu-test': test } : {} })).status;
    expect([await status(), await status('b'), await status('a'), await status('a')]).toEqual([200, 200, 503, 200]);
  });

  it('apply a fault with a query pair only to requests sending that pair', async () => {
    const { app } = testApp();
    await app.request('/__dev/faults', postJson({ path: '/api/goods/search', status: 500, body: '{}', query: 'Source=JD', times: 5 }));
    const status = async (source: string) => (await app.request(`/api/goods/search?Source=${source}&Keyword=x`)).status;
    expect([await status('TB'), await status('JD'), await status('JDX')]).toEqual([200, 500, 200]);
  });

  it("change a goods' price for one test's requests only", async () => {
    const { app } = testApp();
    const price = async (path: string, test?: string) => {
      const res = await app.request(path, { headers: test ? { 'x-lilu-test': test } : {} });
      const { data } = await readJson<Answer<{ ActualPrice: unknown; OriginalPrice: unknown } | { ActualPrice: unknown; GoodsID: string }[]>>(res);
      const goods = Array.isArray(data) ? data.find((g) => g.GoodsID === '100000000001')! : data;
      return [numText(goods.ActualPrice), numText((goods as { OriginalPrice?: unknown }).OriginalPrice)];
    };
    const change = { test: 'a', source: 'JD', goodsId: '100000000001', actualCents: 12950 };
    expect((await app.request('/__dev/prices', postJson(change))).status).toBe(200);
    const details = '/api/goods/details?Source=JD&ID=100000000001&Sign=';
    expect(await price(details, 'a')).toEqual(['129.5', '179.5']);
    expect(await price(details, 'b')).toEqual(['149', '199']);
    expect((await price(`/api/goods/search?Source=JD&Keyword=${encodeURIComponent('栗鹿测试款')}`, 'a'))[0]).toBe('129.5');
    expect((await app.request('/__dev/prices', postJson({ ...change, actualCents: 0 }))).status).toBe(400);
  });

  it.each([
    [{ status: 500 }],
    [{ path: 'api/goods/list' }],
    [{ path: '/api/goods/list', times: 0 }],
    [{ path: '/api/goods/list', body: { code: 0 } }],
    [{ path: '/api/goods/list', status: 502, handled: 'yes' }],
  ])('refuse a malformed fault %j', async (fault) => {
    const { app } = testApp();
    expect((await app.request('/__dev/faults', postJson(fault))).status).toBe(400);
  });

  it('log a phone in without an SMS round, as the same member each time', async () => {
    const { app } = testApp();
    const login = async () => (await (await app.request('/__dev/login/13800138000', { method: 'POST' })).json()) as { AccessToken: string };
    const ids = [];
    for (const tokens of [await login(), await login()]) {
      const res = await app.request('/api/member/current', { headers: { token: tokens.AccessToken } });
      ids.push((await readJson<Answer<{ ID: string }>>(res)).data.ID);
    }
    expect(ids[0]).toBe(ids[1]);
    expect((await app.request('/__dev/login/12345', { method: 'POST' })).status).toBe(400);
  });

  it('give the last SMS code sent to a phone', async () => {
    const { app, db } = testApp();
    expect((await app.request('/__dev/sms/13800138000')).status).toBe(404);
    const sms = createSmsStore(db, () => 1000, () => {});
    sms.issueCode('13800138000', 'Login');
    const second = sms.issueCode('13800138000', 'Login');
    expect(await (await app.request('/__dev/sms/13800138000')).json()).toEqual({ code: second });
  });
});

describe('the request log', () => {
  it('keeps only the last characters of token headers and of a refresh token in a body', async () => {
    const { app } = testApp('dev');
    const token = 'Qk3vX9aLm2NpR7sT1uW4yZ6b';
    await app.request('/api/auth/refresh_token', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', token, Authentication: token },
      body: JSON.stringify({ RefreshToken: token }),
    });
    const [logged_] = await logged(await app.request('/__dev/requests'));
    expect([logged_.headers.token, logged_.headers.authentication]).toEqual(['***W4yZ6b', '***W4yZ6b']);
    expect(logged_.body).toBe('{"RefreshToken":"***W4yZ6b"}');
    expect(JSON.stringify(logged_)).not.toContain(token);
  });
});

describe('request bodies', () => {
  /** A body of `chunks` pieces of 64 KiB that counts how many were read. */
  const counted = (chunks: number) => {
    const stream = { pulled: 0, body: undefined as unknown as ReadableStream<Uint8Array> };
    stream.body = new ReadableStream<Uint8Array>({
      pull(controller) {
        stream.pulled += 1;
        controller.enqueue(new Uint8Array(64 * 1024).fill(120));
        if (stream.pulled === chunks) controller.close();
      },
    });
    return stream;
  };
  const post = (body: ReadableStream<Uint8Array>, length?: number) =>
    ({
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...(length === undefined ? {} : { 'Content-Length': String(length) }) },
      body,
      duplex: 'half',
    }) as RequestInit;

  it.each<[string, number, number | undefined, (pulled: number) => void]>([
    ['a declared 1 MiB: read to its end, then refused', 16, 1024 * 1024, (pulled) => expect(pulled).toBe(16)],
    ['a declared length over the bound: refused unread', 128, 8 * 1024 * 1024, (pulled) => expect(pulled).toBeLessThanOrEqual(1)],
    ['1 MiB without a declared length: read to its end, then refused', 16, undefined, (pulled) => expect(pulled).toBe(16)],
    ['no declared length and no end: read up to the bound only', 1024, undefined, (pulled) => expect(pulled).toBeLessThan(72)],
  ])('over 64 KiB, %s: 413 with the connection closed, never handled', async (_name, chunks, length, read) => {
    const { app } = testApp('dev');
    const stream = counted(chunks);
    const res = await app.request('/api/goods/clipboard', post(stream.body, length));
    expect(res.status).toBe(413);
    expect(res.headers.get('connection')).toBe('close');
    expect(await readJson<Answer<unknown>>(res)).toMatchObject({ message: '请求内容过大' });
    read(stream.pulled);
    expect(await logged(await app.request('/__dev/requests'))).toEqual([]);
  });

  it('a slow sender of a declared 1 MiB sends it all and gets the 413, not a reset', async () => {
    const { app } = testApp();
    const server = serve({ fetch: app.fetch, port: 0, hostname: '127.0.0.1' });
    await new Promise((resolve) => server.once('listening', resolve));
    try {
      const { port } = server.address() as AddressInfo;
      const socket = connect(port, '127.0.0.1');
      let received = '';
      socket.on('data', (data) => (received += data.toString()));
      const answered = new Promise<void>((resolve) => socket.on('close', () => resolve()));
      const sentAll = new Promise<void>((resolve, reject) => {
        socket.on('error', reject);
        socket.write('POST /api/goods/clipboard HTTP/1.1\r\nHost: lilu\r\nContent-Type: application/json\r\nContent-Length: 1048576\r\n\r\n');
        // 16 KiB at a time with pauses: still sending long after the service has decided
        let sent = 0;
        const more = () => {
          if (sent === 1024 * 1024) return resolve();
          sent += 16 * 1024;
          socket.write(Buffer.alloc(16 * 1024, 120), (e) => (e ? reject(e) : setTimeout(more, 15)));
        };
        more();
      });
      await sentAll;
      await answered;
      const answer = received;
      expect(answer).toMatch(/^HTTP\/1\.1 413 /);
      expect(answer).toContain('请求内容过大');
    } finally {
      server.close();
    }
  }, 15_000);

  it('up to 64 KiB are served', async () => {
    const { app } = testApp();
    const res = await app.request('/api/goods/clipboard', postJson({ Content: 'x'.repeat(60 * 1024) }));
    expect(res.status).toBe(200);
  });
});

describe('review flag', () => {
  it('is false in the envelope', async () => {
    const { app } = testApp();
    const body = await readJson<Answer<unknown>>(await app.request('/api/review/100'));
    expect([numText(body.code), body.data, body.message]).toEqual(['0', false, '']);
  });
});
