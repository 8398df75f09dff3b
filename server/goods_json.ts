/*
 * Builds the record the app gets for one goods row, with the picture and page addresses that go
 * into it. The row holds only how many pictures there are; each address is put together from the
 * origin, the encoded goods id and a name. Prices and rates go through raw, so stringify later
 * writes their stored text as a bare number.
 */
import type { GoodsRow } from './catalogue';
import { raw } from './json';

export function goodsImage(origin: string, goodsId: string, name: string): string {
  return `${origin}/img/goods/${encodeURIComponent(goodsId)}/${name}.svg`;
}

export function goodsPage(origin: string, row: Pick<GoodsRow, 'source' | 'goods_id'>): string {
  return `${origin}/h5/goods/${row.source}/${encodeURIComponent(row.goods_id)}`;
}

/** The goods record as the app reads it; the key order is the app's reading order. */
export function goodsJson(row: GoodsRow, origin: string) {
  // A carousel_count of 3 gives the names 1, 2 and 3. With 0 the list is empty, carousel[0] is
  // undefined, and stringify leaves the Image key out.
  const carousel = Array.from({ length: row.carousel_count }, (_, i) => goodsImage(origin, row.goods_id, String(i + 1)));
  const detail = Array.from({ length: row.detail_count }, (_, i) => goodsImage(origin, row.goods_id, `d${i + 1}`));
  return {
    Source: row.source,
    GoodsID: row.goods_id,
    Title: row.title,
    Image: carousel[0],
    CarouselImage: carousel,
    DetailImage: detail,
    Link: goodsPage(origin, row),
    ShopID: row.shop_id,
    ShopName: row.shop_name,
    Video: row.video,
    OriginalPrice: raw(row.original_price),
    ActualPrice: raw(row.actual_price),
    Discount: raw(row.discount),
    CouponTotal: row.coupon_total,
    CouponLeft: row.coupon_left,
    CouponReceive: row.coupon_receive,
    CouponPrice: raw(row.coupon_price),
    CouponStart: row.coupon_start,
    CouponEnd: row.coupon_end,
    CouponConditions: row.coupon_conditions,
    MonthSales: row.month_sales,
    TwoHoursSales: row.two_hours_sales,
    DailySales: row.daily_sales,
    RebateAmount: row.rebate_amount,
    RebateRate: raw(row.rebate_rate),
    Ext: row.ext,
    Desc: row.description,
  };
}
