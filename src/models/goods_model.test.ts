/*
 * Checks the goods record from JSON text to displayed price, then the query objects and the
 * platform lookups. `goods` merges changes into `base`, parses the text and feeds
 * `GoodsModel.fromJson`; the success table picks one value from the result, and the failure table
 * matches the error message. Prices are compared through their text, since `59` and `59.0` are
 * equal as numbers but must show differently.
 */
import { describe, expect, it } from 'vitest';
import { Num, RecordError, parseJson } from '../utils/json';
import { GoodsDetailQueryModel, GoodsModel, GoodsQueryModel, Platform, platformIcons, platformName, priceText, yuanText } from './goods_model';

/**
 * Each value is JSON text, not a JavaScript value, so quotes make a string and `10.0` reaches the
 * parser with its decimal. All keys of the goods schema are present, because a key that is not
 * stored can still fail the read.
 */
const base: Record<string, string> = {
  Source: '"TB"',
  GoodsID: '"g1"',
  Title: '"标题"',
  Image: '"https://img/1.jpg"',
  CarouselImage: '["https://img/c1.jpg","https://img/c2.jpg"]',
  DetailImage: '["https://img/d1.jpg"]',
  Link: '"https://item/1"',
  ShopID: '"s1"',
  ShopName: '"店铺"',
  Video: '""',
  OriginalPrice: '59',
  ActualPrice: '49.5',
  Discount: '8.4',
  CouponTotal: '100',
  CouponLeft: '40',
  CouponReceive: '60',
  CouponPrice: '10.0',
  CouponStart: '1700000000',
  CouponEnd: '1700086400',
  CouponConditions: '"满50可用"',
  MonthSales: '"1.2万"',
  TwoHoursSales: '"30"',
  DailySales: '"200"',
  RebateAmount: '"1.50"',
  RebateRate: '3',
  Ext: '"ext-1"',
  Desc: '"描述"',
};

/** A goods JSON with some keys replaced (`undefined` removes the key). */
function goods(changes: Record<string, string | undefined> = {}): unknown {
  // A replaced key keeps its place from `base` and a new one such as `Extra` goes last. An
  // `undefined` value survives the spread, so the filter is what removes the key.
  const entries = Object.entries({ ...base, ...changes }).filter(([, v]) => v !== undefined);
  return parseJson(`{${entries.map(([k, v]) => `"${k}":${v}`).join(',')}}`);
}

describe('GoodsModel.fromJson', () => {
  it('reads a full record and keeps the stored values', () => {
    const g = GoodsModel.fromJson(goods());
    expect(g).toMatchObject({
      source: 'TB',
      goodsId: 'g1',
      title: '标题',
      image: 'https://img/1.jpg',
      carouselImage: ['https://img/c1.jpg', 'https://img/c2.jpg'],
      detailImage: ['https://img/d1.jpg'],
      link: 'https://item/1',
      shopName: '店铺',
      monthSales: '1.2万',
      rebateAmount: '1.50',
      ext: 'ext-1',
    });
    // `toMatchObject` above leaves the prices out; their text is compared here because `10.0` must
    // not shrink to `10`.
    expect([g.originalPrice.text, g.actualPrice.text, g.couponPrice.text]).toEqual(['59', '49.5', '10.0']);
    expect(Object.isFrozen(g)).toBe(true);
  });

  it.each<[string, Record<string, string | undefined>, (g: GoodsModel) => unknown, unknown]>([
    ['no image lists gives two empty lists', { CarouselImage: undefined, DetailImage: undefined }, (g) => [g.carouselImage, g.detailImage], [[], []]],
    ['null image lists give empty lists', { CarouselImage: 'null', DetailImage: 'null' }, (g) => [g.carouselImage, g.detailImage], [[], []]],
    ['Ext null reads', { Ext: 'null' }, (g) => g.ext, null],
    ['OriginalPrice 59 shows 59', { OriginalPrice: '59' }, (g) => priceText(g.originalPrice), '59'],
    ['OriginalPrice 59.5 shows 59.5', { OriginalPrice: '59.5' }, (g) => priceText(g.originalPrice), '59.5'],
    ['OriginalPrice 59.0 shows 59.0', { OriginalPrice: '59.0' }, (g) => priceText(g.originalPrice), '59.0'],
    ['a number where an unstored number is due', { Discount: '8' }, (g) => g.goodsId, 'g1'],
    ['keys not in the table are ignored', { Extra: '{"x":1}' }, (g) => g.goodsId, 'g1'],
  ])('%s', (_name, changes, pick, want) => {
    // `pick` takes out just the value the row is about. The rows for `Discount` and `Extra` pick
    // `goodsId` only to show that the read succeeded, as neither of those keys is kept.
    expect(pick(GoodsModel.fromJson(goods(changes)))).toEqual(want);
  });

  it.each<[string, Record<string, string | undefined>, RegExp]>([
    ['CouponTotal 5.0', { CouponTotal: '5.0' }, /CouponTotal: expected an integer/],
    ['CouponStart as text', { CouponStart: '"1700000000"' }, /CouponStart/],
    ['missing Video', { Video: undefined }, /Video: expected a text/],
    ['Video null', { Video: 'null' }, /Video/],
    ['missing Ext', { Ext: undefined }, /Ext/],
    ['OriginalPrice as text', { OriginalPrice: '"59"' }, /OriginalPrice: expected a number/],
    ['ShopID (not stored) as number', { ShopID: '5' }, /ShopID/],
    ['RebateRate null', { RebateRate: 'null' }, /RebateRate/],
    ['a carousel element that is not a text', { CarouselImage: '["a",1]' }, /CarouselImage/],
    ['first failing key in table order is named', { Desc: '1', Source: '1' }, /GoodsModel\.Source:/],
  ])('fails: %s', (_name, changes, message) => {
    expect(() => GoodsModel.fromJson(goods(changes))).toThrow(RecordError);
    // The pattern pins the key named in the message. In the last row both `Desc` and `Source` are
    // wrong, and `Source` must be reported because the schema lists it earlier, although the
    // change object names `Desc` first.
    expect(() => GoodsModel.fromJson(goods(changes))).toThrow(message);
  });

  it('fails on a non-object', () => {
    expect(() => GoodsModel.fromJson(null)).toThrow(RecordError);
  });

  it('builds a bare record for entrances', () => {
    const g = GoodsModel.enter('123', '', 'JD');
    expect(g).toMatchObject({ goodsId: '123', link: '', source: 'JD', title: '', ext: null, carouselImage: [] });
    // The bare record holds a real zero `Num` rather than null, so price formatting works on it
    // and gives `0`.
    expect(priceText(g.actualPrice)).toBe('0');
  });
});

describe('queries', () => {
  it('GoodsQueryModel.toMap gives the nine keys in order with their defaults', () => {
    const map = new GoodsQueryModel().toMap();
    // Comparing entries as a list also checks the key order, which `toEqual` on two plain objects
    // would ignore.
    expect(Object.entries(map)).toEqual([
      ['Source', ''],
      ['Mode', ''],
      ['Cate', ''],
      ['Keyword', ''],
      ['Page', 1],
      ['Size', 20],
      ['Sort', ''],
      ['SortName', ''],
      ['OptID', ''],
    ]);
  });

  it('GoodsQueryModel takes initial values and follows Page changes', () => {
    const q = new GoodsQueryModel({ Source: 'PDD', Size: 40 });
    // `toMap` reads the fields when it is called, so a page set after construction must appear in
    // the next map, while `Size` keeps its initial 40.
    q.Page = 3;
    expect(q.toMap()).toMatchObject({ Source: 'PDD', Size: 40, Page: 3 });
  });

  it('GoodsDetailQueryModel.toMap gives Source, ID, Sign in order', () => {
    expect(Object.entries(new GoodsDetailQueryModel('TB', '1', 's').toMap())).toEqual([
      ['Source', 'TB'],
      ['ID', '1'],
      ['Sign', 's'],
    ]);
  });

  it('Platform.toJson', () => {
    expect(new Platform('淘宝', 'TB', 'TB').toJson()).toEqual({ name: '淘宝', icon: 'TB', key: 'TB' });
  });
});

describe('platform table and price text', () => {
  it('has no icon for TaoTe and TMS, and icons for the others', () => {
    // Sorting makes the check independent of the order in which the table is written.
    expect(Object.keys(platformIcons).sort()).toEqual(['DY', 'JD', 'KS', 'PDD', 'TB', 'TM', 'WPH']);
    expect(platformIcons.TaoTe).toBeUndefined();
    expect(platformIcons.TMS).toBeUndefined();
  });

  it('compares codes exactly', () => {
    expect(platformName('TMS')).toBe('天猫超市');
    expect(platformName('tb')).toBeUndefined();
    // A plain index would find the `toString` that objects inherit; the lookup must count own keys
    // only and give `undefined`.
    expect(platformName('toString')).toBeUndefined();
  });

  it.each<[Num | number | string, string]>([
    [Num.of(59), '￥59'],
    [new Num('59.90'), '￥59.9'],
    [new Num('20.0'), '￥20.0'],
    [12.5, '￥12.5'],
    [3, '￥3'],
    ['8.88', '￥8.88'],
  ])('yuanText(%s) = %s', (value, want) => {
    // `Num` drops needless zeros but keeps one decimal, so `59.90` shows `￥59.9` and `20.0` stays
    // `￥20.0`. A string such as `8.88` is prefixed unchanged.
    expect(yuanText(value)).toBe(want);
  });
});
