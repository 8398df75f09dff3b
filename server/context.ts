import type { Context, Hono } from 'hono';
import type { DB } from './db';
import type { PriceChanges } from './dev/price_changes';
import type { SmsStore } from './sms';

/** dev and test mount the development routes; anything else is production */
export type Mode = 'dev' | 'test' | 'production';

export function modeOf(value: string | undefined): Mode {
  return value === 'dev' || value === 'test' ? value : 'production';
}

export interface ServerContext {
  db: DB;
  mode: Mode;
  /** seconds since 1970, injectable so expiry can be tested */
  now: () => number;
  sms: SmsStore;
  /** prices tests have changed for their own requests; never any in production */
  prices: PriceChanges;
  /** base of the absolute URLs the service hands out (images, pages); the request's own origin when unset */
  publicUrl?: string;
}

/** What an area module exports: it registers its paths on the router it is given. */
export type RouteModule = (router: Hono, ctx: ServerContext) => void;

export function originOf(c: Context, ctx: ServerContext): string {
  return ctx.publicUrl?.replace(/\/+$/, '') ?? new URL(c.req.url).origin;
}
