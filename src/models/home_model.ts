// The records of the home page: the home categories, the home page record
// (banners and key tiles) and the shortcut icons.
import { dict, list, readRecord, record } from '../utils/json';
import { EntranceModel, entranceSchema } from './entrance_model';

/** One home category: its tab label and the id sent as `Cate` ("" for the featured tab). */
export interface GoodsCateModel {
  readonly name: string;
  readonly id: string;
}

const homeSchema = record({
  Swiper: list(entranceSchema),
  Keys: dict(entranceSchema),
});

export class HomeModel {
  /** banner entrances, in display order */
  readonly swiper: readonly EntranceModel[];
  /** key tiles by their key ("2" .. "6") */
  readonly keys: ReadonlyMap<string, EntranceModel>;

  constructor(swiper: readonly EntranceModel[], keys: ReadonlyMap<string, EntranceModel>) {
    this.swiper = Object.freeze([...swiper]);
    this.keys = keys;
    Object.freeze(this);
  }

  /** Reads the home page `data`; a missing or mistyped `Swiper` or `Keys` fails the whole record. */
  static fromJson(json: unknown): HomeModel {
    const h = readRecord(homeSchema, json, 'HomeModel');
    const keys = new Map(Object.entries(h.Keys).map(([key, e]) => [key, EntranceModel.fromRecord(e)]));
    return new HomeModel(h.Swiper.map(EntranceModel.fromRecord), keys);
  }
}

/** One platform shortcut of a fixed shortcut row. */
export class IconModel {
  readonly name: string;
  /** asset path, shown cut to a circle */
  readonly icon: string;
  /** route pushed on tap */
  readonly link: string;

  constructor(name: string, icon: string, link: string) {
    this.name = name;
    this.icon = icon;
    this.link = link;
    Object.freeze(this);
  }

  toJson(): { Name: string; Icon: string; Link: string } {
    return { Name: this.name, Icon: this.icon, Link: this.link };
  }
}
