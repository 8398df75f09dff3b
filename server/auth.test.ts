/*
 * Drives login, tokens and SMS codes through the HTTP routes, from asking for a code to spending,
 * renewing and revoking a token pair. Cases that call the server build their own client or app,
 * and move its clock with time.pass instead of waiting. Two results are read apart: the HTTP
 * status, and the code in the answer's envelope, where 0 means success and a refusal can still
 * come with HTTP 200. A login sends an SMS code itself, so a second login of the same phone must
 * first let the resend time pass.
 */
import { describe, expect, it, vi } from 'vitest';
import { createApp } from './app';
import { modeOf } from './context';
import { openDb } from './db';
import { REFRESH_TTL_SECONDS, RENEWAL_GRACE_SECONDS, accessTtlFromEnv } from './member_repo';
import { DEFAULT_SMS_LIMITS, smsLimitsFromEnv } from './sms';
import { apiClient as client, numText, readJson, type Answer } from './test_support';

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
      // The second argument names the key in a failure message, as one assertion serves the whole
      // list. Amounts must be strings: as a JSON number, 0.00 would lose its decimals.
      expect(typeof m[key], key).toBe('string');
    }
    for (const key of ['Gender', 'Points', 'Growth', 'CreateTime', 'SignDaysSeries']) {
      expect(numText(m[key]), key).toMatch(/^\d+$/);
    }
    expect(m).toMatchObject({ Phone: PHONE, Money: '0.00', Alipay: '' });
  });

  it('logs the same phone into the same member again', async () => {
    const { call, login, time } = client();
    const first = await call<{ ID: string }>('GET', '/member/current', undefined, (await login()).AccessToken);
    // Without this wait the second login would be refused a new code, since the first one has just
    // used up the phone's turn.
    time.pass(DEFAULT_SMS_LIMITS.resendSeconds);
    const again = await call<{ ID: string }>('GET', '/member/current', undefined, (await login()).AccessToken);
    expect(again.answer.data.ID).toBe(first.answer.data.ID);
  });

  // Each row gives what to type for the real code, the seconds to wait before typing it, and the
  // message expected. The wrong code is picked to differ from the real one even if that happens to
  // be 000000. Waiting exactly 300 seconds is already too late, so the last good moment lies
  // before the five minutes are full.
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
    // The clock has not moved since the first use, so this refusal comes from the code being
    // spent, not from its age.
    expect(numText((await call('POST', '/auth/login_code', { Phone: PHONE, SmsCode: code })).answer.code)).not.toBe('0');
  });

  // One row each for a phone number of the wrong shape, an unknown purpose in the path and a
  // missing phone. The wording of the message is left open, but there must be one to show.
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
    // A missing token is an ordinary answer with HTTP 200 and a refusal code, while a token the
    // server does not know gets HTTP 401. A caller therefore has to look at both.
    expect(none.status).toBe(200);
    expect(numText(none.answer.code)).not.toBe('0');
    expect(none.answer.data).toBeNull();
    expect((await call('GET', '/member/current', undefined, 'forged')).status).toBe(401);
  });

  it('expire after the access lifetime; the refresh token gives a new pair once, and the old pair stops', async () => {
    const { call, login, time } = client();
    const tokens = await login();
    // Passing exactly the lifetime is enough: the token is dead at the second it ends, not one
    // later.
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
    // This call does more than check the new token. Its use closes the grace in which the old
    // refresh token would be answered with the same pair again, so the reuse below is refused
    // although no time has passed.
    expect(numText((await call('GET', '/member/current', undefined, pair.AccessToken)).answer.code)).toBe('0');

    const reused = await call('POST', '/auth/refresh_token', { RefreshToken: tokens.RefreshToken });
    expect(reused.status).toBe(200);
    expect(numText(reused.answer.code)).not.toBe('0');
  });

  it('a rotated refresh token used again revokes every pair descended from it', async () => {
    const { call, login } = client();
    const first = await login();
    const renew = (refreshToken: string) =>
      call<{ AccessToken: string; RefreshToken: string }>('POST', '/auth/refresh_token', { RefreshToken: refreshToken });
    const second = (await renew(first.RefreshToken)).answer.data;
    const third = (await renew(second.RefreshToken)).answer.data;
    // Shows that the third pair works right before the replay, so the 401 below can be put down to
    // the replay alone.
    expect((await call('GET', '/member/current', undefined, third.AccessToken)).status).toBe(200);

    // The oldest token of the chain first, second, third is presented again. That ends the newest
    // pair as well, both its access token and its refresh token, though neither was itself
    // presented twice.
    expect(numText((await renew(first.RefreshToken)).answer.code)).not.toBe('0');
    expect((await call('GET', '/member/current', undefined, third.AccessToken)).status).toBe(401);
    expect(numText((await renew(third.RefreshToken)).answer.code)).not.toBe('0');
  });

  it('a replayed refresh token leaves the member’s other logins alone', async () => {
    const { call, login, time } = client();
    // Here phone holds the token pair of one device, not a number; tablet is a second login of the
    // same member, with a chain of its own.
    const phone = await login();
    time.pass(DEFAULT_SMS_LIMITS.resendSeconds);
    const tablet = await login();
    await call('POST', '/auth/refresh_token', { RefreshToken: phone.RefreshToken });
    // Lets the grace run out, so that the second renewal counts as a replay and revokes the
    // phone's login. Within the grace it would be answered as a repeat, and the case would prove
    // nothing about the tablet.
    time.pass(RENEWAL_GRACE_SECONDS);
    await call('POST', '/auth/refresh_token', { RefreshToken: phone.RefreshToken });
    expect((await call('GET', '/member/current', undefined, tablet.AccessToken)).status).toBe(200);
  });

  describe('a rotated refresh token presented again (its answer may have been lost)', () => {
    // A case holds its title, what happens between the two renewals, and whether the login
    // outlives the second one. The step in between is handed the clock, a call that spends an
    // access token, and the access token of the new pair.
    type Case = [string, (env: { time: { pass(s: number): unknown }; use(token: string): Promise<unknown> }, successor: string) => Promise<unknown>, boolean];
    // The two rows on time mark the border: one second short of the grace the repeat is still
    // answered, at the full grace it revokes. The last row shows that time is not the only limit,
    // as a used access token proves that the new pair arrived.
    it.each<Case>([
      ['at once, the new pair unused: the same new pair again, the login lives', async () => undefined, true],
      ['just within the grace period', async ({ time }) => time.pass(RENEWAL_GRACE_SECONDS - 1), true],
      ['after the grace period: everything of the login revoked', async ({ time }) => time.pass(RENEWAL_GRACE_SECONDS), false],
      ['once the new access token was used: revoked', async ({ use }, successor) => use(successor), false],
    ])('%s', async (_name, between, kept) => {
      const { call, login, time } = client();
      const first = await login();
      // Sends the first refresh token each time, so the second call is the repeat under test.
      const renew = () => call<{ AccessToken: string; RefreshToken: string }>('POST', '/auth/refresh_token', { RefreshToken: first.RefreshToken });
      const use = (token: string) => call('GET', '/member/current', undefined, token);
      const successor = (await renew()).answer.data;
      await between({ time, use }, successor.AccessToken);
      const again = await renew();
      if (kept) {
        expect(numText(again.answer.code)).toBe('0');
        // Equal to the pair from the first renewal, not merely valid: a caller that got both
        // answers may keep either one.
        expect(again.answer.data).toEqual(successor);
        expect((await use(successor.AccessToken)).status).toBe(200);
        // the new pair renews on as usual
        expect(numText((await call('POST', '/auth/refresh_token', { RefreshToken: successor.RefreshToken })).answer.code)).toBe('0');
      } else {
        expect(numText(again.answer.code)).not.toBe('0');
        // The pair issued by the first renewal falls with the old token, which the next line
        // checks for its refresh token too.
        expect((await use(successor.AccessToken)).status).toBe(401);
        expect(numText((await call('POST', '/auth/refresh_token', { RefreshToken: successor.RefreshToken })).answer.code)).not.toBe('0');
      }
    });

    it('keeps the new pair only sealed, never in the clear', async () => {
      const { db, login, call } = client();
      const first = await login();
      const successor = (await call<{ AccessToken: string }>('POST', '/auth/refresh_token', { RefreshToken: first.RefreshToken })).answer.data;
      // Takes all columns of the table, not just the two that hold the tokens, and looks for the
      // new access token as plain text anywhere in them.
      const dump = JSON.stringify(db.prepare('SELECT * FROM tokens').all());
      expect(dump).not.toContain(successor.AccessToken);
    });
  });

  it.each([
    ['empty', () => ''],
    ['unknown', () => 'nope'],
  ])('renewal with an %s refresh token is refused in the envelope', async (_name, token) => {
    const { call } = client();
    const { status, answer } = await call('POST', '/auth/refresh_token', { RefreshToken: token() });
    // A refused renewal keeps HTTP 200 and speaks through the envelope, unlike a bad access token
    // on another route, which gets 401.
    expect(status).toBe(200);
    expect(numText(answer.code)).not.toBe('0');
  });

  it('refresh tokens expire too', async () => {
    const { call, login, time } = client();
    const tokens = await login();
    // As with access tokens, the full lifetime is already too long. The token was never used
    // before, so age is the only ground for the refusal.
    time.pass(REFRESH_TTL_SECONDS);
    expect(numText((await call('POST', '/auth/refresh_token', { RefreshToken: tokens.RefreshToken })).answer.code)).not.toBe('0');
  });

  it('logout ends the access token', async () => {
    const { call, login } = client();
    const tokens = await login();
    expect(numText((await call('POST', '/auth/logout', undefined, tokens.AccessToken)).answer.code)).toBe('0');
    // After logout the token counts as a bad one, with HTTP 401, and not as a missing one, which
    // would get HTTP 200.
    expect((await call('GET', '/member/current', undefined, tokens.AccessToken)).status).toBe(401);
  });

  it('are not kept in the clear', async () => {
    const { db, login } = client();
    const tokens = await login();
    const stored = db.prepare('SELECT access_token, refresh_token FROM tokens').all() as { access_token: string; refresh_token: string }[];
    // Both columns of each row go into one list, so a plain token would be found even in the
    // column meant for the other kind.
    expect(stored.flatMap((r) => [r.access_token, r.refresh_token])).not.toContain(tokens.AccessToken);
    expect(stored.flatMap((r) => [r.access_token, r.refresh_token])).not.toContain(tokens.RefreshToken);
  });

  it('take the access lifetime from LILU_ACCESS_TTL seconds', () => {
    expect(accessTtlFromEnv('90')).toBe(90);
    // Compared with the result for an unset variable instead of a fixed number, so the default can
    // change without touching this test.
    expect(accessTtlFromEnv('x')).toBe(accessTtlFromEnv(undefined));
  });
});

describe('SMS code limits', () => {
  // Takes call as a parameter because each case has its own client, and a code is good only on the
  // server that sent it.
  const loginWith = (call: ReturnType<typeof client>['call'], code: string) =>
    call('POST', '/auth/login_code', { Phone: PHONE, SmsCode: code });

  it('retire a code after five wrong tries: the sixth try is refused even with the right code', async () => {
    const { call, smsCode } = client();
    await call('POST', '/auth/sms/public/Login', { Phone: PHONE });
    const code = await smsCode(PHONE);
    const wrong = code === '000000' ? '111111' : '000000';
    const messages: string[] = [];
    for (let i = 0; i < 5; i++) messages.push((await loginWith(call, wrong)).answer.message);
    // The fifth wrong try already carries the message of a retired code, so the limit takes effect
    // on that try and not on the one after it.
    expect(messages).toEqual(['验证码错误', '验证码错误', '验证码错误', '验证码错误', '验证码错误次数过多，请重新获取']);
    const right = await loginWith(call, code);
    expect(numText(right.answer.code)).not.toBe('0');
    expect(right.answer.message).toBe('验证码错误次数过多，请重新获取');
  });

  it('count wrong tries per code: four wrong tries leave the right code good', async () => {
    const { call, smsCode } = client();
    await call('POST', '/auth/sms/public/Login', { Phone: PHONE });
    const code = await smsCode(PHONE);
    // Stops one short of the limit, the other side of the border tested above: four misses must
    // not cost the member the code.
    for (let i = 0; i < 4; i++) await loginWith(call, code === '000000' ? '111111' : '000000');
    expect(numText((await loginWith(call, code)).answer.code)).toBe('0');
  });

  it('give one code per phone and purpose a minute, with a message; another purpose is not held up', async () => {
    const { call, time, login } = client();
    const tokens = await login();
    // The login above sent a code at second 0, so the whole 60 seconds are still to wait. At
    // second 59 the message says 1, and at second 60 a new code is given.
    const again = await call('POST', '/auth/sms/public/Login', { Phone: PHONE });
    expect(numText(again.answer.code)).not.toBe('0');
    expect(again.answer.message).toBe('验证码发送过于频繁，请60秒后再试');
    // Falls within the same minute and goes to the same phone, but the purpose differs, so it has
    // its own wait.
    expect(numText((await call('POST', '/auth/sms/private/BindAlipay', undefined, tokens.AccessToken)).answer.code)).toBe('0');
    time.pass(59);
    expect((await call('POST', '/auth/sms/public/Login', { Phone: PHONE })).answer.message).toBe('验证码发送过于频繁，请1秒后再试');
    time.pass(1);
    expect(numText((await call('POST', '/auth/sms/public/Login', { Phone: PHONE })).answer.code)).toBe('0');
  });

  it('cap the codes of one phone in a day', async () => {
    const { call, time } = client();
    const answers: string[] = [];
    // Runs once more than the daily cap, so the last answer alone should be a refusal. The resend
    // time passes after each request; otherwise the wait between codes would refuse the second one
    // and hide the cap.
    for (let i = 0; i <= DEFAULT_SMS_LIMITS.perPhoneDaily; i++) {
      answers.push((await call('POST', '/auth/sms/public/Login', { Phone: PHONE })).answer.message);
      time.pass(DEFAULT_SMS_LIMITS.resendSeconds);
    }
    // An empty message stands for success here, so these are the requests up to the cap.
    expect(answers.slice(0, -1).every((m) => m === '')).toBe(true);
    expect(answers.at(-1)).toBe('该手机号今日获取验证码次数已达上限，请明天再试');
    time.pass(24 * 3600);
    expect(numText((await call('POST', '/auth/sms/public/Login', { Phone: PHONE })).answer.code)).toBe('0');
  });

  it('cap the codes one client address asks for in an hour, whatever the phones', async () => {
    const { call } = client();
    // Pads the number to a full phone, 7 becoming 13900000007. A different phone per request keeps
    // the limits per phone out of play, leaving the address as the one thing the requests share.
    const ask = (i: number, address: string) =>
      call('POST', '/auth/sms/public/Login', { Phone: `139${String(i).padStart(8, '0')}` }, undefined, address);
    for (let i = 0; i < DEFAULT_SMS_LIMITS.perAddressHourly; i++) expect(numText((await ask(i, '10.0.0.7')).answer.code)).toBe('0');
    // The loop used the numbers from 0 to one below the cap, so 999 here and 998 below are new
    // phones as long as the cap is no higher than 998.
    const over = await ask(999, '10.0.0.7');
    expect(numText(over.answer.code)).not.toBe('0');
    expect(over.answer.message).toBe('获取验证码过于频繁，请稍后再试');
    // No time has passed, so this success shows that each address has a count of its own.
    expect(numText((await ask(998, '10.0.0.8')).answer.code)).toBe('0');
  });

  it('take the per-address cap from LILU_SMS_PER_ADDRESS_HOURLY', () => {
    expect(smsLimitsFromEnv('500').perAddressHourly).toBe(500);
    // A value that is no number gives back the whole set of defaults, not just the default for
    // this one cap.
    expect(smsLimitsFromEnv('lots')).toEqual(DEFAULT_SMS_LIMITS);
  });

  it('print no code, phone or token in production mode', async () => {
    const printed = vi.fn();
    // Outside production, codes go to console.log when no printer is given. Both ways out are
    // watched, since createApp must use neither here, even though a printer is passed to it.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      const app = createApp({ db: openDb(':memory:'), mode: modeOf('production'), print: printed });
      const res = await app.request('/api/auth/sms/public/Login', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ Phone: PHONE }),
      });
      // Makes sure that the request for a code succeeded; a refused one would print nothing
      // either, and the checks below would pass for the wrong reason.
      expect(numText((await readJson<Answer<unknown>>(res)).code)).toBe('0');
      expect(printed).not.toHaveBeenCalled();
      expect(log).not.toHaveBeenCalled();
    } finally {
      // Stands in finally because a failed check throws, and console.log would then stay silent
      // for the tests that follow.
      log.mockRestore();
    }
  });
});

describe('private SMS codes', () => {
  it('go to the logged-in member’s own phone', async () => {
    const { call, login, smsCode } = client();
    const tokens = await login();
    // The body is empty: the phone comes from the member behind the token, which is why the same
    // request without a token is refused below.
    expect(numText((await call('POST', '/auth/sms/private/BindAlipay', undefined, tokens.AccessToken)).answer.code)).toBe('0');
    expect(await smsCode(PHONE)).toMatch(/^\d{6}$/);
    expect(numText((await call('POST', '/auth/sms/private/BindAlipay')).answer.code)).not.toBe('0');
  });
});

describe('maker pages', () => {
  it.each(['agreement', 'privacy', 'information', 'permission', 'sdk', 'cancel', 'faq', 'filing', 'feedback'])('/about/%s.html is a Chinese page', async (page) => {
    // Asks in production mode, so the pages may not depend on the routes that exist only in
    // development and test.
    const { app } = client('production');
    const res = await app.request(`/about/${page}.html`);
    expect(res.status).toBe(200);
    // [\s\S]* also runs across line breaks, which a plain dot would not, and the heading must hold
    // some text.
    expect(await res.text()).toMatch(/<html lang="zh-CN">[\s\S]*<h1>[^<]+<\/h1>/);
  });

  it('the feedback address points at the feedback page', async () => {
    const { call } = client();
    // Only the end of the address is fixed, as the origin before it can differ between setups. No
    // token is sent, so the address must be open to visitors who are not logged in.
    expect((await call<string>('GET', '/member/feedback')).answer.data).toMatch(/\/about\/feedback\.html$/);
  });
});
