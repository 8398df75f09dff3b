// A member's wallet: the withdrawable balance, the bound Alipay account and
// the movements. Amounts are whole cents; every change of the balance and its
// record happen in one transaction.
import type { DB } from './db';
import { moneyText } from './money';

/** Kinds of movement; the app puts "+" before 1, 3, 4 and "-" before 2, 5. */
export const WalletMode = { orderCredit: 1, withdrawal: 2, reward: 3, refund: 4, deduction: 5, adjustment: 6 } as const;
export const WalletStatus = { success: 1, failed: 2, pending: 3 } as const;

export const MIN_WITHDRAWAL_CENTS = 100;

export interface Wallet {
  balanceCents: number;
  realName: string;
  alipay: string;
}

export interface WalletRecordRow {
  id: number;
  title: string;
  amount_cents: number;
  mode: number;
  status: number;
  reason: string;
  created_at: number;
}

export function walletOf(db: DB, memberId: number): Wallet {
  const row = db
    .prepare('SELECT balance_cents, real_name, alipay FROM wallets WHERE member_id = ?')
    .get(memberId) as { balance_cents: number; real_name: string; alipay: string } | undefined;
  return { balanceCents: row?.balance_cents ?? 0, realName: row?.real_name ?? '', alipay: row?.alipay ?? '' };
}

/** The balance as the member record carries it: "12.30". */
export function moneyOf(db: DB, memberId: number): string {
  return moneyText(walletOf(db, memberId).balanceCents);
}

function ensureWallet(db: DB, memberId: number): void {
  db.prepare('INSERT OR IGNORE INTO wallets (member_id) VALUES (?)').run(memberId);
}

export function bindAlipay(db: DB, memberId: number, realName: string, alipay: string): void {
  ensureWallet(db, memberId);
  db.prepare('UPDATE wallets SET real_name = ?, alipay = ? WHERE member_id = ?').run(realName, alipay, memberId);
}

interface Movement {
  title: string;
  cents: number;
  mode: number;
  status: number;
  now: number;
  orderId?: number;
}

function record(db: DB, memberId: number, m: Movement): number {
  return Number(
    db
      .prepare(
        'INSERT INTO wallet_records (member_id, title, amount_cents, mode, status, reason, created_at, order_id) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
      )
      .run(memberId, m.title, m.cents, m.mode, m.status, '', m.now, m.orderId ?? null).lastInsertRowid,
  );
}

/** Adds to the balance with its record; call inside the caller's transaction. */
export function credit(db: DB, memberId: number, m: Movement): number {
  ensureWallet(db, memberId);
  db.prepare('UPDATE wallets SET balance_cents = balance_cents + ? WHERE member_id = ?').run(m.cents, memberId);
  return record(db, memberId, m);
}

export type WithdrawResult = { ok: true; recordId: number } | { ok: false; message: string };

/** Moves `cents` out of the balance into a pending withdrawal, or refuses with the reason. */
export function withdraw(db: DB, memberId: number, cents: number, now: number): WithdrawResult {
  return db.transaction((): WithdrawResult => {
    const wallet = walletOf(db, memberId);
    if (cents < MIN_WITHDRAWAL_CENTS) return { ok: false, message: '最低提现1元' };
    if (wallet.alipay === '') return { ok: false, message: '请先绑定支付宝账号' };
    const taken = db
      .prepare('UPDATE wallets SET balance_cents = balance_cents - ? WHERE member_id = ? AND balance_cents >= ?')
      .run(cents, memberId, cents);
    if (taken.changes !== 1) return { ok: false, message: '提现金额超过可提现金额' };
    const recordId = record(db, memberId, {
      title: '提现到支付宝',
      cents,
      mode: WalletMode.withdrawal,
      status: WalletStatus.pending,
      now,
    });
    return { ok: true, recordId };
  }).immediate();
}

/**
 * Ends a pending withdrawal: paid out, or failed with `reason` and the amount
 * back in the balance. False when there is no such pending withdrawal.
 */
export function settleWithdrawal(
  db: DB,
  recordId: number,
  outcome: { paid: true } | { paid: false; reason: string },
  now: number,
): boolean {
  return db.transaction(() => {
    const row = db
      .prepare('SELECT member_id, amount_cents FROM wallet_records WHERE id = ? AND mode = ? AND status = ?')
      .get(recordId, WalletMode.withdrawal, WalletStatus.pending) as { member_id: number; amount_cents: number } | undefined;
    if (!row) return false;
    if (outcome.paid) {
      db.prepare('UPDATE wallet_records SET status = ? WHERE id = ?').run(WalletStatus.success, recordId);
      return true;
    }
    db.prepare('UPDATE wallet_records SET status = ?, reason = ? WHERE id = ?').run(WalletStatus.failed, outcome.reason, recordId);
    credit(db, row.member_id, { title: '提现退回', cents: row.amount_cents, mode: WalletMode.refund, status: WalletStatus.success, now });
    return true;
  }).immediate();
}

/**
 * Newest first. `cursor` is the id of the last record the app has; "1" (or
 * anything that is not an id) asks for the first page. Ids start above 1000,
 * so the first-page cursor is never a record's id.
 */
export function listRecords(db: DB, memberId: number, cursor: string, size: number): WalletRecordRow[] {
  const after = /^\d+$/.test(cursor) && Number(cursor) > 1 ? Number(cursor) : Number.MAX_SAFE_INTEGER;
  return db
    .prepare(
      'SELECT id, title, amount_cents, mode, status, reason, created_at FROM wallet_records WHERE member_id = ? AND id < ? ORDER BY id DESC LIMIT ?',
    )
    .all(memberId, after, size) as WalletRecordRow[];
}

/** A decimal amount of yuan as the app sends it (`12.5`, `1.0`), in whole cents; null if it is not one. */
export function centsOfAmount(text: string): number | null {
  const m = /^(\d{1,9})\.(\d+)$/.exec(text);
  if (!m) return null;
  const [, yuan, fraction] = m;
  if (/[^0]/.test(fraction.slice(2))) return null;
  return Number(yuan) * 100 + Number(fraction.slice(0, 2).padEnd(2, '0'));
}
