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
