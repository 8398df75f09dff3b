import { isLosslessNumber, parse, type LosslessNumber } from 'lossless-json';
import { createApp } from './app';
import { modeOf } from './context';
import { openDb } from './db';

/** An app on a fresh in-memory store; `mode` is read as LILU_MODE would be. */
export function testApp(mode = 'test', now?: () => number) {
  const db = openDb(':memory:');
  return { db, app: createApp({ db, mode: modeOf(mode), now, print: () => {} }) };
}

export interface GoodsJson {
  Source: string;
  GoodsID: string;
  Title: string;
  ShopName: string;
  Image: string;
  CarouselImage: string[];
  DetailImage: string[];
  [key: string]: unknown;
}

export interface Answer<T> {
  code: unknown;
  message: string;
  data: T;
}

/** Parses keeping every number's text, as the app does. */
export async function readJson<T>(res: Response): Promise<T> {
  return parse(await res.text()) as T;
}

export const numText = (v: unknown): string | undefined =>
  isLosslessNumber(v) ? (v as LosslessNumber).value : undefined;

/** A clock that stands still until the test moves it. */
export function clock(start = 1_700_000_000) {
  let t = start;
  return { now: () => t, pass: (s: number) => (t += s) };
}

/** An app on a fresh store with its own clock, and calls to its API as the app makes them. */
export function apiClient(mode = 'test') {
  const time = clock();
  const { app, db } = testApp(mode, time.now);
  /** `address`: the client address the service sees (its issuing limits count per address) */
  const call = async <T = unknown>(method: string, path: string, body?: unknown, token?: string, address = '10.0.0.1') => {
    const headers: Record<string, string> = {};
    if (body !== undefined) headers['Content-Type'] = 'application/json';
    if (token !== undefined) headers.token = token;
    const init = { method, headers, body: body === undefined ? undefined : JSON.stringify(body) };
    // the bindings the Node server gives a request, as `addressOf` reads them
    const res = await app.request(`/api${path}`, init, { incoming: { socket: { remoteAddress: address } } });
    return { status: res.status, answer: await readJson<Answer<T>>(res) };
  };
  const smsCode = async (phone: string) => ((await (await app.request(`/__dev/sms/${phone}`)).json()) as { code: string }).code;
  /** logs `phone` in (registering it on first login); gives the token pair */
  const login = async (phone = '13800138000') => {
    await call('POST', '/auth/sms/public/Login', { Phone: phone });
    const { answer } = await call<{ AccessToken: string; RefreshToken: string }>('POST', '/auth/login_code', {
      Phone: phone,
      SmsCode: await smsCode(phone),
    });
    return answer.data;
  };
  return { app, db, time, call, smsCode, login };
}
