import { describe, expect, it } from 'vitest';
import { REFRESH_TTL_SECONDS, accessTtlFromEnv } from './member_repo';
import { apiClient as client, numText } from './test_support';

const PHONE = '13800138000';

describe('login by SMS code', () => {
  it('creates a member on the first login and answers every member key with its type', async () => {
    const { call, login } = client();
    const tokens = await login();
    expect(tokens.AccessToken).toMatch(/^\S{20,}$/);
    expect(tokens.RefreshToken).not.toBe(tokens.AccessToken);

    const { answer } = await call<Record<string, unknown>>('GET', '/member/current', undefined, tokens.AccessToken);
    expect(numText(answer.code)).toBe('0');
    const m = answer.data;
    for (const key of ['ID', 'Number', 'Phone', 'Nickname', 'Avatar', 'Birthday', 'Money', 'FreezeMoney', 'RealName', 'Alipay']) {
      expect(typeof m[key], key).toBe('string');
    }
    for (const key of ['Gender', 'Points', 'Growth', 'CreateTime', 'SignDaysSeries']) {
      expect(numText(m[key]), key).toMatch(/^\d+$/);
    }
    expect(m).toMatchObject({ Phone: PHONE, Money: '0.00', Alipay: '' });
  });

  it('logs the same phone into the same member again', async () => {
    const { call, login } = client();
    const first = await call<{ ID: string }>('GET', '/member/current', undefined, (await login()).AccessToken);
    const again = await call<{ ID: string }>('GET', '/member/current', undefined, (await login()).AccessToken);
    expect(again.answer.data.ID).toBe(first.answer.data.ID);
  });

  it.each([
    ['a wrong code', (code: string) => (code === '000000' ? '111111' : '000000'), 0, '验证码错误'],
    ['an expired code', (code: string) => code, 5 * 60, '验证码已过期，请重新获取'],
  ])('refuses %s', async (_name, typed, wait, message) => {
    const { call, smsCode, time } = client();
    await call('POST', '/auth/sms/public/Login', { Phone: PHONE });
    const code = await smsCode(PHONE);
    time.pass(wait);
    const { answer } = await call('POST', '/auth/login_code', { Phone: PHONE, SmsCode: typed(code) });
    expect(numText(answer.code)).not.toBe('0');
    expect(answer.message).toBe(message);
  });

  it('takes a code once', async () => {
    const { call, smsCode } = client();
    await call('POST', '/auth/sms/public/Login', { Phone: PHONE });
    const code = await smsCode(PHONE);
    expect(numText((await call('POST', '/auth/login_code', { Phone: PHONE, SmsCode: code })).answer.code)).toBe('0');
    expect(numText((await call('POST', '/auth/login_code', { Phone: PHONE, SmsCode: code })).answer.code)).not.toBe('0');
  });

  it.each([
    ['/auth/sms/public/Login', { Phone: '12345' }],
    ['/auth/sms/public/Unknown', { Phone: PHONE }],
    ['/auth/sms/public/Login', {}],
  ])('refuses to send a code for %s %j', async (path, body) => {
    const { call } = client();
    const { answer } = await call('POST', path, body);
    expect(numText(answer.code)).not.toBe('0');
    expect(answer.message).not.toBe('');
  });
});

describe('tokens', () => {
  it('answer without a token with a refusal in the envelope, and with a bad token with HTTP 401', async () => {
    const { call } = client();
    const none = await call('GET', '/member/current');
    expect(none.status).toBe(200);
    expect(numText(none.answer.code)).not.toBe('0');
    expect(none.answer.data).toBeNull();
    expect((await call('GET', '/member/current', undefined, 'forged')).status).toBe(401);
  });

  it('expire after the access lifetime; the refresh token gives a new pair once, and the old pair stops', async () => {
    const { call, login, time } = client();
    const tokens = await login();
    time.pass(accessTtlFromEnv());
    expect((await call('GET', '/member/current', undefined, tokens.AccessToken)).status).toBe(401);

    const renewed = await call<{ AccessToken: string; RefreshToken: string }>('POST', '/auth/refresh_token', {
      RefreshToken: tokens.RefreshToken,
    });
    expect(renewed.status).toBe(200);
    expect(numText(renewed.answer.code)).toBe('0');
    const pair = renewed.answer.data;
    expect(pair.AccessToken).not.toBe(tokens.AccessToken);
    expect(pair.RefreshToken).not.toBe(tokens.RefreshToken);
    expect(numText((await call('GET', '/member/current', undefined, pair.AccessToken)).answer.code)).toBe('0');

    const reused = await call('POST', '/auth/refresh_token', { RefreshToken: tokens.RefreshToken });
    expect(reused.status).toBe(200);
    expect(numText(reused.answer.code)).not.toBe('0');
  });

  it.each([
    ['empty', () => ''],
    ['unknown', () => 'nope'],
  ])('renewal with an %s refresh token is refused in the envelope', async (_name, token) => {
    const { call } = client();
    const { status, answer } = await call('POST', '/auth/refresh_token', { RefreshToken: token() });
    expect(status).toBe(200);
    expect(numText(answer.code)).not.toBe('0');
  });

  it('refresh tokens expire too', async () => {
    const { call, login, time } = client();
    const tokens = await login();
    time.pass(REFRESH_TTL_SECONDS);
    expect(numText((await call('POST', '/auth/refresh_token', { RefreshToken: tokens.RefreshToken })).answer.code)).not.toBe('0');
  });

  it('logout ends the access token', async () => {
    const { call, login } = client();
    const tokens = await login();
    expect(numText((await call('POST', '/auth/logout', undefined, tokens.AccessToken)).answer.code)).toBe('0');
    expect((await call('GET', '/member/current', undefined, tokens.AccessToken)).status).toBe(401);
  });

  it('are not kept in the clear', async () => {
    const { db, login } = client();
    const tokens = await login();
    const stored = db.prepare('SELECT access_token, refresh_token FROM tokens').all() as { access_token: string; refresh_token: string }[];
    expect(stored.flatMap((r) => [r.access_token, r.refresh_token])).not.toContain(tokens.AccessToken);
    expect(stored.flatMap((r) => [r.access_token, r.refresh_token])).not.toContain(tokens.RefreshToken);
  });

  it('take the access lifetime from LILU_ACCESS_TTL seconds', () => {
    expect(accessTtlFromEnv('90')).toBe(90);
    expect(accessTtlFromEnv('x')).toBe(accessTtlFromEnv(undefined));
  });
});

describe('private SMS codes', () => {
  it('go to the logged-in member’s own phone', async () => {
    const { call, login, smsCode } = client();
    const tokens = await login();
    expect(numText((await call('POST', '/auth/sms/private/BindAlipay', undefined, tokens.AccessToken)).answer.code)).toBe('0');
    expect(await smsCode(PHONE)).toMatch(/^\d{6}$/);
    expect(numText((await call('POST', '/auth/sms/private/BindAlipay')).answer.code)).not.toBe('0');
  });
});

describe('maker pages', () => {
  it.each(['agreement', 'privacy', 'information', 'permission', 'sdk', 'cancel', 'faq', 'filing', 'feedback'])('/about/%s.html is a Chinese page', async (page) => {
    const { app } = client('production');
    const res = await app.request(`/about/${page}.html`);
    expect(res.status).toBe(200);
    expect(await res.text()).toMatch(/<html lang="zh-CN">[\s\S]*<h1>[^<]+<\/h1>/);
  });

  it('the feedback address points at the feedback page', async () => {
    const { call } = client();
    expect((await call<string>('GET', '/member/feedback')).answer.data).toMatch(/\/about\/feedback\.html$/);
  });
});
