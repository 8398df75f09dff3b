// The goods record shared by every list, card, detail and link; the goods
// queries; the platform table; the app's one price formatter.
import { Num, int, num, numberText, optionalList, readRecord, record, str, strOrNull } from '../utils/json';
import type { QueryParams } from '../utils/http';

export const PlatformCode = {
  TB: 'TB',
  TM: 'TM',
  TaoTe: 'TaoTe',
  TMS: 'TMS',
  JD: 'JD',
  PDD: 'PDD',
  DY: 'DY',
  KS: 'KS',
  WPH: 'WPH',
} as const;
export type PlatformCode = (typeof PlatformCode)[keyof typeof PlatformCode];

/** Chinese names by platform code (codes compare exactly, case matters). */
export const platformNames: Readonly<Record<string, string>> = {
  TB: '淘宝',
  TM: '天猫',
  TaoTe: '淘特',
  TMS: '天猫超市',
  JD: '京东',
  PDD: '拼多多',
  DY: '抖音',
  KS: '快手',
  WPH: '唯品会',
};

/** Badge icon by platform code; `TaoTe` and `TMS` have none. */
export const platformIcons: Readonly<Record<string, string>> = {
  TB: '/assets/icons/taobao.png',
  TM: '/assets/icons/tmall.png',
  JD: '/assets/icons/jd.png',
  PDD: '/assets/icons/pdd.png',
  DY: '/assets/icons/douyin.png',
  KS: '/assets/icons/kuaishou.png',
  WPH: '/assets/icons/wph.png',
};

export function platformName(code: string): string | undefined {
  return Object.hasOwn(platformNames, code) ? platformNames[code] : undefined;
}

export function platformIcon(code: string): string | undefined {
  return Object.hasOwn(platformIcons, code) ? platformIcons[code] : undefined;
}

/**
 * The text of a kept number: shortest text that reads back to it; integers
 * without a point (`59`), fractional numbers with at least one decimal
 * (`59.0`, `59.9`). A plain JS number counts as fractional when it has a fraction.
 */
export function priceText(value: Num | number): string {
  return value instanceof Num ? value.text : numberText(value);
}

/** Money as shown: `￥` and the number's text (`￥59.5`); a ready text from the service is prefixed as it is. */
export function yuanText(value: Num | number | string): string {
  return `￥${typeof value === 'string' ? value : priceText(value)}`;
}

// Keys in the order they are checked; the first failing key names the error.
const goodsSchema = record({
  CarouselImage: optionalList(str()),
  DetailImage: optionalList(str()),
  Source: str(),
  GoodsID: str(),
  Title: str(),
  Image: str(),
  Link: str(),
  ShopID: str(),
  ShopName: str(),
  Video: str(),
  OriginalPrice: num(),
  ActualPrice: num(),
  Discount: num(),
  CouponTotal: int(),
  CouponLeft: int(),
  CouponReceive: int(),
  CouponPrice: num(),
  CouponStart: int(),
  CouponEnd: int(),
  CouponConditions: str(),
  MonthSales: str(),
  TwoHoursSales: str(),
  DailySales: str(),
  RebateAmount: str(),
  RebateRate: num(),
  Ext: strOrNull(),
  Desc: str(),
});

export interface GoodsFields {
  source: string;
  goodsId: string;
  title: string;
  image: string;
  carouselImage: readonly string[];
  detailImage: readonly string[];
  link: string;
  shopName: string;
  originalPrice: Num;
  actualPrice: Num;
  couponPrice: Num;
  monthSales: string;
  rebateAmount: string;
  ext: string | null;
}

export class GoodsModel implements GoodsFields {
  readonly source: string;
  readonly goodsId: string;
  readonly title: string;
  readonly image: string;
  readonly carouselImage: readonly string[];
  readonly detailImage: readonly string[];
  readonly link: string;
  readonly shopName: string;
  readonly originalPrice: Num;
  readonly actualPrice: Num;
  readonly couponPrice: Num;
  readonly monthSales: string;
  readonly rebateAmount: string;
  readonly ext: string | null;

  constructor(fields: GoodsFields) {
    this.source = fields.source;
    this.goodsId = fields.goodsId;
    this.title = fields.title;
    this.image = fields.image;
    this.carouselImage = Object.freeze([...fields.carouselImage]);
    this.detailImage = Object.freeze([...fields.detailImage]);
    this.link = fields.link;
    this.shopName = fields.shopName;
    this.originalPrice = fields.originalPrice;
    this.actualPrice = fields.actualPrice;
    this.couponPrice = fields.couponPrice;
    this.monthSales = fields.monthSales;
    this.rebateAmount = fields.rebateAmount;
    this.ext = fields.ext;
    Object.freeze(this);
  }

  /** Reads one goods object strictly; throws `RecordError` on the first bad key. */
  static fromJson(json: unknown): GoodsModel {
    const g = readRecord(goodsSchema, json, 'GoodsModel');
    return new GoodsModel({
      source: g.Source,
      goodsId: g.GoodsID,
      title: g.Title,
      image: g.Image,
      carouselImage: g.CarouselImage,
      detailImage: g.DetailImage,
      link: g.Link,
      shopName: g.ShopName,
      originalPrice: g.OriginalPrice,
      actualPrice: g.ActualPrice,
      couponPrice: g.CouponPrice,
      monthSales: g.MonthSales,
      rebateAmount: g.RebateAmount,
      ext: g.Ext,
    });
  }

  /** A bare record that only feeds link generation (entrances). */
  static enter(goodsId: string, link: string, source: string): GoodsModel {
    const zero = Num.of(0);
    return new GoodsModel({
      source,
      goodsId,
      title: '',
      image: '',
      carouselImage: [],
      detailImage: [],
      link,
      shopName: '',
      originalPrice: zero,
      actualPrice: zero,
      couponPrice: zero,
      monthSales: '',
      rebateAmount: '',
      ext: null,
    });
  }
}

/** The query of a goods list; mutable, the list sets `Page` as it pages. */
export class GoodsQueryModel {
  Source = '';
  Mode = '';
  Cate = '';
  Keyword = '';
  Page = 1;
  Size = 20;
  Sort = '';
  SortName = '';
  OptID = '';

  constructor(init: Partial<GoodsQueryFields> = {}) {
    Object.assign(this, init);
  }

  /** The nine query keys, in this order. */
  toMap(): QueryParams {
    return {
      Source: this.Source,
      Mode: this.Mode,
      Cate: this.Cate,
      Keyword: this.Keyword,
      Page: this.Page,
      Size: this.Size,
      Sort: this.Sort,
      SortName: this.SortName,
      OptID: this.OptID,
    };
  }
}

export type GoodsQueryFields = Pick<
  GoodsQueryModel,
  'Source' | 'Mode' | 'Cate' | 'Keyword' | 'Page' | 'Size' | 'Sort' | 'SortName' | 'OptID'
>;

/** The query of one goods. Two queries are the same only when they are the same object. */
export class GoodsDetailQueryModel {
  readonly source: string;
  readonly id: string;
  readonly sign: string;

  constructor(source = '', id = '', sign = '') {
    this.source = source;
    this.id = id;
    this.sign = sign;
  }

  toMap(): QueryParams {
    return { Source: this.source, ID: this.id, Sign: this.sign };
  }
}

/** A platform choice of a tab row. */
export class Platform {
  readonly name: string;
  readonly icon: string;
  readonly key: string;

  constructor(name: string, icon: string, key: string) {
    this.name = name;
    this.icon = icon;
    this.key = key;
  }

  toJson(): { name: string; icon: string; key: string } {
    return { name: this.name, icon: this.icon, key: this.key };
  }
}
