// A goods as the device keeps it in the favourites and the footprints: what
// its card shows, and when it was kept. Opening it loads the current record.
import { INVALID, Miss, Num, count, readRecord, record, str, type Field } from '../utils/json';
import { GoodsModel } from './goods_model';

// A price is kept as its display text, which reads back to the same `Num`.
const numberTextForm = /^-?\d+(\.\d+)?(e[+-]?\d+)?$/i;
const priceText: Field<string> = {
  read: (v) => (typeof v !== 'string' ? new Miss(INVALID) : numberTextForm.test(v) ? v : new Miss('expected a number text')),
};

const entrySchema = record({
  Source: str(),
  GoodsID: str(),
  Title: str(),
  Image: str(),
  ShopName: str(),
  OriginalPrice: priceText,
  ActualPrice: priceText,
  CouponPrice: priceText,
  MonthSales: str(),
  RebateAmount: str(),
  Time: count(),
});

export class GoodsEntryModel {
  /** the goods as it was when kept; enough for its card */
  readonly goods: GoodsModel;
  /** when it was kept, seconds since 1970 */
  readonly time: number;

  constructor(goods: GoodsModel, time: number) {
    this.goods = goods;
    this.time = time;
    Object.freeze(this);
  }

  /** The same goods: platform and id. */
  static sameGoods(a: Pick<GoodsModel, 'source' | 'goodsId'>, b: Pick<GoodsModel, 'source' | 'goodsId'>): boolean {
    return a.source === b.source && a.goodsId === b.goodsId;
  }

  /** Reads one kept entry; throws `RecordError` when it is not one. */
  static fromJson(json: unknown): GoodsEntryModel {
    const e = readRecord(entrySchema, json, 'GoodsEntryModel');
    const goods = new GoodsModel({
      source: e.Source,
      goodsId: e.GoodsID,
      title: e.Title,
      image: e.Image,
      carouselImage: [],
      detailImage: [],
      link: '',
      shopName: e.ShopName,
      originalPrice: new Num(e.OriginalPrice),
      actualPrice: new Num(e.ActualPrice),
      couponPrice: new Num(e.CouponPrice),
      monthSales: e.MonthSales,
      rebateAmount: e.RebateAmount,
      ext: null,
    });
    return new GoodsEntryModel(goods, e.Time);
  }

  toJson() {
    const g = this.goods;
    return {
      Source: g.source,
      GoodsID: g.goodsId,
      Title: g.title,
      Image: g.image,
      ShopName: g.shopName,
      OriginalPrice: g.originalPrice.text,
      ActualPrice: g.actualPrice.text,
      CouponPrice: g.couponPrice.text,
      MonthSales: g.monthSales,
      RebateAmount: g.rebateAmount,
      Time: this.time,
    };
  }
}
