import { describe, expect, it } from 'vitest';
import { CODE_TTL_SECONDS, DEFAULT_SMS_LIMITS } from './sms';
import { apiClient, numText } from './test_support';

const OLD = '13600136000';
const NEW = '13600136001';

async function member() {
  const c = apiClient();
  const tokens = await c.login(OLD);
  const as = <T = unknown>(method: string, path: string, body?: unknown) => c.call<T>(method, path, body, tokens.AccessToken);
  const code = (answer: { code: unknown }) => numText(answer.code);
  return { ...c, tokens, as, code };
}

describe('logout', () => {
  it('ends the access and the refresh token of the login', async () => {
    const { call, tokens, as, code } = await member();
    expect(code((await as('POST', '/auth/logout')).answer)).toBe('0');
    expect((await as('GET', '/member/current')).status).toBe(401);
    expect(code((await call('POST', '/auth/refresh_token', { RefreshToken: tokens.RefreshToken })).answer)).not.toBe('0');
  });
});

describe('nickname', () => {
  it.each([
    ['', '昵称不能为空'],
    ['   ', '昵称不能为空'],
    ['栗'.repeat(21), '昵称不能超过20个字'],
  ])('refuses %j with a message', async (nickname, message) => {
    const { as, code } = await member();
    const { answer } = await as('POST', '/member/nickname', { Nickname: nickname });
    expect(code(answer)).not.toBe('0');
    expect(answer.message).toBe(message);
  });

  it('takes twenty characters', async () => {
    const { as, code } = await member();
    expect(code((await as('POST', '/member/nickname', { Nickname: '栗'.repeat(20) })).answer)).toBe('0');
    expect((await as<{ Nickname: string }>('GET', '/member/current')).answer.data.Nickname).toBe('栗'.repeat(20));
  });
});

describe('phone change', () => {
  async function verified() {
    const m = await member();
    await m.as('POST', '/auth/sms/private/BindPhone');
    const oldCode = await m.smsCode(OLD);
    return { ...m, oldCode };
  }

  it('checks the old number’s code without using it up: true only for the right, unexpired, unused code', async () => {
    const { as, oldCode, time } = await verified();
    const check = async (code: string) => (await as<unknown>('POST', '/auth/sms/check/private/BindPhone', { Code: code })).answer;
    const wrong = oldCode === '000000' ? '111111' : '000000';
    expect(await check(wrong)).toMatchObject({ data: false });
    const right = await check(oldCode);
    expect([numText(right.code), right.data]).toEqual(['0', true]);
    expect((await check(oldCode)).data).toBe(true);
    time.pass(CODE_TTL_SECONDS);
    expect((await check(oldCode)).data).toBe(false);
  });

  it('binds the new number with both codes, after which both are used', async () => {
    const { as, call, smsCode, oldCode, code, login, time } = await verified();
    expect(code((await call('POST', '/auth/sms/public/BindPhone', { Phone: NEW })).answer)).toBe('0');
    const newCode = await smsCode(NEW);
    const body = { SmsCode: oldCode, NewPhone: NEW, NewSmsCode: newCode };
    expect(code((await as('POST', '/member/bind_phone', body)).answer)).toBe('0');
    expect((await as<{ Phone: string }>('GET', '/member/current')).answer.data.Phone).toBe(NEW);
    expect(code((await as('POST', '/member/bind_phone', body)).answer)).not.toBe('0');
    expect((await as<unknown>('POST', '/auth/sms/check/private/BindPhone', { Code: oldCode })).answer.data).toBe(false);
    // the old number is free: its next login is a member of its own (a minute on, as codes go)
    time.pass(DEFAULT_SMS_LIMITS.resendSeconds);
    const again = await login(OLD);
    expect((await call<{ Phone: string }>('GET', '/member/current', undefined, again.AccessToken)).answer.data.Phone).toBe(OLD);
  });

  it('a wrong new code refuses the change and leaves the old code usable', async () => {
    const { as, call, smsCode, oldCode, code } = await verified();
    await call('POST', '/auth/sms/public/BindPhone', { Phone: NEW });
    const newCode = await smsCode(NEW);
    const wrong = newCode === '000000' ? '111111' : '000000';
    const refused = (await as('POST', '/member/bind_phone', { SmsCode: oldCode, NewPhone: NEW, NewSmsCode: wrong })).answer;
    expect([code(refused), refused.message]).toEqual(['1', '验证码错误']);
    expect(code((await as('POST', '/member/bind_phone', { SmsCode: oldCode, NewPhone: NEW, NewSmsCode: newCode })).answer)).toBe('0');
  });

  it('refuses a number another member has, already when the code is asked', async () => {
    const { as, call, login, oldCode } = await verified();
    await login(NEW);
    expect((await call('POST', '/auth/sms/public/BindPhone', { Phone: NEW })).answer.message).toBe('该手机号已被其他账号使用');
    const refused = (await as('POST', '/member/bind_phone', { SmsCode: oldCode, NewPhone: NEW, NewSmsCode: '123456' })).answer;
    expect(refused.message).toBe('该手机号已被其他账号使用');
  });

  it('refuses a change without a verified old number', async () => {
    const { as, call, smsCode, code } = await member();
    await call('POST', '/auth/sms/public/BindPhone', { Phone: NEW });
    const refused = (await as('POST', '/member/bind_phone', { SmsCode: '', NewPhone: NEW, NewSmsCode: await smsCode(NEW) })).answer;
    expect(code(refused)).not.toBe('0');
  });
});

describe('cancellation', () => {
  it('deletes the member and its tokens; the same phone logs in as a new member', async () => {
    const { as, call, tokens, login, code, db, time } = await member();
    const before = (await as<{ ID: string }>('GET', '/member/current')).answer.data.ID;
    expect(code((await as('POST', '/member/cancel')).answer)).toBe('0');
    expect((await as('GET', '/member/current')).status).toBe(401);
    expect(code((await call('POST', '/auth/refresh_token', { RefreshToken: tokens.RefreshToken })).answer)).not.toBe('0');
    // nothing personal stays behind
    expect(db.prepare('SELECT phone, nickname FROM members WHERE id = ?').get(Number(before))).toEqual({ phone: `cancelled:${before}`, nickname: '' });
    expect(db.prepare('SELECT COUNT(*) FROM tokens').pluck().get()).toBe(0);

    time.pass(DEFAULT_SMS_LIMITS.resendSeconds);
    const fresh = await login(OLD);
    const after = (await call<{ ID: string }>('GET', '/member/current', undefined, fresh.AccessToken)).answer.data.ID;
    expect(after).not.toBe(before);
  });

  it('keeps the cancelled member’s invitees, without an inviter', async () => {
    const { as, db, call, smsCode } = await member();
    await call('POST', '/auth/sms/public/Register', { Phone: NEW });
    await call('POST', '/member/register', { Phone: NEW, SmsCode: await smsCode(NEW), Invitation: OLD });
    await as('POST', '/member/cancel');
    expect(db.prepare('SELECT inviter_id FROM members WHERE phone = ?').get(NEW)).toEqual({ inviter_id: null });
  });
});

describe('fans', () => {
  /** A invited B and C; B invited D. */
  async function chain() {
    const c = apiClient();
    const register = async (phone: string, inviter: string) => {
      await c.call('POST', '/auth/sms/public/Register', { Phone: phone });
      await c.call('POST', '/member/register', { Phone: phone, SmsCode: await c.smsCode(phone), Invitation: inviter });
      c.time.pass(1);
    };
    const a = await c.login('13600136010');
    c.time.pass(1);
    await register('13600136011', '13600136010');
    await register('13600136012', '13600136010');
    await register('13600136013', '13600136011');
    const sub = async (query: string, token = a.AccessToken) =>
      (await c.call<Record<string, unknown>[]>('GET', `/member/sub?${query}`, undefined, token)).answer;
    return { ...c, sub };
  }

  it('mode 1 gives the direct invitees, newest first, with every key; mode 2 the invitees’ invitees', async () => {
    const { sub } = await chain();
    const direct = await sub('Mode=1&Page=1&Size&Query=');
    expect(numText(direct.code)).toBe('0');
    expect(direct.data.map((f) => f.Phone)).toEqual(['136****6012', '136****6011']);
    const [first] = direct.data;
    expect(Object.keys(first).sort()).toEqual(['Avatar', 'CreateTime', 'ID', 'Nickname', 'Number', 'Phone']);
    expect(numText(first.CreateTime)).toMatch(/^\d+$/);
    expect((await sub('Mode=2&Page=1&Size&Query=')).data.map((f) => f.Nickname)).toEqual(['栗鹿用户6013']);
  });

  it('pages by Page and Size, and filters by Query', async () => {
    const { sub } = await chain();
    expect((await sub('Mode=1&Page=2&Size=1&Query=')).data.map((f) => f.Nickname)).toEqual(['栗鹿用户6011']);
    expect((await sub('Mode=1&Page=3&Size=1&Query=')).data).toEqual([]);
    expect((await sub('Mode=1&Page=1&Size&Query=6011')).data.map((f) => f.Nickname)).toEqual(['栗鹿用户6011']);
    expect((await sub('Mode=1&Page=1&Size&Query=%25')).data).toEqual([]);
  });

  it('refuses an unknown mode', async () => {
    const { sub } = await chain();
    expect(numText((await sub('Mode=3&Page=1&Size&Query=')).code)).not.toBe('0');
  });
});
