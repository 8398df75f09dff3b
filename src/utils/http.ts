// The API client: one axios instance for the whole run, with the token
// interceptor, lossless JSON and the app's failure texts.
import axios, {
  AxiosError,
  AxiosHeaders,
  isAxiosError,
  type AxiosAdapter,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { config } from '../config';
import { CustomException, HttpFailure, UnAuthorizedException, failureTexts, type HttpFailureKind } from './exception';
import { Num, int, parseJson, readList, readRecord, record, stringifyJson } from './json';
import { TokenInterceptor } from './tokens';
import { z } from 'zod/mini';

/** What `GET`/`POST` give: the HTTP status and the decoded body (numbers as `LosslessNumber`). */
export interface HttpResponse {
  status: number;
  data: unknown;
}

/**
 * A query value. A list sends the key once per element; `null` sends the bare
 * key without `=` (as `Size` must travel for some lists); `undefined` leaves
 * the key out.
 */
export type QueryValue = string | number | boolean | Num | null | undefined | readonly (string | number | boolean | Num)[];
export type QueryParams = Readonly<Record<string, QueryValue>>;

export interface HttpOptions {
  baseURL: string;
  /** until the response headers arrive */
  connectTimeoutMs: number;
  /** longest wait for the next piece of the body once the headers are there */
  receiveTimeoutMs: number;
}

const FIFTEEN_SECONDS = 15_000;

/** Builds `?a=1&a=2&Size` from params; '' when there is nothing to send. */
export function queryString(params: QueryParams | undefined): string {
  if (!params) return '';
  const parts: string[] = [];
  for (const [key, value] of Object.entries(params)) {
    const k = encodeURIComponent(key);
    if (value === undefined) continue;
    if (value === null) parts.push(k);
    else if (Array.isArray(value)) for (const v of value) parts.push(`${k}=${encodeURIComponent(String(v))}`);
    else parts.push(`${k}=${encodeURIComponent(String(value))}`);
  }
  return parts.length > 0 ? `?${parts.join('&')}` : '';
}

function joinUrl(base: string | undefined, url: string | undefined): string {
  const path = url ?? '';
  if (!base || /^[a-z][a-z\d+.-]*:/i.test(path)) return path;
  return base.replace(/\/+$/, '') + path;
}

const seconds = (ms: number) => ms / 1000;

/**
 * An axios adapter on `fetch` that tells a connect time-out (no response
 * headers in time) from a receive time-out (the body stalls), which the
 * built-in adapters cannot. On the phone CapacitorHttp serves `fetch`, so the
 * timers do not rely on the request being abortable.
 */
export function fetchAdapter(connectTimeoutMs: number, receiveTimeoutMs: number): AxiosAdapter {
  return async (cfg: InternalAxiosRequestConfig): Promise<AxiosResponse> => {
    const controller = new AbortController();
    const outer = cfg.signal as AbortSignal | undefined;
    outer?.addEventListener?.('abort', () => controller.abort());

    const headers = new Headers();
    for (const [name, value] of Object.entries(AxiosHeaders.from(cfg.headers).toJSON())) {
      if (value !== undefined && value !== null) headers.set(name, String(value));
    }
    const body = cfg.data === undefined || cfg.data === null ? undefined : (cfg.data as BodyInit);
    if (body === undefined) headers.delete('content-type');

    const fail = (kind: HttpFailureKind, message: string, response?: AxiosResponse) =>
      new AxiosError(message, kind, cfg, null, response);

    let timer: ReturnType<typeof setTimeout> | undefined;
    const expire = (ms: number, make: () => AxiosError) =>
      new Promise<never>((_, reject) => {
        clearTimeout(timer);
        timer = setTimeout(() => {
          reject(make());
          controller.abort();
        }, ms);
      });

    try {
      let res: Response;
      try {
        res = await Promise.race([
          fetch(joinUrl(cfg.baseURL, cfg.url), {
            method: (cfg.method ?? 'get').toUpperCase(),
            headers,
            body,
            signal: controller.signal,
          }),
          expire(connectTimeoutMs, () =>
            fail('connectTimeout', failureTexts.connectTimeout(seconds(connectTimeoutMs))),
          ),
        ]);
      } catch (e) {
        if (isAxiosError(e)) throw e;
        throw fail('connectionError', failureTexts.connectionError(reasonOf(e)));
      }

      const bytes = await readBody(res, () =>
        expire(receiveTimeoutMs, () => fail('receiveTimeout', failureTexts.receiveTimeout(seconds(receiveTimeoutMs)))),
      ).catch((e: unknown) => {
        if (isAxiosError(e)) throw e;
        throw fail('connectionError', failureTexts.connectionError(reasonOf(e)));
      });

      const responseHeaders = new AxiosHeaders();
      res.headers.forEach((value, name) => responseHeaders.set(name, value));
      const response: AxiosResponse = {
        data: cfg.responseType === 'arraybuffer' ? bytes.buffer : new TextDecoder().decode(bytes),
        status: res.status,
        statusText: res.statusText,
        headers: responseHeaders,
        config: cfg,
        request: null,
      };
      const valid = cfg.validateStatus ? cfg.validateStatus(res.status) : res.status >= 200 && res.status < 300;
      if (!valid) throw fail('badResponse', failureTexts.badResponse(res.status), response);
      return response;
    } finally {
      clearTimeout(timer);
    }
  };
}

/** Reads the whole body; `stall()` arms the idle timer again before each piece. */
async function readBody(res: Response, stall: () => Promise<never>): Promise<Uint8Array> {
  if (!res.body) {
    return new Uint8Array(await Promise.race([res.arrayBuffer(), stall()]));
  }
  const reader = res.body.getReader();
  const chunks: Uint8Array[] = [];
  let length = 0;
  try {
    for (;;) {
      const { done, value } = await Promise.race([reader.read(), stall()]);
      if (done) break;
      chunks.push(value);
      length += value.length;
    }
  } catch (e) {
    void reader.cancel().catch(() => undefined);
    throw e;
  }
  const out = new Uint8Array(length);
  let at = 0;
  for (const c of chunks) {
    out.set(c, at);
    at += c.length;
  }
  return out;
}

function reasonOf(e: unknown): string {
  const cause = (e as { cause?: unknown } | null)?.cause;
  if (cause instanceof Error && cause.message) return cause.message;
  if (e instanceof Error && e.message) return e.message;
  return 'no further detail';
}

/** An axios instance with our adapter and lossless JSON both ways; no interceptors. */
export function createAxios(options: HttpOptions): AxiosInstance {
  return axios.create({
    baseURL: options.baseURL,
    adapter: fetchAdapter(options.connectTimeoutMs, options.receiveTimeoutMs),
    transformRequest: [
      (data: unknown, headers: AxiosHeaders) => {
        if (data === undefined) return undefined;
        headers.setContentType('application/json');
        // A re-sent request carries its body already written.
        if (typeof data === 'string') return data;
        return stringifyJson(data);
      },
    ],
    transformResponse: [
      (data: unknown) => {
        if (typeof data !== 'string') return data;
        if (data === '') return undefined;
        try {
          return parseJson(data);
        } catch {
          return data; // not JSON: the envelope readers reject it
        }
      },
    ],
  });
}

/** Turns what reached the caller into the app's failures. */
function toFailure(error: unknown): unknown {
  if (!isAxiosError(error)) return error;
  if (error.response?.status === 401) return new UnAuthorizedException();
  const kind = error.code as HttpFailureKind | undefined;
  const known: HttpFailureKind[] = ['connectTimeout', 'receiveTimeout', 'connectionError', 'badResponse'];
  if (kind && known.includes(kind)) return new HttpFailure(kind, error.message, error.response?.status);
  if (error.response) return new HttpFailure('badResponse', failureTexts.badResponse(error.response.status), error.response.status);
  return new HttpFailure('connectionError', failureTexts.connectionError(error.message || 'no further detail'));
}

export class HTTP {
  private static instance: HTTP | undefined;

  /** The one client of the run, created on first use. */
  static getInstance(): HTTP {
    HTTP.instance ??= new HTTP({
      baseURL: config.apiBaseUrl,
      connectTimeoutMs: FIFTEEN_SECONDS,
      receiveTimeoutMs: FIFTEEN_SECONDS,
    });
    return HTTP.instance;
  }

  readonly client: AxiosInstance;
  readonly tokens: TokenInterceptor;

  /** Use `getInstance()`; separate clients are for tests. */
  constructor(options: HttpOptions) {
    this.client = createAxios(options);
    // The only interceptor: the token interceptor, installed here and nowhere else.
    this.tokens = new TokenInterceptor(this.client);
    this.tokens.install();
  }

  /** GET `path` with query `params`; no params, no `?`. Never reads the envelope. */
  GET(path: string, params?: QueryParams): Promise<HttpResponse> {
    return this.send({ method: 'get', url: path + queryString(params) });
  }

  /** POST `path` with `data` as the JSON body; no data, no body. Never reads the envelope. */
  POST(path: string, data?: unknown): Promise<HttpResponse> {
    return this.send({ method: 'post', url: path, data });
  }

  private async send(request: { method: 'get' | 'post'; url: string; data?: unknown }): Promise<HttpResponse> {
    // A request made while the tokens are being renewed goes out with the new token.
    await this.tokens.ready();
    try {
      const res = await this.client.request(request);
      return { status: res.status, data: res.data as unknown };
    } catch (e) {
      throw toFailure(e);
    }
  }
}

// ---------------------------------------------------------------------------
// The four ways callers read the envelope `{ code, data, message }`.

// A refusal may leave `data` out; it reads as null.
const envelopeSchema = record({
  code: int(),
  data: z.optional(z.unknown()),
  message: z.unknown(),
});

interface Envelope {
  code: number;
  data: unknown;
  message: string;
}

/** Reads the envelope frame; a body that is not one fails with `RecordError`. */
export function readEnvelope(res: HttpResponse): Envelope {
  const e = readRecord(envelopeSchema, res.data, 'envelope');
  return { code: e.code, data: e.data ?? null, message: typeof e.message === 'string' ? e.message : '' };
}

/**
 * Operation (generate a link, log in, withdraw …): `code` 0 gives
 * `read(data)`, anything else fails with `CustomException(message)`.
 * `requireStatus200` also treats a status other than 200 as a refusal.
 */
export function readOperation<T>(
  res: HttpResponse,
  read: (data: unknown) => T,
  options: { requireStatus200?: boolean } = {},
): T {
  const envelope = readEnvelope(res);
  if (envelope.code !== 0 || (options.requireStatus200 && res.status !== 200)) {
    throw new CustomException(envelope.message);
  }
  return read(envelope.data);
}

/** Record load by a state holder: `data` read as the record, `code` not tested. */
export function readRecordLoad<T>(res: HttpResponse, read: (data: unknown) => T): T {
  return read(readEnvelope(res).data);
}

/** One page of a paged list: `code` 0 gives its records, any other code `{ ok: false }`. */
export type PageResult<T> = { ok: true; items: T[] } | { ok: false; message: string };

export function readPage<T>(res: HttpResponse, readItem: (item: unknown) => T): PageResult<T> {
  const envelope = readEnvelope(res);
  if (envelope.code !== 0) return { ok: false, message: envelope.message };
  return { ok: true, items: readList(envelope.data, readItem, 'page.data') };
}

// The fourth way, showing a failure, is `failureText` in ./exception.
