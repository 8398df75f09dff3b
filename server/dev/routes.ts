import { Hono } from 'hono';
import type { ServerContext } from '../context';
import { jsonResponse } from '../envelope';
import { accessTtlFromEnv, createMember, issueTokens, memberIdByPhone } from '../member_repo';
import { readFault, type FaultList } from './faults';
import { readPriceChange } from './price_changes';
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

  // A logged-in member for a test without the SMS round, which the issuing limits would slow down.
  dev.post('/login/:phone', (c) => {
    const phone = c.req.param('phone');
    if (!/^1\d{10}$/.test(phone)) return jsonResponse({ error: 'not a phone number' }, 400);
    const now = ctx.now();
    const memberId = memberIdByPhone(ctx.db, phone) ?? createMember(ctx.db, phone, now);
    return jsonResponse(issueTokens(ctx.db, memberId, now, accessTtlFromEnv()));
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

  // A goods' price changed for one test's requests (a favourite whose price falls).
  dev.post('/prices', async (c) => {
    let input: unknown;
    try {
      input = await c.req.json();
    } catch {
      return jsonResponse({ error: 'body must be JSON' }, 400);
    }
    const change = readPriceChange(input);
    if (typeof change === 'string') return jsonResponse({ error: change }, 400);
    ctx.prices.set(change);
    return jsonResponse({ ok: true });
  });

  return dev;
}
