import { randomInt } from 'node:crypto';
import type { DB } from './db';

export const CODE_TTL_SECONDS = 5 * 60;
/** wrong tries a code takes before it is retired */
export const CODE_TRIES = 5;

export type CodeCheck = 'ok' | 'wrong' | 'expired' | 'retired';

/** How often codes may be asked for; a code costs an SMS and each one is a new chance to guess. */
export interface SmsLimits {
  /** seconds between two codes for one phone and purpose */
  resendSeconds: number;
  /** codes per phone in 24 hours, all purposes together */
  perPhoneDaily: number;
  /** codes per client address in one hour */
  perAddressHourly: number;
}

export const DEFAULT_SMS_LIMITS: SmsLimits = { resendSeconds: 60, perPhoneDaily: 10, perAddressHourly: 30 };

/** The limits, with the per-address one taken from `LILU_SMS_PER_ADDRESS_HOURLY` when it is a whole number. */
export function smsLimitsFromEnv(value = process.env.LILU_SMS_PER_ADDRESS_HOURLY): SmsLimits {
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? { ...DEFAULT_SMS_LIMITS, perAddressHourly: n } : DEFAULT_SMS_LIMITS;
}

export interface SmsStore {
  /** a fresh six-digit code for this phone and purpose, without any limit (development and tests) */
  issueCode(phone: string, type: string, address?: string): string;
  /** issues a code unless a limit refuses it; the refusal is the message for the member */
  requestCode(phone: string, type: string, address: string): { code: string } | { refused: string };
  lastCode(phone: string): string | undefined;
  /** whether `code` is the newest unused, unexpired code of the purpose; uses nothing up, but a wrong try counts */
  checkCode(phone: string, type: string, code: string): CodeCheck;
  /** the newest code of a purpose is good once, within its five minutes and its five tries */
  useCode(phone: string, type: string, code: string): CodeCheck;
}

/** The message for a code that was not accepted. */
export function codeRefusal(check: Exclude<CodeCheck, 'ok'>): string {
  switch (check) {
    case 'expired':
      return '验证码已过期，请重新获取';
    case 'retired':
      return '验证码错误次数过多，请重新获取';
    case 'wrong':
      return '验证码错误';
  }
}

/** `print` shows issued codes (development and tests only); without it nothing is printed. */
export function createSmsStore(db: DB, now: () => number, print?: (line: string) => void, limits = DEFAULT_SMS_LIMITS): SmsStore {
  const count = (where: string, ...args: unknown[]) =>
    db.prepare(`SELECT count(*) FROM sms_codes WHERE ${where}`).pluck().get(...args) as number;

  const issueCode = (phone: string, type: string, address = '') => {
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    const t = now();
    db.prepare('INSERT INTO sms_codes (phone, type, code, created_at, expires_at, address) VALUES (?, ?, ?, ?, ?, ?)').run(
      phone, type, code, t, t + CODE_TTL_SECONDS, address,
    );
    print?.(`[sms] ${phone} ${type}: ${code}`);
    return code;
  };

  const refusal = (phone: string, type: string, address: string): string | undefined => {
    const t = now();
    const last = db
      .prepare('SELECT created_at FROM sms_codes WHERE phone = ? AND type = ? ORDER BY id DESC LIMIT 1')
      .pluck()
      .get(phone, type) as number | undefined;
    if (last !== undefined && t - last < limits.resendSeconds) return `验证码发送过于频繁，请${limits.resendSeconds - (t - last)}秒后再试`;
    if (count('phone = ? AND created_at > ?', phone, t - 24 * 3600) >= limits.perPhoneDaily) return '该手机号今日获取验证码次数已达上限，请明天再试';
    if (address !== '' && count('address = ? AND created_at > ?', address, t - 3600) >= limits.perAddressHourly) {
      return '获取验证码过于频繁，请稍后再试';
    }
    return undefined;
  };

  return {
    issueCode,
    requestCode(phone, type, address) {
      return db.transaction(() => {
        const refused = refusal(phone, type, address);
        return refused === undefined ? { code: issueCode(phone, type, address) } : { refused };
      })();
    },
    lastCode(phone) {
      return db.prepare('SELECT code FROM sms_codes WHERE phone = ? ORDER BY id DESC LIMIT 1').pluck().get(phone) as
        | string
        | undefined;
    },
    checkCode(phone, type, code) {
      return newest(phone, type, code).check;
    },
    useCode(phone, type, code) {
      return db.transaction((): CodeCheck => {
        const { check, id } = newest(phone, type, code);
        if (check === 'ok') db.prepare('UPDATE sms_codes SET used_at = ? WHERE id = ?').run(now(), id);
        return check;
      })();
    },
  };

  function newest(phone: string, type: string, code: string): { check: CodeCheck; id?: number } {
    // only the newest code of a purpose counts; asking again retires the older one
    const row = db
      .prepare('SELECT id, code, expires_at, used_at, failures FROM sms_codes WHERE phone = ? AND type = ? ORDER BY id DESC LIMIT 1')
      .get(phone, type) as { id: number; code: string; expires_at: number; used_at: number | null; failures: number } | undefined;
    if (!row || row.used_at !== null) return { check: 'wrong' };
    // a retired code stays refused, right or not: otherwise the guessing goes on
    if (row.failures >= CODE_TRIES) return { check: 'retired' };
    if (row.code !== code) {
      db.prepare('UPDATE sms_codes SET failures = failures + 1 WHERE id = ?').run(row.id);
      return { check: row.failures + 1 >= CODE_TRIES ? 'retired' : 'wrong' };
    }
    if (now() >= row.expires_at) return { check: 'expired' };
    return { check: 'ok', id: row.id };
  }
}
