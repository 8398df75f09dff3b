import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { memoryStore } from '../platform/seam';
import { CustomException, HttpFailure, failureText } from './exception';
import { HTTP, readOperation, readPage, readRecordLoad } from './http';
import { LosslessNumber, decimal, isLosslessNumber, readRecord, record, str } from './json';
import { json, startServer, type TestServer } from '../../test/test_server';

let server: TestServer;
let http: HTTP;

beforeAll(async () => {
  server = await startServer();
  globalThis.__liluPlatform = { credentials: memoryStore() };
  http = new HTTP({ baseURL: `${server.url}/api`, connectTimeoutMs: 15_000, receiveTimeoutMs: 15_000 });
});
afterAll(async () => {
  globalThis.__liluPlatform = undefined;
  await server.close();
});
beforeEach(() => {
  server.seen.length = 0;
  server.handle((_req, res) => json(res, 200, '{"code":0,"data":null,"message":""}'));
});

describe('what goes over the wire', () => {
  it.each<[string, Parameters<HTTP['GET']>[1], string]>([
    ['no params: no query string', undefined, '/api/goods/list'],
    ['an empty map: no query string', {}, '/api/goods/list'],
    ['values as text, in order', { Source: 'TB', Page: 1, Hot: true, Keyword: '' }, '/api/goods/list?Source=TB&Page=1&Hot=true&Keyword='],
    ['a list repeats its key', { ID: ['1', '2', '3'] }, '/api/goods/list?ID=1&ID=2&ID=3'],
    ['null is the bare key, undefined is left out', { Mode: 1, Size: null, Skip: undefined, Query: '' }, '/api/goods/list?Mode=1&Size&Query='],
    ['values are percent-encoded', { Keyword: '手机 a&b=c', Url: 'https://x/?a=1' }, '/api/goods/list?Keyword=%E6%89%8B%E6%9C%BA%20a%26b%3Dc&Url=https%3A%2F%2Fx%2F%3Fa%3D1'],
  ])('GET: %s', async (_name, params, url) => {
    await http.GET('/goods/list', params);
    expect(server.seen[0]).toMatchObject({ method: 'GET', url, body: '' });
  });

  it('POST without data sends no body and no content type', async () => {
    await http.POST('/auth/logout');
    const req = server.seen[0]!;
    expect(req.body).toBe('');
    expect(req.headers['content-type']).toBeUndefined();
    expect(req.headers['content-length'] ?? '0').toBe('0');
  });

  it('POST sends its data as JSON, fractional amounts with their point', async () => {
    await http.POST('/wallet/withdraw', { Amount: decimal(1), Name: '栗鹿', Count: 2 });
    expect(server.seen[0]!.body).toBe('{"Amount":1.0,"Name":"栗鹿","Count":2}');
    expect(server.seen[0]!.headers['content-type']).toMatch(/^application\/json/);
  });
});

describe('answers', () => {
  it('keeps how numbers were written', async () => {
    server.handle((_req, res) => json(res, 200, '{"code":0,"data":{"a":5.0,"b":5},"message":""}'));
    const { status, data } = await http.GET('/x');
    expect(status).toBe(200);
    const d = (data as { data: { a: LosslessNumber; b: LosslessNumber } }).data;
    expect(isLosslessNumber(d.a) && d.a.value).toBe('5.0');
    expect(isLosslessNumber(d.b) && d.b.value).toBe('5');
  });

  it('returns a 200 with a non-zero code unchanged; an operation turns it into its message', async () => {
    server.handle((_req, res) => json(res, 200, '{"code":7,"data":null,"message":"余额不足"}'));
    const res = await http.POST('/wallet/withdraw', {});
    expect(res.status).toBe(200);
    expect(() => readOperation(res, (d) => d)).toThrow(CustomException);
    expect(() => readOperation(res, (d) => d)).toThrow('余额不足');
  });

  it('two calls at once each get their own answer', async () => {
    server.handle((req, res) => {
      const delay = req.url.endsWith('/slow') ? 30 : 0;
      setTimeout(() => json(res, 200, `{"code":0,"data":"${req.url}","message":""}`), delay);
    });
    const [a, b] = await Promise.all([http.GET('/slow'), http.GET('/fast')]);
    expect((a.data as { data: string }).data).toBe('/api/slow');
    expect((b.data as { data: string }).data).toBe('/api/fast');
  });
});

describe('failure texts', () => {
  it.each([
    [500, 'This exception was thrown because the response has a status code of 500'],
    [404, 'This exception was thrown because the response has a status code of 404'],
  ])('status %s', async (status, begins) => {
    server.handle((_req, res) => json(res, status, '{"code":1,"message":"x"}'));
    const error = await http.GET('/x').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpFailure);
    expect(failureText(error).startsWith(begins)).toBe(true);
  });

  it('no answer headers in time from a service never heard from: connect time-out', async () => {
    const silent = await startServer();
    silent.handle(() => undefined); // never answers
    const quick = new HTTP({ baseURL: silent.url, connectTimeoutMs: 50, receiveTimeoutMs: 5_000 });
    const error = await quick.GET('/x').catch((e: unknown) => e);
    await silent.close();
    expect(failureText(error)).toMatch(/^The request connection took longer than 0.05 seconds/);
  });

  it('no answer headers in time from a service that answered before: the late answer, not the connection', async () => {
    const quick = new HTTP({ baseURL: server.url, connectTimeoutMs: 50, receiveTimeoutMs: 5_000 });
    server.handle((_req, res) => json(res, 200, '{"code":0}'));
    await quick.GET('/first');
    server.handle(() => undefined); // answers no more
    const error = await quick.GET('/x').catch((e: unknown) => e);
    expect(failureText(error)).toMatch(/^The request took longer than 0.05 seconds to receive data/);
  });

  it('headers but a stalled body: receive time-out', async () => {
    const quick = new HTTP({ baseURL: server.url, connectTimeoutMs: 5_000, receiveTimeoutMs: 50 });
    server.handle((_req, res) => {
      res.writeHead(200, { 'content-type': 'application/json' });
      res.write('{"code":');
    });
    const error = await quick.GET('/x').catch((e: unknown) => e);
    expect(failureText(error)).toMatch(/^The request took longer than /);
  });

  it('nobody listening: connection error', async () => {
    const gone = await startServer();
    await gone.close();
    const error = await new HTTP({ baseURL: gone.url, connectTimeoutMs: 5_000, receiveTimeoutMs: 5_000 })
      .GET('/x')
      .catch((e: unknown) => e);
    expect(failureText(error)).toMatch(/^The connection errored: /);
  });
});

describe('envelope readers', () => {
  const item = record({ Name: str() });
  const readItem = (v: unknown) => readRecord(item, v);
  const answer = (body: string) => {
    server.handle((_req, res) => json(res, 200, body));
    return http.GET('/list');
  };

  it.each<[string, string, unknown]>([
    ['code 0 gives the records', '{"code":0,"data":[{"Name":"a"},{"Name":"b"}],"message":""}', { ok: true, items: [{ Name: 'a' }, { Name: 'b' }] }],
    ['another code gives no page', '{"code":3,"data":null,"message":"没有了"}', { ok: false, message: '没有了' }],
    ['a refusal without data gives no page', '{"code":3,"message":"没有了"}', { ok: false, message: '没有了' }],
  ])('page: %s', async (_name, body, want) => {
    expect(readPage(await answer(body), readItem)).toEqual(want);
  });

  it.each([
    ['one bad record fails the page', '{"code":0,"data":[{"Name":"a"},{"Name":1}],"message":""}'],
    ['code 0 without a list fails', '{"code":0,"data":null,"message":""}'],
    ['a body that is not JSON fails', '<html>'],
    ['a fractional code fails', '{"code":0.0,"data":[],"message":""}'],
  ])('page: %s', async (_name, body) => {
    const res = await answer(body);
    expect(() => readPage(res, readItem)).toThrow(TypeError);
  });

  it('a record load reads data without testing code', async () => {
    expect(readRecordLoad(await answer('{"code":5,"data":{"Name":"x"},"message":"?"}'), readItem)).toEqual({ Name: 'x' });
    const failed = await answer('{"code":5,"data":null,"message":"?"}');
    expect(() => readRecordLoad(failed, readItem)).toThrow(TypeError);
  });

  it('an operation refused without data fails with the message', async () => {
    const res = await answer('{"code":1,"message":"商品已下架"}');
    expect(() => readOperation(res, (d) => d)).toThrow(new CustomException('商品已下架'));
  });

  it('an operation that requires status 200 refuses another 2xx', async () => {
    server.handle((_req, res) => json(res, 201, '{"code":0,"data":"x","message":"不行"}'));
    const res = await http.POST('/goods/clipboard', {});
    expect(readOperation(res, (d) => d)).toBe('x');
    expect(() => readOperation(res, (d) => d, { requireStatus200: true })).toThrow('不行');
  });
});
