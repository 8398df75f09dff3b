// Login by SMS code, token renewal, logout and the SMS code requests.
import type { Context } from 'hono';
import { addressOf, authenticate, tokenOf } from '../auth';
import type { RouteModule } from '../context';
import { fail, ok } from '../envelope';
import { accessTtlFromEnv, createMember, issueTokens, memberIdByPhone, memberPhone, revokeAccess, rotateTokens } from '../member_repo';
import { codeRefusal } from '../sms';

const phonePattern = /^1\d{10}$/;
/**
 * BindPhone stands in both sets because a phone change needs two codes: the public route reaches
 * the new number named in the body, the private one the number on record.
 */
const publicTypes = new Set(['Login', 'Register', 'BindPhone']);
const privateTypes = new Set(['BindPhone', 'BindAlipay']);

async function bodyOf(c: Context): Promise<Record<string, unknown>> {
  try {
    const body: unknown = await c.req.json();
    // An array gets through as an object, but it has none of the named keys, so the callers read
    // it like an empty body.
    return body !== null && typeof body === 'object' ? (body as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

const text = (v: unknown) => (typeof v === 'string' ? v.trim() : '');

export const authRoutes: RouteModule = (api, ctx) => {
  // Read once when the routes are registered, and shared by login and renewal.
  const accessTtl = accessTtlFromEnv();

  api.post('/auth/sms/public/:type', async (c) => {
    const type = c.req.param('type');
    if (!publicTypes.has(type)) return fail('不支持的验证码类型');
    const phone = text((await bodyOf(c)).Phone);
    if (!phonePattern.test(phone)) return fail('请输入正确的手机号');
    // Login has no such check in either direction, since logging in with an unknown number creates
    // the member.
    if (type === 'Register' && memberIdByPhone(ctx.db, phone) !== undefined) return fail('该手机号已注册，请直接登录');
    if (type === 'BindPhone' && memberIdByPhone(ctx.db, phone) !== undefined) return fail('该手机号已被其他账号使用');
    const sent = ctx.sms.requestCode(phone, type, addressOf(c));
    return 'refused' in sent ? fail(sent.refused) : ok(null);
  });

  api.post('/auth/sms/private/:type', (c) => {
    const type = c.req.param('type');
    const who = authenticate(c, ctx);
    if (who instanceof Response) return who;
    if (!privateTypes.has(type)) return fail('不支持的验证码类型');
    // The number comes from the member's record, so a logged-in caller cannot have this code sent
    // elsewhere.
    const sent = ctx.sms.requestCode(memberPhone(ctx.db, who.memberId), type, addressOf(c));
    return 'refused' in sent ? fail(sent.refused) : ok(null);
  });

  // Proves the member holds the current number before a phone change; the
  // code stays usable, since the change itself checks it again.
  api.post('/auth/sms/check/private/BindPhone', async (c) => {
    const who = authenticate(c, ctx);
    if (who instanceof Response) return who;
    const code = text((await bodyOf(c)).Code);
    // A wrong code is a successful answer holding false, not a refusal; clients must read the
    // value.
    return ok(ctx.sms.checkCode(memberPhone(ctx.db, who.memberId), 'BindPhone', code) === 'ok');
  });

  api.post('/auth/login_code', async (c) => {
    const body = await bodyOf(c);
    const phone = text(body.Phone);
    const code = text(body.SmsCode);
    if (!phonePattern.test(phone)) return fail('请输入正确的手机号');
    if (code === '') return fail('请输入验证码');
    // The code is used up before any member is looked up or created, so a refused code leaves no
    // new account behind.
    const check = ctx.sms.useCode(phone, 'Login', code);
    if (check !== 'ok') return fail(codeRefusal(check));
    const now = ctx.now();
    // The first login with a number also registers it.
    const memberId = memberIdByPhone(ctx.db, phone) ?? createMember(ctx.db, phone, now);
    return ok(issueTokens(ctx.db, memberId, now, accessTtl));
  });

  api.post('/auth/refresh_token', async (c) => {
    const refreshToken = text((await bodyOf(c)).RefreshToken);
    // A missing token and one that rotateTokens turns down end in the same 401, which tells the
    // client to log in again.
    const pair = refreshToken === '' ? undefined : rotateTokens(ctx.db, refreshToken, ctx.now(), accessTtl);
    return pair ? ok(pair) : fail('登录已过期，请重新登录', 401);
  });

  // Ends this login: the access token and the refresh token issued with it
  // both stop working. Logging out twice is no error.
  api.post('/auth/logout', (c) => {
    const token = tokenOf(c);
    // authenticate is not asked here, so a caller without a token still gets a plain success.
    if (token !== '') revokeAccess(ctx.db, token, ctx.now());
    return ok(null);
  });
};
