/*
 * Starts the service from environment settings: it opens the database, builds the app on it and
 * listens, on the loopback address unless HOST says otherwise.
 */
import { serve } from '@hono/node-server';
import { createApp } from './app';
import { modeOf } from './context';
import { openDb } from './db';
import { smsLimitsFromEnv } from './sms';

const port = Number(process.env.PORT ?? 8787);
const mode = modeOf(process.env.LILU_MODE);
const db = openDb(process.env.LILU_DB ?? 'server/.data/lilu.db');
/**
 * With || an empty LILU_PUBLIC_URL counts as unset, which ?? would not do.
 */
const app = createApp({ db, mode, publicUrl: process.env.LILU_PUBLIC_URL || undefined, smsLimits: smsLimitsFromEnv() });

const server = serve({ fetch: app.fetch, port, hostname: process.env.HOST ?? '127.0.0.1' }, (info) => {
  console.log(`lilu service (${mode}) listening on port ${info.port}`);
});

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    server.close();
    db.close();
    process.exit(0);
  });
}
