/*
 * Sends both SMS requests through a real `HTTP` client to a local test server and checks method,
 * path, body and token headers as they arrived. The server gives the same success envelope to
 * every request, so the assertions rest on what it recorded in `seen`.
 */
import { afterAll, beforeAll, expect, it, vi } from 'vitest';
import { memoryStore } from '../platform/seam';
import { HTTP } from './http';
import { SendVerificationCode, SendVerificationCodeByPrivate } from './sms';
import { json, startServer, type TestServer } from '../../test/test_server';
import { saveToken } from './tokens';

let server: TestServer;

beforeAll(async () => {
  server = await startServer();
  server.handle((_req, res) => json(res, 200, '{"code":0,"data":"ok","message":""}'));
});
afterAll(async () => {
  globalThis.__liluPlatform = undefined;
  await server.close();
});

it.each<[string, () => Promise<unknown>, string, string]>([
  ['public', () => SendVerificationCode('Login', '13800000000'), '/api/auth/sms/public/Login', '{"Phone":"13800000000"}'],
  ['private', () => SendVerificationCodeByPrivate('BindAlipay'), '/api/auth/sms/private/BindAlipay', ''],
])('an SMS code, %s, is asked with the member\'s tokens', async (_name, send, url, body) => {
  // Both rows share one server; emptying its record makes `seen[0]` this row's request.
  server.seen.length = 0;
  globalThis.__liluPlatform = { credentials: memoryStore() };
  const http = new HTTP({ baseURL: `${server.url}/api`, connectTimeoutMs: 5_000, receiveTimeoutMs: 5_000 });
  const spy = vi.spyOn(HTTP, 'getInstance').mockReturnValue(http);
  try {
    // Must come before `send`: the credential store is new for each row.
    await saveToken('t', 'r');
    await send();
    expect(server.seen[0]).toMatchObject({ method: 'POST', url, body });
    expect([server.seen[0]!.headers.token, server.seen[0]!.headers.authentication]).toEqual(['t', 't']);
  } finally {
    // Runs even when an expectation fails, so this row's client does not stay behind
    // `HTTP.getInstance`.
    spy.mockRestore();
  }
});
