/*
 * Drives the member API from login to payout through in-process requests, covering orders,
 * withdrawals, wallet records, Alipay binding and registration. Nearly every case starts its own
 * `session()`, which builds a fresh store and logs one member in, so balances never carry over
 * between cases. Money gets into a wallet by one path: a click row is inserted, the development
 * road turns it into an order, and moving that order to credited pays the subsidy. The database is
 * touched directly just for clicks and for facts the API does not return.
 */
import { describe, expect, it } from 'vitest';
import { numText, readJson, testApp, type Answer } from './test_support';

/**
 * The member that `session()` logs in; `memberId`, `bind` and `ordersFromClicks` refer to this
 * phone unless told otherwise.
 */
const PHONE = '13900139000';

/** A member logged in through the API, with the store at hand for clicks. */
async function session(mode = 'test') {
  const { app, db } = testApp(mode);
  // A string body is sent exactly as written, while an object goes through JSON.stringify. The
  // withdrawal cases depend on this: stringify would turn 1.0 into 1, which the API refuses as an
  // integer amount.
  const request = async <T = unknown>(method: string, path: string, body?: string | object, token?: string) => {
    const headers: Record<string, string> = {};
    if (body !== undefined) headers['Content-Type'] = 'application/json';
    // An empty token sends no header at all, which is how a case acts as a visitor who is not
    // logged in.
    if (token) headers.token = token;
    const res = await app.request(path, { method, headers, body: typeof body === 'object' ? JSON.stringify(body) : body });
    return { status: res.status, answer: await readJson<Answer<T> & Record<string, unknown>>(res) };
  };
  const smsCode = async (phone: string) => ((await (await app.request(`/__dev/sms/${phone}`)).json()) as { code: string }).code;
  // The order matters: the code must be sent before it can be read back, and it is good for one
  // login.
  const login = async (phone: string) => {
    await request('POST', '/api/auth/sms/public/Login', { Phone: phone });
    const { answer } = await request<{ AccessToken: string }>('POST', '/api/auth/login_code', { Phone: phone, SmsCode: await smsCode(phone) });
    return answer.data.AccessToken;
  };
  const token = await login(PHONE);
  // Leaving out `as` means the session's own member. To act as somebody else without a body, pass
  // undefined for `body` first.
  const api = <T = unknown>(method: string, path: string, body?: string | object, as = token) => request<T>(method, `/api${path}`, body, as);
  const member = async (as = token) => (await api<Record<string, string>>('GET', '/member/current', undefined, as)).answer.data;
  const memberId = () => Number(db.prepare('SELECT id FROM members WHERE phone = ?').pluck().get(PHONE));
  // The id is looked up at each call, after the login above has created the member. Pass `id` to
  // record a click for another member.
  const click = (source: string, goodsId: string, id = memberId()) =>
    db.prepare("INSERT INTO clicks (member_id, source, goods_id, search_id, created_at) VALUES (?, ?, ?, '', 0)").run(id, source, goodsId);
  // The orders sit beside `data` at the top level of this answer, hence the cast.
  const ordersFromClicks = async (phone = PHONE) =>
    (await request<never>('POST', '/__dev/orders/from_clicks', { phone })).answer.orders as { OrderID: string; GoodsID: string; Status: unknown }[];
  const move = (orderId: string, to: string) => request('POST', `/__dev/orders/${orderId}/${to}`);
  // The send request names no phone, yet the code is read back for PHONE, so this binds the
  // session's own member and nobody else.
  const bind = async () => {
    await api('POST', '/auth/sms/private/BindAlipay');
    return api('POST', '/member/bind_alipay', { RealName: '张三', Alipay: 'zs@example.com', SmsCode: await smsCode(PHONE) });
  };
  /** credits `clicks` orders of the fixed Tmall goods (subsidy 2.00 each) */
  const earn = async (orders: number) => {
    // Repeated clicks on the same goods each become an order of their own, so `earn(2)` leaves a
    // balance of 4.00.
    for (let i = 0; i < orders; i++) click('TM', '670000000001');
    for (const o of await ordersFromClicks()) await move(o.OrderID, 'credited');
  };
  return { app, db, token, request, api, smsCode, login, member, click, ordersFromClicks, move, bind, earn };
}

describe('orders from remembered clicks', () => {
  it('become paid orders once, of their own member only, and crediting adds the subsidy to the balance', async () => {
    const s = await session();
    const other = await s.login('13900139001');
    s.click('TM', '670000000001');
    s.click('TB', '660000000001');
    // Same goods as the click before but another member, so an order made from it by mistake would
    // show up as a third one below.
    s.click('TB', '660000000001', Number(s.db.prepare('SELECT id FROM members WHERE phone = ?').pluck().get('13900139001')));

    const made = await s.ordersFromClicks();
    expect(made.map((o) => [o.GoodsID, numText(o.Status)])).toEqual([['670000000001', '1'], ['660000000001', '1']]);
    // A click is used up by its order; asking again makes nothing.
    expect(await s.ordersFromClicks()).toEqual([]);

    expect((await s.move(made[0].OrderID, 'credited')).status).toBe(200);
    // Crediting twice would pay the subsidy twice, so the repeat is answered with a conflict.
    expect((await s.move(made[0].OrderID, 'credited')).status).toBe(409);
    expect((await s.move(made[1].OrderID, 'invalid')).status).toBe(200);
    // Just the Tmall order pays its 2.00; the one marked invalid adds nothing.
    expect((await s.member()).Money).toBe('2.00');
    expect((await s.member(other)).Money).toBe('0.00');
  });

  it('are listed newest first by platform, status and page with a bare Size, in the record the app reads', async () => {
    const s = await session();
    s.click('TM', '670000000001');
    s.click('TB', '660000000001');
    s.click('JD', '100000000001');
    // Orders come back in click order, so the first two are Tmall and Taobao. The JD order is left
    // as paid, which gives the filters below three different states.
    const [tm, tb] = await s.ordersFromClicks();
    await s.move(tm.OrderID, 'credited');
    await s.move(tb.OrderID, 'settled');

    const page = async (query: string) =>
      (await s.api<Record<string, unknown>[]>('GET', `/order/page?${query}`)).answer.data.map((o) => o.GoodsID);
    // `Size` without a value must be accepted as well as a number. The result is the click order
    // reversed.
    expect(await page('Source=&Page=1&Size&Status=')).toEqual(['100000000001', '660000000001', '670000000001']);
    expect(await page('Source=&Page=1&Size&Status=3')).toEqual(['670000000001']);
    expect(await page('Source=TB&Page=1&Size&Status=')).toEqual(['660000000001']);
    // With two to a page, the oldest of the three orders is alone on page 2.
    expect(await page('Source=&Page=2&Size=2&Status=')).toEqual(['670000000001']);
    expect(await page('Source=&Page=2&Size&Status=')).toEqual([]);
    expect(await page('Source=&Page=1&Size&Status=9')).toEqual([]);

    const credited = (await s.api<Record<string, unknown>[]>('GET', '/order/page?Source=TM&Page=1&Size&Status=3')).answer.data[0];
    // Comparing the key list as an array fixes the order of the fields as well as their names.
    expect(Object.keys(credited)).toEqual([
      'ID', 'Source', 'Status', 'OrderID', 'ParentOrder', 'GoodsTitle', 'GoodsID', 'GoodsImage', 'GoodsPrice', 'GoodsQuantity',
      'PayAmount', 'PreFee', 'PreRate', 'FinalFee', 'FinalRate', 'ShopID', 'ShopName', 'AdZoneID', 'SpecialID', 'RelationID',
      'EarningTime', 'PayTime', 'CreateTime', 'ModifyTime',
    ]);
    // Looks at the number's text, since 20.0 and 20 would be equal once converted.
    expect(numText(credited.PayAmount)).toBe('20.0');
    expect(credited).toMatchObject({ Source: 'TM', PreFee: '2.00', FinalFee: '2.00', OrderID: tm.OrderID });
  });

  it('are only for a logged-in member', async () => {
    const s = await session();
    expect((await s.api('GET', '/order/page?Source=&Page=1&Size&Status=', undefined, '')).answer.code).not.toBe(0);
    expect((await s.api('GET', '/order/page?Source=&Page=1&Size&Status=', undefined, 'forged')).status).toBe(401);
  });
});

describe('withdraw', () => {
  // Each body breaks one rule and satisfies the others, so the message shows which check refused
  // it. The balance is 4.00, which makes 4.01 one cent too much, and the case without an account
  // asks for an amount that would otherwise pass.
  it.each([
    ['an integer amount', '{"Amount":5}', true, '提现金额格式不正确'],
    ['a text amount', '{"Amount":"5.0"}', true, '提现金额格式不正确'],
    ['three decimals', '{"Amount":1.005}', true, '提现金额格式不正确'],
    ['less than 1 yuan', '{"Amount":0.99}', true, '最低提现1元'],
    ['no bound account', '{"Amount":1.0}', false, '请先绑定支付宝账号'],
    ['more than the balance', '{"Amount":4.01}', true, '提现金额超过可提现金额'],
  ])('refuses %s with a message and keeps the balance', async (_, body, bound, message) => {
    const s = await session();
    await s.earn(2);
    if (bound) expect(numText((await s.bind()).answer.code)).toBe('0');
    const { answer } = await s.api('POST', '/wallet/withdraw', body);
    expect(answer.message).toBe(message);
    expect(numText(answer.code)).not.toBe('0');
    expect((await s.member()).Money).toBe('4.00');
  });

  it('moves the amount out of the balance into a pending record at the top of the list', async () => {
    const s = await session();
    await s.earn(2);
    await s.bind();
    const done = await s.api('POST', '/wallet/withdraw', '{"Amount":1.0}');
    expect(numText(done.answer.code)).toBe('0');
    // The amount is frozen, not gone: 4.00 splits into 3.00 available and 1.00 waiting for the
    // payout.
    expect(await s.member()).toMatchObject({ Money: '3.00', FreezeMoney: '1.00', RealName: '张三', Alipay: 'zs@example.com' });
    const records = (await s.api<Record<string, unknown>[]>('GET', '/wallet/list?Cursor=1&Size=30')).answer.data;
    expect(records[0]).toMatchObject({ Title: '提现到支付宝', Amount: '1.00', Reason: '' });
    // Mode 2 is a withdrawal and status 3 means pending; the two credits below it have mode 1.
    expect([numText(records[0].Mode), numText(records[0].Status)]).toEqual(['2', '3']);
    expect(records.slice(1).map((r) => [r.Amount, numText(r.Mode)])).toEqual([['2.00', '1'], ['2.00', '1']]);
  });

  it('lets only one of two withdrawals of the whole balance sent at once through', async () => {
    const s = await session();
    await s.earn(1);
    await s.bind();
    // Both requests are started before either is awaited, and each asks for the full 2.00. If
    // checking and deducting could interleave, both would pass and the balance would go below
    // zero.
    const answers = await Promise.all([0, 1].map(() => s.api('POST', '/wallet/withdraw', '{"Amount":2.0}')));
    // Sorted because either request may win.
    expect(answers.map((a) => numText(a.answer.code)).sort()).toEqual(['0', '1']);
    expect((await s.member()).Money).toBe('0.00');
    expect((await s.member()).FreezeMoney).toBe('2.00');
  });

  it('gives a failed payout back to the balance, and the record tells why', async () => {
    const s = await session();
    await s.earn(1);
    await s.bind();
    await s.api('POST', '/wallet/withdraw', '{"Amount":2.0}');
    const { withdrawals } = (await s.request<never>('GET', `/__dev/withdrawals?phone=${PHONE}`)).answer as unknown as {
      withdrawals: { ID: string }[];
    };
    expect((await s.request('POST', `/__dev/withdrawals/${withdrawals[0].ID}/failed`, { reason: '账户已冻结' })).status).toBe(200);
    expect((await s.member()).Money).toBe('2.00');
    const records = (await s.api<Record<string, unknown>[]>('GET', '/wallet/list?Cursor=1&Size=30')).answer.data;
    // A failed payout leaves two traces: the old record turns to status 2 and keeps the reason,
    // and a new mode 4 record brings the money back. The refund is newer, so it comes first.
    expect(records.slice(0, 2).map((r) => [r.Title, numText(r.Mode), numText(r.Status), r.Reason])).toEqual([
      ['提现退回', '4', '1', ''],
      ['提现到支付宝', '2', '2', '账户已冻结'],
    ]);
  });
});

describe('wallet records', () => {
  it('page by the last id received, and Cursor 1 always starts again', async () => {
    const s = await session();
    await s.earn(5);
    const page = async (cursor: string) =>
      (await s.api<{ ID: string }[]>('GET', `/wallet/list?Cursor=${cursor}&Size=2`)).answer.data.map((r) => r.ID);
    const first = await page('1');
    // The cursor is the last id of the page before, and the next page starts after that record.
    const second = await page(first[1]);
    const third = await page(second[1]);
    // Five credits at two to a page give 2, 2 and 1; the set below shows that no record is
    // repeated or skipped.
    expect([first.length, second.length, third.length]).toEqual([2, 2, 1]);
    expect(new Set([...first, ...second, ...third]).size).toBe(5);
    expect(await page(third[0])).toEqual([]);
    expect(await page('1')).toEqual(first);
  });
});

describe('Alipay binding', () => {
  it('needs the code sent to the member, once', async () => {
    const s = await session();
    await s.api('POST', '/auth/sms/private/BindAlipay');
    const code = await s.smsCode(PHONE);
    // Picks a code sure to differ from the real one, even when that happens to be 000000.
    const wrong = code === '000000' ? '111111' : '000000';
    const bind = (smsCode: string, alipay = '13800000000') => s.api('POST', '/member/bind_alipay', { RealName: '李四', Alipay: alipay, SmsCode: smsCode });
    expect((await bind(wrong)).answer.message).toBe('验证码错误');
    // A malformed account must not use up the code, because the next call succeeds with the same
    // one.
    expect((await bind(code, 'not an account')).answer.message).toBe('请输入正确的支付宝账号(手机号/邮箱)');
    expect(numText((await bind(code)).answer.code)).toBe('0');
    expect(await s.member()).toMatchObject({ RealName: '李四', Alipay: '13800000000' });
    // The account is valid this time, so the refusal can come just from the used code.
    expect((await bind(code, 'other@example.com')).answer.message).toBe('验证码错误');
  });
});

describe('registration', () => {
  // Without `code` it fetches the one just sent; passing one replaces it, which lets a case send a
  // wrong code after a real one was issued.
  const register = async (s: Awaited<ReturnType<typeof session>>, phone: string, invitation: string, code?: string) => {
    await s.request('POST', '/api/auth/sms/public/Register', { Phone: phone });
    return (await s.request('POST', '/api/member/register', { Phone: phone, SmsCode: code ?? (await s.smsCode(phone)), Invitation: invitation })).answer;
  };

  it('creates the member with the inviter it names, and stores no token', async () => {
    const s = await session();
    const answer = await register(s, '13700137000', PHONE);
    expect(numText(answer.code)).toBe('0');
    // Registering does not log the member in: no data comes back, and the count below finds no
    // token stored.
    expect(answer.data).toBeNull();
    const row = s.db.prepare('SELECT i.phone FROM members m JOIN members i ON i.id = m.inviter_id WHERE m.phone = ?').pluck().get('13700137000');
    expect(row).toBe(PHONE);
    expect(s.db.prepare("SELECT count(*) FROM tokens t JOIN members m ON m.id = t.member_id WHERE m.phone = '13700137000'").pluck().get()).toBe(0);
  });

  // The text `nope` can never match, as issued codes are six digits.
  it.each([
    ['an inviter nobody is', '13600136000', '13511112222', undefined, '邀请人不存在，请核对邀请人手机号'],
    ['a wrong code', '13600136000', '', 'nope', '验证码错误'],
    ['a phone already registered', PHONE, '', '123456', '该手机号已注册，请直接登录'],
  ])('refuses %s', async (_, phone, invitation, code, message) => {
    const s = await session();
    // PHONE is registered by `session()` already. It posts directly with a made-up code, so the
    // expected message also shows that the phone is refused before the code is looked at.
    const answer = phone === PHONE
      ? (await s.request('POST', '/api/member/register', { Phone: phone, SmsCode: code, Invitation: invitation })).answer
      : await register(s, phone, invitation, code);
    expect(answer.message).toBe(message);
  });

  it('registers with an empty invitation', async () => {
    const s = await session();
    expect(numText((await register(s, '13600136000', '')).code)).toBe('0');
  });
});

describe('the development road', () => {
  // The helpers above rely on these routes in test mode; in both modes here they must answer as if
  // they did not exist.
  it.each(['production', 'staging'])('is absent in mode %s', async (mode) => {
    const { app } = testApp(mode);
    for (const [method, path] of [['POST', '/__dev/orders/from_clicks'], ['GET', '/__dev/orders?phone=1'], ['POST', '/__dev/orders/1/credited'], ['GET', '/__dev/withdrawals?phone=1']]) {
      expect((await app.request(path, { method })).status, `${method} ${path}`).toBe(404);
    }
  });
});
