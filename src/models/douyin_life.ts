// Douyin local-life group-buy deals: one page of deals from the app's service,
// and the category and city groups of the outside data service.
import { int, list, map, optionalList, readRecord, record, str, type Read } from '../utils/json';

const goodsSchema = record({
  ID: str(),
  Title: str(),
  Image: str(),
  OriginPrice: str(),
  Price: str(),
  ShopName: str(),
  Sold: str(),
  CommissionRate: str(),
  CommissionMoney: str(),
  Tags: list(str()),
});

/** One deal. */
export class DouYinLifeGoods {
  readonly id: string;
  readonly title: string;
  readonly image: string;
  /** pre-discount price, shown struck through */
  readonly originPrice: string;
  readonly price: string;
  readonly shopName: string;
  readonly sold: string;
  /** shown both as the share reward and as the subsidy */
  readonly commissionMoney: string;
  readonly tags: readonly string[];

  private constructor(g: Read<typeof goodsSchema>) {
    this.id = g.ID;
    this.title = g.Title;
    this.image = g.Image;
    this.originPrice = g.OriginPrice;
    this.price = g.Price;
    this.shopName = g.ShopName;
    this.sold = g.Sold;
    this.commissionMoney = g.CommissionMoney;
    this.tags = Object.freeze([...g.Tags]);
    Object.freeze(this);
  }

  static fromJson(json: unknown): DouYinLifeGoods {
    return new DouYinLifeGoods(readRecord(goodsSchema, json, 'DouYinLifeGoods'));
  }

  /** Read inside a page, where the page names the failing key. */
  static readonly schema = map(goodsSchema, (g) => new DouYinLifeGoods(g));
}

const pageSchema = record({
  List: optionalList(DouYinLifeGoods.schema),
  CityName: str(),
  CityCode: str(),
  Longitude: str(),
  Latitude: str(),
  MinID: int(),
});

/** The `data` of one page: its deals and the location the service used. */
export class DouYinLifeModel {
  readonly list: readonly DouYinLifeGoods[];
  readonly cityName: string;
  readonly cityCode: string;
  readonly longitude: string;
  readonly latitude: string;
  /** the cursor of the next page */
  readonly minId: number;

  private constructor(p: Read<typeof pageSchema>) {
    this.list = Object.freeze(p.List);
    this.cityName = p.CityName;
    this.cityCode = p.CityCode;
    this.longitude = p.Longitude;
    this.latitude = p.Latitude;
    this.minId = p.MinID;
    Object.freeze(this);
  }

  /** Reads a page; one bad key fails the whole page with `RecordError`. */
  static fromJson(json: unknown): DouYinLifeModel {
    return new DouYinLifeModel(readRecord(pageSchema, json, 'DouYinLifeModel'));
  }
}

/** An entry of a category group or a city of a province: a title and its code. */
export interface DouYinLifeEntry {
  readonly title: string;
  readonly val: number;
}

/** A category entry; the first of each group is "全部" with the group's own code. */
export type DouYinLifeCate = DouYinLifeEntry;
export type DouYinLifeCity = DouYinLifeEntry;

const entrySchema = record({ title: str(), val: int() });
const children = map(optionalList(entrySchema), (v) => v.map((e): DouYinLifeEntry => Object.freeze({ title: e.title, val: e.val })));

// Keys in the order they are read: the group's code, its entries, its title.
const cateGroupSchema = record({ val: int(), children, title: str() });
const cityGroupSchema = record({ children, title: str(), val: int() });

export const ALL_CATE = '全部';

/** A category group of the outside list. */
export class DouYinLifeCateModel {
  readonly title: string;
  readonly cates: readonly DouYinLifeCate[];

  private constructor(title: string, cates: DouYinLifeCate[]) {
    this.title = title;
    this.cates = Object.freeze(cates);
    Object.freeze(this);
  }

  static fromJson(json: unknown): DouYinLifeCateModel {
    const g = readRecord(cateGroupSchema, json, 'DouYinLifeCateModel');
    return new DouYinLifeCateModel(g.title, [Object.freeze({ title: ALL_CATE, val: g.val }), ...g.children]);
  }
}

/** A province or region of the outside city list; no "全部" entry. */
export class DouYinLifeCityModel {
  readonly title: string;
  readonly cities: readonly DouYinLifeCity[];

  private constructor(title: string, cities: DouYinLifeCity[]) {
    this.title = title;
    this.cities = Object.freeze(cities);
    Object.freeze(this);
  }

  static fromJson(json: unknown): DouYinLifeCityModel {
    const g = readRecord(cityGroupSchema, json, 'DouYinLifeCityModel');
    return new DouYinLifeCityModel(g.title, g.children);
  }
}
