import type { Kind } from './categories';
import type { GoodsRow } from './catalogue';
import type { DB } from './db';

export interface GoodsFilter {
  /** "" for every platform */
  source: string;
  /** null for every kind */
  kinds: Kind[] | null;
  selfRunOnly?: boolean;
  /** price after coupon above the first and at most the second, in yuan */
  priceWithin?: [above: number, atMost: number];
  /** every term must appear in the title */
  terms?: string[];
  /** SQL ordering before the platform rank, from a fixed list of the caller (never outside input) */
  orderBy?: string;
  page: number;
  size: number;
}

function escapeLike(term: string): string {
  return term.replace(/[\\%_]/g, (m) => '\\' + m);
}

export function listGoods(db: DB, f: GoodsFilter): GoodsRow[] {
  const where: string[] = [];
  const args: unknown[] = [];
  if (f.source) {
    where.push('source = ?');
    args.push(f.source);
  }
  if (f.kinds) {
    where.push(`kind IN (${f.kinds.map(() => '?').join(', ')})`);
    args.push(...f.kinds);
  }
  if (f.selfRunOnly) where.push('self_run = 1');
  if (f.priceWithin) {
    where.push('CAST(actual_price AS REAL) > ? AND CAST(actual_price AS REAL) <= ?');
    args.push(...f.priceWithin);
  }
  for (const term of f.terms ?? []) {
    where.push("title LIKE ? ESCAPE '\\'");
    args.push(`%${escapeLike(term)}%`);
  }
  // across platforms, interleave them by rank instead of listing one after the other
  const sql = `SELECT * FROM goods ${where.length ? 'WHERE ' + where.join(' AND ') : ''}
    ORDER BY ${f.orderBy ? `${f.orderBy}, ` : ''}rank, source LIMIT ? OFFSET ?`;
  args.push(f.size, (f.page - 1) * f.size);
  return db.prepare(sql).all(...args) as GoodsRow[];
}

export function findGoods(db: DB, source: string, goodsId: string): GoodsRow | undefined {
  return db.prepare('SELECT * FROM goods WHERE source = ? AND goods_id = ?').get(source, goodsId) as
    | GoodsRow
    | undefined;
}

export function findGoodsById(db: DB, goodsId: string): GoodsRow | undefined {
  return db.prepare('SELECT * FROM goods WHERE goods_id = ?').get(goodsId) as GoodsRow | undefined;
}
