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
  /**
   * Every term must appear in the title; of a longer query (three terms or
   * more, a pasted title) at least half, the titles holding most first, as a
   * platform's search ranks them.
   */
  terms?: string[];
  /** SQL ordering before the platform rank, from a fixed list of the caller (never outside input) */
  orderBy?: string;
  page: number;
  size: number;
}

/** From this many terms a search is ranked instead of requiring them all. */
const RELAXED_FROM = 3;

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
  const terms = f.terms ?? [];
  const held = terms.map(() => "(title LIKE ? ESCAPE '\\')").join(' + ');
  const termArgs = terms.map((term) => `%${escapeLike(term)}%`);
  const relaxed = terms.length >= RELAXED_FROM;
  if (relaxed) {
    where.push(`(${held}) >= ?`);
    args.push(...termArgs, Math.ceil(terms.length / 2));
  } else {
    for (const arg of termArgs) {
      where.push("title LIKE ? ESCAPE '\\'");
      args.push(arg);
    }
  }
  // across platforms, interleave them by rank instead of listing one after the other
  const sql = `SELECT * FROM goods ${where.length ? 'WHERE ' + where.join(' AND ') : ''}
    ORDER BY ${relaxed ? `(${held}) DESC, ` : ''}${f.orderBy ? `${f.orderBy}, ` : ''}rank, source LIMIT ? OFFSET ?`;
  if (relaxed) args.push(...termArgs);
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
