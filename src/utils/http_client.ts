// A small HTTP client on `fetch`: base URL, JSON bodies written and read
// losslessly, connect and receive time-outs told apart, 2xx or a failure,
// and a chain of interceptors that can be taken out and put back.
import { failureTexts, type HttpFailureKind } from './exception';
import { parseJson, stringifyJson } from './json';

/** What a call gives: the HTTP status and the decoded body (numbers as `LosslessNumber`). */
export interface HttpResponse {
  status: number;
  data: unknown;
}

/** One request as it travels through the chain; a re-send hands the same request on again. */
export interface ClientRequest {
  method: 'GET' | 'POST';
  /** the path (with its query) appended to the base URL, or an absolute URL */
  url: string;
  headers: Headers;
  /** JSON text; none, no body and no content type */
  body?: string;
}

/** A call that failed inside the client: no answer, a time-out or a status outside 2xx. */
export class ClientError extends Error {
  readonly kind: HttpFailureKind;
  readonly request: ClientRequest;
  readonly response: HttpResponse | undefined;

  constructor(kind: HttpFailureKind, message: string, request: ClientRequest, response?: HttpResponse) {
    super(message);
    this.name = 'ClientError';
    this.kind = kind;
    this.request = request;
    this.response = response;
  }
}

/**
 * A link of the chain. `onRequest` may change a request before it leaves;
 * `onError` sees every failure of a call (also one of an `onRequest`) and
 * either gives a response in its place or fails.
 */
export interface Interceptor {
  onRequest(request: ClientRequest): Promise<ClientRequest>;
  onError(error: unknown): Promise<HttpResponse>;
}

export interface HttpOptions {
  baseURL: string;
  /** until the response headers arrive */
  connectTimeoutMs: number;
  /** longest wait for the next piece of the body once the headers are there */
  receiveTimeoutMs: number;
}

const ACCEPT = 'application/json, text/plain, */*';

export class HttpClient {
  private readonly options: HttpOptions;
  private chain: readonly Interceptor[] = [];

  constructor(options: HttpOptions) {
    this.options = options;
  }

  /** Puts `interceptor` at the end of the chain. */
  use(interceptor: Interceptor): void {
    if (!this.chain.includes(interceptor)) this.chain = [...this.chain, interceptor];
  }

  /** Takes `interceptor` out of the chain; calls already made keep the chain they started with. */
  eject(interceptor: Interceptor): void {
    this.chain = this.chain.filter((i) => i !== interceptor);
  }

  get(url: string): Promise<HttpResponse> {
    return this.request({ method: 'GET', url, headers: new Headers({ Accept: ACCEPT }) });
  }

  /** POSTs `data` as JSON; no data, no body. */
  async post(url: string, data?: unknown): Promise<HttpResponse> {
    const headers = new Headers({ Accept: ACCEPT });
    if (data === undefined) return this.request({ method: 'POST', url, headers });
    headers.set('Content-Type', 'application/json');
    return this.request({ method: 'POST', url, headers, body: stringifyJson(data) });
  }

  /** Sends `request` through the chain as it stands now. */
  request(request: ClientRequest): Promise<HttpResponse> {
    const chain = this.chain;
    let outcome = (async () => {
      let r = request;
      for (const link of chain) r = await link.onRequest(r);
      return this.exchange(r);
    })();
    for (const link of chain) outcome = outcome.catch((e: unknown) => link.onError(e));
    return outcome;
  }

  /**
   * One exchange over `fetch` (the web view's own on the phone too, so the
   * answer's bytes are the service's and a time-out aborts the request).
   */
  private async exchange(request: ClientRequest): Promise<HttpResponse> {
    const { baseURL, connectTimeoutMs, receiveTimeoutMs } = this.options;
    const controller = new AbortController();
    const fail = (kind: HttpFailureKind, message: string, response?: HttpResponse) =>
      new ClientError(kind, message, request, response);

    let timer: ReturnType<typeof setTimeout> | undefined;
    const expire = (ms: number, make: () => ClientError) =>
      new Promise<never>((_, reject) => {
        clearTimeout(timer);
        timer = setTimeout(() => {
          reject(make());
          controller.abort();
        }, ms);
      });
    const asFailure = (e: unknown) => {
      throw e instanceof ClientError ? e : fail('connectionError', failureTexts.connectionError(reasonOf(e)));
    };

    try {
      const res = await Promise.race([
        fetch(joinUrl(baseURL, request.url), {
          method: request.method,
          headers: request.headers,
          body: request.body,
          signal: controller.signal,
        }),
        expire(connectTimeoutMs, () => fail('connectTimeout', failureTexts.connectTimeout(seconds(connectTimeoutMs)))),
      ]).catch(asFailure);

      const bytes = await readBody(res, () =>
        expire(receiveTimeoutMs, () => fail('receiveTimeout', failureTexts.receiveTimeout(seconds(receiveTimeoutMs)))),
      ).catch(asFailure);

      const response: HttpResponse = { status: res.status, data: decode(bytes) };
      if (res.status < 200 || res.status >= 300) throw fail('badResponse', failureTexts.badResponse(res.status), response);
      return response;
    } finally {
      clearTimeout(timer);
    }
  }
}

function joinUrl(base: string, path: string): string {
  if (!base || /^[a-z][a-z\d+.-]*:/i.test(path)) return path;
  return base.replace(/\/+$/, '') + path;
}

const seconds = (ms: number) => ms / 1000;

/** The body as JSON; nothing for an empty body, the text itself when it is not JSON. */
function decode(bytes: Uint8Array): unknown {
  const text = new TextDecoder().decode(bytes);
  if (text === '') return undefined;
  try {
    return parseJson(text);
  } catch {
    return text; // the envelope readers reject it
  }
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
