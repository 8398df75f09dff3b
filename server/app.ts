import { Hono } from 'hono';
import { cors } from 'hono/cors';
import { bodyLimit } from './body_limit';
import { seedCatalogue } from './catalogue';
import type { Mode, RouteModule, ServerContext } from './context';
import type { DB } from './db';
import { FaultList } from './dev/faults';
import { PriceChanges } from './dev/price_changes';
import { RequestLog } from './dev/request_log';
import { devRoutes } from './dev/routes';
import { jsonResponse } from './envelope';
import { createSmsStore, DEFAULT_SMS_LIMITS, type SmsLimits } from './sms';
import { aboutRoutes } from './routes/about';
import { accountRoutes } from './routes/account';
import { authRoutes } from './routes/auth';
import { douyinLifeOutsideRoutes, douyinLifeRoutes } from './routes/douyin_life';
import { goodsRoutes } from './routes/goods';
import { h5Routes } from './routes/h5';
import { homeAssetRoutes, homeRoutes } from './routes/home';
import { imageRoutes, placeholderImageRoutes } from './routes/images';
import { linkPageRoutes, linkRoutes } from './routes/link';
import { memberRoutes } from './routes/member';
import { orderDevRoutes, orderRoutes } from './routes/orders';
import { registerRoutes } from './routes/register';
import { reviewRoutes } from './routes/review';
import { searchRoutes, suggestRoutes } from './routes/search';
import { subjectRoutes } from './routes/subject';
import { walletDevRoutes, walletRoutes } from './routes/wallet';
import { wireReportPageRoutes, wireReportRoutes } from './routes/wire_report';

/** Areas of the app API, mounted under /api. */
const apiModules: RouteModule[] = [reviewRoutes, goodsRoutes, homeRoutes, searchRoutes, linkRoutes, authRoutes, memberRoutes, accountRoutes, registerRoutes, orderRoutes, walletRoutes, wireReportRoutes, subjectRoutes, douyinLifeRoutes];

/** Paths outside the API: outside services, images and pages. */
const outsideModules: RouteModule[] = [imageRoutes, placeholderImageRoutes, h5Routes, homeAssetRoutes, suggestRoutes, linkPageRoutes, aboutRoutes, wireReportPageRoutes, douyinLifeOutsideRoutes];

export interface AppOptions {
  db: DB;
  mode: Mode;
  now?: () => number;
  publicUrl?: string;
  /** where issued SMS codes are printed in development and test mode (the console by default); never in production */
  print?: (line: string) => void;
  smsLimits?: SmsLimits;
}

/** Bodies above this are refused: no request of the app comes near it. */
export const MAX_BODY_BYTES = 64 * 1024;
/** A refused body up to this size is read to its end, so that its sender gets the 413. */
export const DRAINED_BODY_BYTES = 4 * 1024 * 1024;

export function createApp(opts: AppOptions) {
  const now = opts.now ?? (() => Math.floor(Date.now() / 1000));
  seedCatalogue(opts.db);
  const dev = opts.mode === 'dev' || opts.mode === 'test';
  const ctx: ServerContext = {
    db: opts.db,
    mode: opts.mode,
    now,
    sms: createSmsStore(opts.db, now, dev ? (opts.print ?? console.log) : undefined, opts.smsLimits ?? DEFAULT_SMS_LIMITS),
    publicUrl: opts.publicUrl,
    prices: new PriceChanges(),
  };
  const log = new RequestLog();
  const faults = new FaultList();

  const app = new Hono();
  // What the app's pages need of a service on another origin (the phone's web view is https://localhost):
  // GET and POST with the token headers and a JSON body. Any origin, as the app is served from changing
  // local ports here; a real service names its app's origins (README).
  app.use('*', cors({ origin: '*', allowMethods: ['GET', 'POST'], allowHeaders: ['token', 'Authentication', 'Content-Type'], maxAge: 600 }));
  // Before anything reads the body. The development routes take a test's large fault bodies.
  const limit = bodyLimit(MAX_BODY_BYTES, DRAINED_BODY_BYTES);
  app.use('*', (c, next) => (dev && c.req.path.startsWith('/__dev/') ? next() : limit(c, next)));
  if (dev) {
    app.use('*', log.middleware());
    app.use('*', faults.middleware());
    app.route('/__dev', devRoutes(ctx, log, faults));
    app.route('/__dev', orderDevRoutes(ctx));
    app.route('/__dev', walletDevRoutes(ctx));
  }

  const api = new Hono();
  for (const register of apiModules) register(api, ctx);
  app.route('/api', api);
  for (const register of outsideModules) register(app, ctx);

  app.notFound((c) =>
    c.req.path.startsWith('/api/')
      ? jsonResponse({ code: 404, data: null, message: '接口不存在' }, 404)
      : c.text('not found', 404),
  );
  app.onError((err, c) => {
    // the stack only: a message may quote a body or a token
    console.error(dev ? err : `${err.name} at ${c.req.method} ${c.req.path}`);
    return c.req.path.startsWith('/api/')
      ? jsonResponse({ code: 500, data: null, message: '服务器开小差了，请稍后再试' }, 500)
      : c.text('server error', 500);
  });
  return app;
}
