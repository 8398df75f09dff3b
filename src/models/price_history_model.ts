// The prices after coupon the device has seen of one goods, oldest first, and
// the price the member last looked at.
import { count, list, nullable, numberText, readRecord, record, str } from '../utils/json';

/** The points kept of one goods; older ones make way. */
export const PRICE_POINTS_LIMIT = 90;

export interface PricePoint {
  /** seconds since 1970 */
  readonly time: number;
  /** the price after coupon in cents: exact, and kept apart from the service's number form */
  readonly cents: number;
}

const historySchema = record({
  Source: str(),
  GoodsID: str(),
  Points: list(record({ Time: count(), Cents: count() })),
  Seen: nullable(count()),
});

/** The local day of `seconds`, as the date the chart's axis shows. */
export const dayOf = (seconds: number): string => new Date(seconds * 1000).toDateString();

export class PriceHistoryModel {
  readonly source: string;
  readonly goodsId: string;
  readonly points: readonly PricePoint[];
  /** the price in cents when the member last opened the goods; null before that */
  readonly seenCents: number | null;

  constructor(source: string, goodsId: string, points: readonly PricePoint[], seenCents: number | null) {
    this.source = source;
    this.goodsId = goodsId;
    this.points = points;
    this.seenCents = seenCents;
    Object.freeze(this);
  }

  get last(): PricePoint | undefined {
    return this.points.at(-1);
  }

  /**
   * With the price seen at `time`: a point unless the last one, the same day,
   * had that price already; at most `PRICE_POINTS_LIMIT`. A look also makes
   * it the price seen.
   */
  with(cents: number, time: number, look: boolean): PriceHistoryModel {
    const last = this.last;
    const same = last !== undefined && last.cents === cents && dayOf(last.time) === dayOf(time);
    const points = same ? this.points : [...this.points, { time, cents }].slice(-PRICE_POINTS_LIMIT);
    return new PriceHistoryModel(this.source, this.goodsId, points, look ? cents : this.seenCents);
  }

  /** Whether a price was seen on the local day of `time`. */
  seenOn(time: number): boolean {
    return this.last !== undefined && dayOf(this.last.time) === dayOf(time);
  }

  /** How many cents the price fell since the member last saw it (or, never seen, since `keptCents`); 0 when it did not. */
  dropCents(keptCents: number): number {
    const last = this.last;
    if (!last) return 0;
    return Math.max(0, (this.seenCents ?? keptCents) - last.cents);
  }

  static fromJson(json: unknown): PriceHistoryModel {
    const h = readRecord(historySchema, json, 'PriceHistoryModel');
    return new PriceHistoryModel(h.Source, h.GoodsID, h.Points.map((p) => ({ time: p.Time, cents: p.Cents })), h.Seen);
  }

  toJson() {
    return { Source: this.source, GoodsID: this.goodsId, Points: this.points.map((p) => ({ Time: p.time, Cents: p.cents })), Seen: this.seenCents };
  }
}

/** A price in yuan as cents. */
export const centsOf = (yuan: number): number => Math.round(yuan * 100);

/** Cents as the app shows money: ￥45.8, ￥52. */
export const yuanOfCents = (cents: number): string => `￥${numberText(cents / 100)}`;
