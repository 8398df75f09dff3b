// The API client: one client for the whole run, with the token interceptor,
// lossless JSON and the app's failure texts.
import { config } from '../config';
import { CustomException, HttpFailure, UnAuthorizedException } from './exception';
import { ClientError, HttpClient, type HttpOptions, type HttpResponse } from './http_client';
import { Num, int, optional, readList, readRecord, record, unknown } from './json';
import { TokenInterceptor } from './tokens';

export type { HttpResponse } from './http_client';

/**
 * A query value. A list sends the key once per element; `null` sends the bare
 * key without `=` (as `Size` must travel for some lists); `undefined` leaves
 * the key out.
 */
export type QueryValue = string | number | boolean | Num | null | undefined | readonly (string | number | boolean | Num)[];
export type QueryParams = Readonly<Record<string, QueryValue>>;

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

/** Turns what reached the caller into the app's failures. */
function toFailure(error: unknown): unknown {
  if (!(error instanceof ClientError)) return error;
  if (error.response?.status === 401) return new UnAuthorizedException();
  return new HttpFailure(error.kind, error.message, error.response?.status);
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

  readonly client: HttpClient;
  readonly tokens: TokenInterceptor;

  /** Use `getInstance()`; separate clients are for tests. */
  constructor(options: HttpOptions) {
    this.client = new HttpClient(options);
    // The only interceptor: the token interceptor, installed here and nowhere else.
    this.tokens = new TokenInterceptor(this.client);
    this.tokens.install();
  }

  /** GET `path` with query `params`; no params, no `?`. Never reads the envelope. */
  GET(path: string, params?: QueryParams): Promise<HttpResponse> {
    return this.send((client) => client.get(path + queryString(params)));
  }

  /** POST `path` with `data` as the JSON body; no data, no body. Never reads the envelope. */
  POST(path: string, data?: unknown): Promise<HttpResponse> {
    return this.send((client) => client.post(path, data));
  }

  private async send(call: (client: HttpClient) => Promise<HttpResponse>): Promise<HttpResponse> {
    // A request made while the tokens are being renewed goes out with the new token.
    await this.tokens.ready();
    try {
      return await call(this.client);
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
  data: optional(unknown()),
  message: unknown(),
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
