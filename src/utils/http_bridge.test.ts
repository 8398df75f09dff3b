// The phone's road of an answer: Capacitor's Android bridge script, set up as
// the app's Capacitor settings set it, between the page's fetch and our
// client. On Android, CapacitorHttp (when on) parses a JSON answer natively
// and writes it again, which turns 20.0 into 20; the service's number texts
// must reach our own reader as they were sent.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { runInNewContext } from 'node:vm';
import { afterEach, describe, expect, it, vi } from 'vitest';
import config from '../../capacitor.config';
import { HttpClient } from './http_client';

const bridgeScript = readFileSync(
  createRequire(import.meta.url).resolve('@capacitor/android/capacitor/src/main/assets/native-bridge.js'),
  'utf8',
);

const SERVICE = 'https://api.example.com/api';
const ANSWER = '{"code":0,"data":{"Price":20.0,"GoodsID":6600000000000000001},"message":""}';

interface NativeCall {
  callbackId: string;
  pluginId: string;
  methodName: string;
  options: { url: string; method: string; headers: Record<string, string> };
}

/**
 * A web view as Android's Capacitor makes it: the bridge script run in a
 * window of its own, the native side answering as CapacitorHttp's Android
 * handler does (JSON parsed to objects, numbers as numbers).
 */
function androidWebView(httpEnabled: boolean, serviceSilent = false) {
  const requests: { url: string; method: string; road: 'web view' | 'native' }[] = [];
  const signals: (AbortSignal | null | undefined)[] = [];
  const serviceAnswer = () => new Response(ANSWER, { status: 200, headers: { 'Content-Type': 'application/json; charset=utf-8' } });
  const win: Record<string, unknown> = {
    console: { log() {}, info() {}, warn() {}, error() {}, debug() {}, trace() {}, group() {}, groupCollapsed() {}, groupEnd() {}, time() {}, timeEnd() {} },
    WEBVIEW_SERVER_URL: 'https://localhost',
    CapacitorHttpAndroidInterface: { isEnabled: () => httpEnabled },
    CapacitorCookiesAndroidInterface: { isEnabled: () => false },
    androidBridge: {
      postMessage(json: string) {
        const call = JSON.parse(json) as NativeCall;
        if (call.pluginId !== 'CapacitorHttp') return;
        requests.push({ url: call.options.url, method: call.options.method, road: 'native' });
        // HttpRequestHandler.readData: an application/json answer is parsed whatever the response type
        const data: unknown = JSON.parse(ANSWER);
        const result = { callbackId: call.callbackId, pluginId: call.pluginId, methodName: call.methodName, success: true, data: { status: 200, headers: { 'Content-Type': 'application/json' }, url: call.options.url, data } };
        setTimeout(() => (win.androidBridge as { onmessage: (e: { data: string }) => void }).onmessage({ data: JSON.stringify(result) }));
      },
    },
    fetch: (resource: string | URL | Request, init?: RequestInit) => {
      const request = new Request(resource, init);
      requests.push({ url: request.url, method: request.method, road: 'web view' });
      signals.push(init?.signal);
      if (!serviceSilent) return Promise.resolve(serviceAnswer());
      return new Promise<Response>((_, reject) => init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))));
    },
    XMLHttpRequest: class {},
    Headers,
    Request,
    Response,
    URL,
    FormData,
    Blob,
    ReadableStream,
    TextEncoder,
    TextDecoder,
    btoa,
    atob,
    URLSearchParams,
    AbortController,
    AbortSignal,
    File,
    setTimeout,
    clearTimeout,
    navigator: { userAgent: 'Android' },
    document: { addEventListener() {}, createEvent: () => ({ initEvent() {} }), dispatchEvent() {} },
    addEventListener() {},
    Document: { prototype: {} },
    HTMLDocument: { prototype: {} },
  };
  win.window = win;
  win.globalThis = win;
  runInNewContext(bridgeScript, win);
  return { fetch: win.fetch as typeof fetch, requests, signals };
}

afterEach(() => vi.unstubAllGlobals());

async function priceOnThePhone(httpEnabled: boolean) {
  const view = androidWebView(httpEnabled);
  vi.stubGlobal('fetch', view.fetch);
  const client = new HttpClient({ baseURL: SERVICE, connectTimeoutMs: 15_000, receiveTimeoutMs: 15_000 });
  const { data } = await client.post('/goods/details', { ID: '1' });
  const goods = (data as { data: { Price: unknown; GoodsID: unknown } }).data;
  return { price: String(goods.Price), id: String(goods.GoodsID), ...view };
}

describe("the phone's bridge", () => {
  it('hands the service\'s answer to our reader as it was sent: {"Price":20.0} reads as the text 20.0', async () => {
    const phone = await priceOnThePhone(config.plugins?.CapacitorHttp?.enabled === true);
    expect(phone.price).toBe('20.0');
    expect(phone.id).toBe('6600000000000000001');
    // by the web view's own fetch, which honours the client's cancel signal
    expect(phone.requests).toEqual([{ url: `${SERVICE}/goods/details`, method: 'POST', road: 'web view' }]);
    expect(phone.signals[0]).toBeInstanceOf(AbortSignal);
  });

  it("cancels the web view's request when the client gives up on it", async () => {
    const view = androidWebView(config.plugins?.CapacitorHttp?.enabled === true, true);
    vi.stubGlobal('fetch', view.fetch);
    const client = new HttpClient({ baseURL: SERVICE, connectTimeoutMs: 20, receiveTimeoutMs: 20 });
    await expect(client.post('/goods/clipboard', { Content: 'x' })).rejects.toMatchObject({ kind: 'connectTimeout' });
    expect(view.signals.map((signal) => signal?.aborted)).toEqual([true]);
  });

  it('would lose it through CapacitorHttp on Android, which is why it stays off', async () => {
    const phone = await priceOnThePhone(true);
    expect(phone.requests.map((r) => r.road)).toEqual(['native']);
    expect(phone.price).toBe('20');
    expect(config.plugins?.CapacitorHttp?.enabled).toBe(false);
  });
});
