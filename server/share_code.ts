// Share codes ("口令") of our own catalogue: a short token derived from the
// goods, so a pasted code leads back to it without a table of issued codes.
import { createHash } from 'node:crypto';
import type { GoodsRow } from './catalogue';
import type { DB } from './db';

const ALPHABET = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz';
export const SHARE_CODE_LENGTH = 11;

/** The goods' share code: 11 letters and digits, the same on every start. */
export function shareCodeOf(row: Pick<GoodsRow, 'source' | 'goods_id'>): string {
  let n = createHash('sha256').update(`${row.source}/${row.goods_id}`).digest().readBigUInt64BE(0);
  let code = '';
  for (let i = 0; i < SHARE_CODE_LENGTH; i++) {
    code += ALPHABET[Number(n % 62n)];
    n /= 62n;
  }
  return code;
}

const codesByDb = new WeakMap<DB, Map<string, string>>();

/** The goods id behind a share code, or undefined. */
export function goodsIdOfShareCode(db: DB, code: string): string | undefined {
  let codes = codesByDb.get(db);
  if (!codes) {
    codes = new Map();
    const rows = db.prepare('SELECT source, goods_id FROM goods').all() as Pick<GoodsRow, 'source' | 'goods_id'>[];
    for (const row of rows) codes.set(shareCodeOf(row), row.goods_id);
    codesByDb.set(db, codes);
  }
  return codes.get(code);
}
