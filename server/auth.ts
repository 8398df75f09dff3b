// Who is calling: the access token of the "token" (or "Authentication") header.
import { getConnInfo } from '@hono/node-server/conninfo';
import type { Context } from 'hono';
import type { ServerContext } from './context';
import { fail, jsonResponse } from './envelope';
import { checkAccess } from './member_repo';

export function tokenOf(c: Context): string {
  return c.req.header('token') ?? c.req.header('Authentication') ?? '';
}

/** The caller's network address; '' when the request did not come over a socket (tests). */
export function addressOf(c: Context): string {
  try {
    return getConnInfo(c).remote.address ?? '';
  } catch {
    return '';
  }
}

/**
 * The calling member, or the answer to give instead: no token at all is a
 * plain refusal in the envelope (nothing to renew); a token that is unknown,
 * expired or revoked is HTTP 401, which makes the app renew its tokens.
 */
export function authenticate(c: Context, ctx: ServerContext): { memberId: number } | Response {
  const token = tokenOf(c);
  if (token === '') return fail('请先登录', 401);
  const check = checkAccess(ctx.db, token, ctx.now());
  if (check === 'invalid') return jsonResponse({ code: 401, data: null, message: '登录已过期，请重新登录' }, 401);
  return check;
}
