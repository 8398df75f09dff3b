/*
 * Tests the wallet and order functions directly on an in-memory database, without the API in
 * between. Amounts are whole cents and times are plain numbers passed in by the caller, so each
 * result can be worked out by hand. Cases create a member, give it a balance through `credit` or
 * an order, and then check both the balance and the record list, which have to agree after every
 * change.
 */
import { describe, expect, it } from 'vitest';
import { openDb } from './db';
import { advanceOrder, createOrder, listOrders, OrderStatus } from './order_repo';
import { bindAlipay, centsOfAmount, credit, listRecords, settleWithdrawal, walletOf, WalletMode, withdraw } from './wallet_repo';

function store() {
  const db = openDb(':memory:');
  // The phone also serves as nickname and as part of the invite code, so use a different phone for
  // each member of a store.
  const member = (phone: string) =>
    Number(
      db
        .prepare('INSERT INTO members (phone, nickname, invite_code, created_at) VALUES (?, ?, ?, 0)')
        .run(phone, phone, `c${phone}`).lastInsertRowid,
    );
  return { db, member };
}

/**
 * Adds the balance together with a record, so a case that reads the list finds this entry as well.
 */
const give = (db: ReturnType<typeof openDb>, memberId: number, cents: number) =>
  credit(db, memberId, { title: '补贴', cents, mode: WalletMode.orderCredit, status: 1, now: 100 });

const order = (memberId: number, preFeeCents = 120) => ({
  member_id: memberId,
  click_id: null,
  source: 'TB',
  goods_title: '保温杯',
  goods_id: '6123',
  goods_image: 'http://img/1.svg',
  goods_price: '39.9',
  pay_amount: '29.9',
  pre_fee_cents: preFeeCents,
  pre_rate: '0.04',
  shop_id: 's1',
  shop_name: '杯子店',
  relation_id: '',
});

describe('withdraw', () => {
  // The first and last rows sit one cent beyond a limit: 99 against the minimum of 100, and 1001
  // against a balance of 1000.
  it.each([
    ['less than 1 yuan', 99, true, 1000, '最低提现1元'],
    ['no bound account', 100, false, 1000, '请先绑定支付宝账号'],
    ['more than the balance', 1001, true, 1000, '提现金额超过可提现金额'],
  ])('refuses %s and changes nothing', (_, cents, bound, balance, message) => {
    const { db, member } = store();
    const m = member('13800000001');
    give(db, m, balance);
    if (bound) bindAlipay(db, m, '张三', 'zs@example.com');
    // Taken before the attempt, so that a refused withdrawal that still wrote or altered a record
    // is noticed.
    const before = listRecords(db, m, '1', 30);
    expect(withdraw(db, m, cents, 200)).toEqual({ ok: false, message });
    expect(walletOf(db, m).balanceCents).toBe(balance);
    expect(listRecords(db, m, '1', 30)).toEqual(before);
  });

  it('moves the whole balance into one pending withdrawal, and a second one is refused', () => {
    const { db, member } = store();
    const m = member('13800000001');
    give(db, m, 1000);
    bindAlipay(db, m, '张三', 'zs@example.com');
    const done = withdraw(db, m, 1000, 200);
    expect(done.ok).toBe(true);
    expect(walletOf(db, m).balanceCents).toBe(0);
    expect(listRecords(db, m, '1', 30)[0]).toMatchObject({ amount_cents: 1000, mode: 2, status: 3 });
    // 100 cents meets the minimum and an account is bound, which leaves the empty balance as the
    // reason.
    expect(withdraw(db, m, 100, 201)).toEqual({ ok: false, message: '提现金额超过可提现金额' });
  });

  it('gives a failed withdrawal back to the balance once', () => {
    const { db, member } = store();
    const m = member('13800000001');
    give(db, m, 500);
    bindAlipay(db, m, '张三', 'zs@example.com');
    const done = withdraw(db, m, 300, 200);
    // Narrows the result for TypeScript; `recordId` is there on success alone.
    if (!done.ok) throw new Error(done.message);
    expect(settleWithdrawal(db, done.recordId, { paid: false, reason: '账户异常' }, 300)).toBe(true);
    // The first settlement takes the balance from 200 back to 500. Were the second one accepted
    // too, it would end at 800.
    expect(settleWithdrawal(db, done.recordId, { paid: false, reason: '账户异常' }, 301)).toBe(false);
    expect(walletOf(db, m).balanceCents).toBe(500);
    const [refund, failed] = listRecords(db, m, '1', 30);
    expect(refund).toMatchObject({ mode: 4, status: 1, amount_cents: 300 });
    expect(failed).toMatchObject({ mode: 2, status: 2, reason: '账户异常' });
  });
});

describe('listRecords', () => {
  it('pages newest first by the last id, and "1" always asks for the first page', () => {
    const { db, member } = store();
    const m = member('13800000001');
    const other = member('13800000002');
    // The amounts run from 100 to 104 and so tell which record is on which page.
    for (let i = 0; i < 5; i++) give(db, m, 100 + i);
    // Written last by another member; it would head the first page if the list were not limited to
    // its owner.
    give(db, other, 1);
    const first = listRecords(db, m, '1', 2);
    expect(first.map((r) => r.amount_cents)).toEqual([104, 103]);
    // Ids stay well above 1, because the cursor "1" is reserved for the first page and must not
    // name a record.
    expect(first.every((r) => r.id > 1000)).toBe(true);
    const second = listRecords(db, m, String(first[1].id), 2);
    expect(second.map((r) => r.amount_cents)).toEqual([102, 101]);
    const last = listRecords(db, m, String(second[1].id), 2);
    expect(last.map((r) => r.amount_cents)).toEqual([100]);
    expect(listRecords(db, m, String(last[0].id), 2)).toEqual([]);
  });
});

describe('advanceOrder', () => {
  it('credits the settled subsidy to the balance once, with its record', () => {
    const { db, member } = store();
    const m = member('13800000001');
    const o = createOrder(db, order(m, 120), 100);
    expect(o.status).toBe(OrderStatus.paid);
    // Settling fixes the final fee but pays nothing yet; the balance stays 0 until the order is
    // credited.
    expect(advanceOrder(db, o.order_no, 'settled', 110)).toMatchObject({ ok: true, order: { status: 2, final_fee_cents: 120 } });
    expect(walletOf(db, m).balanceCents).toBe(0);
    expect(advanceOrder(db, o.order_no, 'credited', 120)).toMatchObject({ ok: true, order: { status: 3 } });
    expect(advanceOrder(db, o.order_no, 'credited', 130).ok).toBe(false);
    expect(walletOf(db, m).balanceCents).toBe(120);
    // Matching against a one-element array also checks the length, so a second credit record would
    // fail here.
    expect(listRecords(db, m, '1', 30)).toMatchObject([{ title: '订单补贴到账', amount_cents: 120, mode: 1, status: 1 }]);
  });

  it('credits a paid order in one step, and an invalid order never', () => {
    const { db, member } = store();
    const m = member('13800000001');
    const a = createOrder(db, order(m, 50), 100);
    const b = createOrder(db, order(m, 70), 101);
    expect(advanceOrder(db, a.order_no, 'credited', 110).ok).toBe(true);
    // An invalid order ends with a final fee of 0 and cannot be credited later, so the 50 cents of
    // the first order are all that is paid.
    expect(advanceOrder(db, b.order_no, 'invalid', 110)).toMatchObject({ ok: true, order: { status: 4, final_fee_cents: 0 } });
    expect(advanceOrder(db, b.order_no, 'credited', 120).ok).toBe(false);
    expect(walletOf(db, m).balanceCents).toBe(50);
    // An empty source and a null status mean no filter; the later order comes first.
    expect(listOrders(db, { memberId: m, source: '', status: null, page: 1, size: 10 }).map((o) => o.order_no)).toEqual([
      b.order_no,
      a.order_no,
    ]);
    expect(listOrders(db, { memberId: m, source: '', status: 4, page: 1, size: 10 }).map((o) => o.order_no)).toEqual([b.order_no]);
    expect(listOrders(db, { memberId: m, source: 'JD', status: null, page: 1, size: 10 })).toEqual([]);
  });
});

describe('centsOfAmount', () => {
  // The text needs a decimal point, so `1` is refused while `1.0` gives 100. Digits past the
  // second are accepted when they are zeros, as in `10.000`, but `12.345` would lose part of a
  // cent and gives null.
  it.each([
    ['1.0', 100],
    ['12.34', 1234],
    ['12.5', 1250],
    ['10.000', 1000],
    ['1', null],
    ['12.345', null],
    ['-1.0', null],
    ['1e2', null],
  ])('%s → %s', (text, cents) => {
    expect(centsOfAmount(text)).toBe(cents);
  });
});
