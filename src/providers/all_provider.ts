// The fixed category tables of the goods feeds; their order is the tab order.
import type { GoodsCateModel } from '../models/home_model';

/** A category whose id travels as a decimal text (`Cate` or `OptID`). */
export interface NumberCate {
  readonly name: string;
  readonly id: number;
}

const freeze = <T>(rows: T[]): readonly T[] => Object.freeze(rows.map((r) => Object.freeze(r)));

const textTable = (rows: [string, string][]): readonly GoodsCateModel[] =>
  freeze(rows.map(([name, id]) => ({ name, id })));

const numberTable = (rows: [string, number][]): readonly NumberCate[] =>
  freeze(rows.map(([name, id]) => ({ name, id })));

/** Home categories (Taobao goods); the ids are not in ascending order. */
export const DTKCate = textTable([
  ['精选', ''],
  ['女装', '1'],
  ['男装', '9'],
  ['母婴', '2'],
  ['内衣', '10'],
  ['美妆', '3'],
  ['居家日用', '4'],
  ['鞋品', '5'],
  ['美食', '6'],
  ['文娱车品', '7'],
  ['数码家电', '8'],
  ['箱包', '11'],
  ['配饰', '12'],
  ['户外运动', '13'],
  ['家装家纺', '14'],
]);

export const JDCate = textTable([
  ['精选', ''],
  ['女装', '10'],
  ['男装', '11'],
  ['美妆个护', '5'],
  ['居家日用', '1'],
  ['食品', '2'],
  ['生鲜', '3'],
  ['图书', '4'],
  ['母婴', '6'],
  ['数码家电', '7'],
  ['内衣', '8'],
  ['配饰', '9'],
  ['鞋品', '12'],
  ['家装家纺', '13'],
  ['文娱车品', '14'],
  ['箱包', '15'],
  ['户外运动', '16'],
]);

/** Pinduoduo categories; the id travels as `OptID`. */
export const PDDCate = numberTable([
  ['精选', 0],
  ['女装', 14],
  ['男装', 743],
  ['食品', 1],
  ['水果', 13],
  ['虚拟', 590],
  ['美妆', 16],
  ['母婴', 4],
  ['电器', 18],
  ['内衣', 1282],
  ['鞋包', 1281],
  ['汽车', 2048],
  ['医药', 3279],
  ['家纺', 818],
  ['家装', 1917],
  ['家具', 2974],
  ['文具', 2478],
  ['百货', 15],
  ['运动', 1451],
]);

export const douYinCategories = numberTable([
  ['精选尖货', 0],
  ['居家日用', 1],
  ['食品饮料', 2],
  ['美妆个护', 3],
  ['潮童穿搭', 4],
  ['时尚女装', 5],
  ['潮流男装', 6],
  ['时尚鞋品', 7],
  ['璀璨配饰', 8],
  ['文娱文体', 9],
  ['内衣专区', 10],
  ['母婴爱用', 11],
  ['智能数码', 12],
  ['家用电器', 13],
  ['宠物生活', 14],
  ['功能箱包', 15],
  ['汽车用品', 16],
  ['其他好物', 17],
]);

export const ksCate = numberTable([
  ['精选', 0],
  ['女装女鞋', 1],
  ['男装男鞋', 8],
  ['食品饮料', 3],
  ['数码家电', 4],
  ['美妆护肤', 118],
  ['个护清洁', 6],
  ['孕产用品', 119],
  ['家居百货', 9],
  ['运动户外', 10],
  ['图书文娱', 103],
  ['宠物', 108],
]);
