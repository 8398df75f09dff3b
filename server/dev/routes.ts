import { Hono } from 'hono';
import type { ServerContext } from '../context';
import { jsonResponse } from '../envelope';
import { readFault, type FaultList } from './faults';
import type { RequestLog } from './request_log';

export function devRoutes(ctx: ServerContext, log: RequestLog, faults: FaultList): Hono {
  const dev = new Hono();

  dev.get('/requests', (c) => jsonResponse({ requests: log.list(c.req.query('path')) }));
  dev.delete('/requests', () => {
    log.clear();
    return jsonResponse({ ok: true });
  });

  dev.get('/sms/:phone', (c) => {
    const code = ctx.sms.lastCode(c.req.param('phone'));
    return code === undefined ? jsonResponse({ error: 'no code sent to this phone' }, 404) : jsonResponse({ code });
  });

  dev.get('/faults', () => jsonResponse({ faults: faults.list() }));
  dev.post('/faults', async (c) => {
    let input: unknown;
    try {
      input = await c.req.json();
    } catch {
      return jsonResponse({ error: 'body must be JSON' }, 400);
    }
    const fault = readFault(input);
    if (typeof fault === 'string') return jsonResponse({ error: fault }, 400);
    faults.add(fault);
    return jsonResponse({ faults: faults.list() });
  });
  dev.delete('/faults', () => {
    faults.clear();
    return jsonResponse({ ok: true });
  });

  return dev;
}
