/*
 * Checks how the Douyin page, category and city readers turn JSON into models, and which input
 * makes them throw. `deal` writes one deal as raw JSON text and `page` wraps a list of them,
 * parses the result and hands it to `fromJson`; the group tests write their text in place. Raw
 * text matters because the readers tell `21` from `21.0`, a difference that a JavaScript number
 * loses.
 */
import { describe, expect, it } from 'vitest';
import { RecordError, parseJson } from '../utils/json';
import { DouYinLifeCateModel, DouYinLifeCityModel, DouYinLifeModel } from './douyin_life';

const deal = (changes: Record<string, string | undefined> = {}) => {
  const base: Record<string, string> = {
    ID: '"d1"', Title: '"双人餐"', Image: '"https://img/d1.svg"', OriginPrice: '"10"', Price: '"5"',
    ShopName: '"店"', Sold: '"1万+"', CommissionRate: '"8%"', CommissionMoney: '"0.40"', Tags: '["随时退"]',
  };
  // A change to `undefined` overwrites the base value in the spread and is then dropped here, so
  // `deal({ Tags: undefined })` writes nine of the ten keys.
  const entries = Object.entries({ ...base, ...changes }).filter(([, v]) => v !== undefined);
  return `{${entries.map(([k, v]) => `"${k}":${v}`).join(',')}}`;
};

/**
 * `extra` lands behind `MinID`, so the fraction case writes that key twice, first `21` and then
 * `21.0`, and expects the error to name it.
 */
const page = (list: string | undefined, extra = '') =>
  parseJson(`{${list === undefined ? '' : `"List":${list},`}"CityName":"深圳市","CityCode":"440300","Longitude":"114.05","Latitude":"22.54","MinID":21${extra}}`);

describe('DouYinLifeModel.fromJson', () => {
  it('reads the page, its deals and the place the service used', () => {
    const p = DouYinLifeModel.fromJson(page(`[${deal()}]`));
    expect(p).toMatchObject({ cityName: '深圳市', cityCode: '440300', longitude: '114.05', latitude: '22.54', minId: 21 });
    expect(p.list[0]).toMatchObject({ id: 'd1', originPrice: '10', price: '5', sold: '1万+', commissionMoney: '0.40', tags: ['随时退'] });
  });

  it.each([[undefined], ['null'], ['[]']])('a List of %s reads as no deals', (list) => {
    expect(DouYinLifeModel.fromJson(page(list)).list).toEqual([]);
  });

  it.each([
    ['a price as a number', `[${deal({ Price: '5' })}]`, '', 'List.0.Price'],
    ['a commission rate as a number', `[${deal({ CommissionRate: '8' })}]`, '', 'List.0.CommissionRate'],
    ['a missing tag list', `[${deal({ Tags: undefined })}]`, '', 'List.0.Tags'],
    ['a cursor with a fraction', '[]', ',"MinID":21.0', 'MinID'],
  ])('fails the whole page on %s', (_, list, extra, key) => {
    // One `toThrow` checks the class and the next a part of the message, such as the path
    // `List.0.Price`, so the read runs twice. `CommissionRate` must fail too, although
    // `DouYinLifeGoods` does not keep it.
    expect(() => DouYinLifeModel.fromJson(page(list, extra))).toThrow(RecordError);
    expect(() => DouYinLifeModel.fromJson(page(list, extra))).toThrow(key);
  });

  it('fails on data that is no object', () => {
    expect(() => DouYinLifeModel.fromJson(parseJson('[]'))).toThrow(RecordError);
  });
});

describe('the outside groups', () => {
  it('a category group begins with "全部" carrying the group code, then its entries in order', () => {
    const g = DouYinLifeCateModel.fromJson(parseJson('{"title":"美食","val":1,"children":[{"title":"火锅","val":101},{"title":"西餐","val":106}]}'));
    expect(g.title).toBe('美食');
    expect(g.cates).toEqual([{ title: '全部', val: 1 }, { title: '火锅', val: 101 }, { title: '西餐', val: 106 }]);
  });

  it.each([['null'], [undefined]])('a category group with children %s has only "全部"', (children) => {
    // For `undefined` the key is left out altogether, while `null` is written as a value; both
    // must read as no entries.
    const json = `{"title":"门票","val":6${children === undefined ? '' : `,"children":${children}`}}`;
    expect(DouYinLifeCateModel.fromJson(parseJson(json)).cates).toEqual([{ title: '全部', val: 6 }]);
  });

  it('a province has its cities and no "全部"; its own code must still be an integer', () => {
    const g = DouYinLifeCityModel.fromJson(parseJson('{"title":"广东省","val":440000,"children":[{"title":"深圳市","val":440300}]}'));
    expect(g).toMatchObject({ title: '广东省', cities: [{ title: '深圳市', val: 440300 }] });
    // The model does not keep the province code, but the schema still demands an integer, so the
    // same digits in quotes must fail.
    expect(() => DouYinLifeCityModel.fromJson(parseJson('{"title":"广东省","val":"440000","children":[]}'))).toThrow('val');
  });

  it.each([
    ['an entry code as a text', '{"title":"美食","val":1,"children":[{"title":"火锅","val":"101"}]}'],
    ['a group without a title', '{"val":1,"children":[]}'],
    ['a group code with a fraction', '{"title":"美食","val":1.0}'],
  ])('a category group fails on %s', (_, json) => {
    expect(() => DouYinLifeCateModel.fromJson(parseJson(json))).toThrow(RecordError);
  });
});
