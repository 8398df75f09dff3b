// The goods record shared by every list, card, detail and link; the goods
// queries; the platform table; the app's one price formatter.
import { Num, int, num, numberText, optionalList, record, str, strOrNull, type Read } from '../utils/json';
import { modelOf, type Kept } from './model';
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

/** What the app keeps of a goods record, by the service's key of each field. */
const goodsKept = {
  source: 'Source',
  goodsId: 'GoodsID',
  title: 'Title',
  image: 'Image',
  carouselImage: 'CarouselImage',
  detailImage: 'DetailImage',
  link: 'Link',
  shopName: 'ShopName',
  originalPrice: 'OriginalPrice',
  actualPrice: 'ActualPrice',
  couponPrice: 'CouponPrice',
  monthSales: 'MonthSales',
  rebateAmount: 'RebateAmount',
  ext: 'Ext',
} as const;

export type GoodsFields = Kept<Read<typeof goodsSchema>, typeof goodsKept>;

export class GoodsModel extends modelOf(goodsSchema, goodsKept, 'GoodsModel') {
  /** Reads one goods object strictly; throws `RecordError` on the first bad key. */
  static fromJson(json: unknown): GoodsModel {
    return new GoodsModel(GoodsModel.fieldsOf(json));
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
