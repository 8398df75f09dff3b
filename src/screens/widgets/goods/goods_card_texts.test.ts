/*
 * Checks the card's texts on goods that are read from JSON text, the way the model's own parser
 * sees them. The goods helper builds one complete record and lets a case replace single fields;
 * goodsCardTexts then turns it into the strings compared here. Going through the parser matters
 * because a price is shown as it was spelled, so 20.0 must not shrink to 20.
 */
import { describe, expect, it } from 'vitest';
import { GoodsModel } from '../../../models/goods_model';
import { Num, parseJson } from '../../../utils/json';
import { couponText, goodsCardTexts } from './goods_card_texts';

/**
 * Field values are raw JSON fragments: a string brings its own quotes ('"TB"') and a number has
 * none ('39.9'). The overrides are spread last, so they win over the defaults.
 */
function goods(fields: Record<string, string>): GoodsModel {
  const json = {
    Source: '"TB"',
    GoodsID: '"g1"',
    Title: '"t"',
    Image: '""',
    Link: '""',
    ShopID: '""',
    ShopName: '"小店"',
    Video: '""',
    OriginalPrice: '39.9',
    ActualPrice: '29.9',
    Discount: '7.5',
    CouponTotal: '1',
    CouponLeft: '1',
    CouponReceive: '0',
    CouponPrice: '10',
    CouponStart: '0',
    CouponEnd: '0',
    CouponConditions: '""',
    MonthSales: '"1万+"',
    TwoHoursSales: '"0"',
    DailySales: '"0"',
    RebateAmount: '"1.20"',
    RebateRate: '0.1',
    Ext: 'null',
    Desc: '""',
    ...fields,
  };
  // Joined by hand because JSON.stringify would quote the fragments again and turn the prices into
  // strings.
  const text = `{${Object.entries(json)
    .map(([k, v]) => `"${k}":${v}`)
    .join(',')}}`;
  return GoodsModel.fromJson(parseJson(text));
}

describe('coupon text', () => {
  it.each([
    ['5', '5'],
    ['5.0', '5'],
    ['5.5', '5.50'],
    ['3.456', '3.46'],
    ['0.1', '0.10'],
    ['20', '20'],
  ])('%s → %s', (json, text) => {
    expect(couponText(new Num(json))).toBe(text);
  });
});

describe('card texts', () => {
  it('show the prices as received, the coupon, subsidy, sales and the platform name before the shop', () => {
    expect(goodsCardTexts(goods({}))).toEqual({
      original: '￥39.9',
      coupon: '券￥10',
      rebate: '补贴￥1.20',
      actual: '￥29.9',
      sales: '已售1万+',
      shop: '淘宝-小店',
    });
  });

  it.each([
    ['an integer price keeps no point, a 20.0 keeps it', { OriginalPrice: '59', ActualPrice: '20.0' }, { original: '￥59', actual: '￥20.0' }],
    ['a platform without a name shows the shop alone', { Source: '"XX"' }, { shop: '小店' }],
    ['TaoTe has a name', { Source: '"TaoTe"' }, { shop: '淘特-小店' }],
  ])('%s', (_, fields, texts) => {
    expect(goodsCardTexts(goods(fields))).toMatchObject(texts);
  });
});
