// A Taobao brand of the brand lists, with its goods.
import { int, list, nullable, optional, readRecord, record, str, unknown } from '../utils/json';
import { GoodsModel } from './goods_model';

const brandSchema = record({
  // each goods is read strictly by its own record reader
  GoodsList: optional(nullable(list(unknown(), 'expected a list or null'))),
  BrandID: str(),
  Name: str(),
  Logo: str(),
  Feature: str(),
  Desc: str(),
  Sales: int(),
  DiscountAmount: str(),
  Discount: str(),
  Fans: int(),
});

export interface BrandFields {
  goodsList: readonly GoodsModel[];
  brandId: string;
  name: string;
  logo: string;
  feature: string;
  desc: string;
}

export class BrandModel implements BrandFields {
  readonly goodsList: readonly GoodsModel[];
  readonly brandId: string;
  readonly name: string;
  readonly logo: string;
  readonly feature: string;
  readonly desc: string;

  constructor(fields: BrandFields) {
    this.goodsList = Object.freeze([...fields.goodsList]);
    this.brandId = fields.brandId;
    this.name = fields.name;
    this.logo = fields.logo;
    this.feature = fields.feature;
    this.desc = fields.desc;
    Object.freeze(this);
  }

  /** Reads one brand strictly; a missing or null `GoodsList` is an empty list. */
  static fromJson(json: unknown): BrandModel {
    const b = readRecord(brandSchema, json, 'BrandModel');
    return new BrandModel({
      goodsList: (b.GoodsList ?? []).map((g) => GoodsModel.fromJson(g)),
      brandId: b.BrandID,
      name: b.Name,
      logo: b.Logo,
      feature: b.Feature,
      desc: b.Desc,
    });
  }
}
