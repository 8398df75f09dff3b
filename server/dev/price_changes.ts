// Prices a test has lowered (or raised): seen only by that test's requests,
// so tests running side by side each see the catalogue as it is.
import type { GoodsRow } from '../catalogue';
import { centsText } from '../money';

export interface PriceChange {
  test: string;
  source: string;
  goodsId: string;
  /** the new price after coupon, in cents */
  actualCents: number;
}

/** Checks a posted change; gives the change or the reason it is refused. */
export function readPriceChange(input: unknown): PriceChange | string {
  if (typeof input !== 'object' || input === null || Array.isArray(input)) return 'body must be a JSON object';
  const o = input as Record<string, unknown>;
  if (typeof o.test !== 'string' || o.test === '') return 'test must be a text';
  if (typeof o.source !== 'string' || typeof o.goodsId !== 'string') return 'source and goodsId must be texts';
  if (!Number.isInteger(o.actualCents) || (o.actualCents as number) < 1) return 'actualCents must be an integer ≥ 1';
  return { test: o.test, source: o.source, goodsId: o.goodsId, actualCents: o.actualCents as number };
}

export class PriceChanges {
  private changes = new Map<string, number>();

  private static key(test: string, source: string, goodsId: string): string {
    return JSON.stringify([test, source, goodsId]);
  }

  set(change: PriceChange): void {
    this.changes.set(PriceChanges.key(change.test, change.source, change.goodsId), change.actualCents);
  }

  /** `row` as the test sees it: its price after coupon changed, the list price the coupon above it. */
  apply(row: GoodsRow, test: string | undefined): GoodsRow {
    if (test === undefined || this.changes.size === 0) return row;
    const cents = this.changes.get(PriceChanges.key(test, row.source, row.goods_id));
    if (cents === undefined) return row;
    const coupon = Math.round(Number(row.coupon_price) * 100);
    return { ...row, actual_price: centsText(cents, 'int'), original_price: centsText(cents + coupon, 'int') };
  }
}
