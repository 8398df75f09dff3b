import { randomInt } from 'node:crypto';
import type { DB } from './db';

export const CODE_TTL_SECONDS = 5 * 60;

export type CodeCheck = 'ok' | 'wrong' | 'expired';

export interface SmsStore {
  /** a fresh six-digit code for this phone and purpose, printed to the console */
  issueCode(phone: string, type: string): string;
  lastCode(phone: string): string | undefined;
  /** whether `code` is the newest unused, unexpired code of the purpose; uses nothing up */
  checkCode(phone: string, type: string, code: string): CodeCheck;
  /** the newest code of a purpose is good once, within its five minutes */
  useCode(phone: string, type: string, code: string): CodeCheck;
}

export function createSmsStore(db: DB, now: () => number, print: (line: string) => void = console.log): SmsStore {
  return {
    issueCode(phone, type) {
      const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
      const t = now();
      db.prepare('INSERT INTO sms_codes (phone, type, code, created_at, expires_at) VALUES (?, ?, ?, ?, ?)').run(
        phone, type, code, t, t + CODE_TTL_SECONDS,
      );
      print(`[sms] ${phone} ${type}: ${code}`);
      return code;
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
      const { check, id } = newest(phone, type, code);
      if (check === 'ok') db.prepare('UPDATE sms_codes SET used_at = ? WHERE id = ?').run(now(), id);
      return check;
    },
  };

  function newest(phone: string, type: string, code: string): { check: CodeCheck; id?: number } {
    // only the newest code of a purpose counts; asking again retires the older one
    const row = db
      .prepare('SELECT id, code, expires_at, used_at FROM sms_codes WHERE phone = ? AND type = ? ORDER BY id DESC LIMIT 1')
      .get(phone, type) as { id: number; code: string; expires_at: number; used_at: number | null } | undefined;
    if (!row || row.used_at !== null || row.code !== code) return { check: 'wrong' };
    if (now() >= row.expires_at) return { check: 'expired' };
    return { check: 'ok', id: row.id };
  }
}
