/*
 * Checks the strict reading of the home page record and of a brand with its goods. `entrance` and
 * `brand` write JSON text, which is parsed and passed to `fromJson`; one bad nested object must
 * fail the whole record instead of being skipped.
 */
import { describe, expect, it } from 'vitest';
import { RecordError, parseJson } from '../utils/json';
import { HomeModel } from './home_model';
import { BrandModel } from './subject_model';

/**
 * The mode is repeated in the image and payload, so a mixed-up order or field shows in the
 * comparison.
 */
const entrance = (mode: string, extra = '') =>
  `{"Title":"t","Image":"https://img/${mode}.png","Mode":"${mode}","Payload":"p-${mode}","Key":"","Group":"g","Version":1${extra}}`;

describe('HomeModel', () => {
  it('reads the banners in order and the keys by their text', () => {
    const home = HomeModel.fromJson(
      parseJson(`{"Swiper":[${entrance('Router')},${entrance('Goods-TB')}],"Keys":{"2":${entrance('PDD-RP')},"6":${entrance('Goods-JD')}}}`),
    );
    expect(home.swiper.map((e) => [e.mode, e.payload, e.image])).toEqual([
      ['Router', 'p-Router', 'https://img/Router.png'],
      ['Goods-TB', 'p-Goods-TB', 'https://img/Goods-TB.png'],
    ]);
    expect(home.keys.get('6')?.mode).toBe('Goods-JD');
    // A tile that was not sent is simply absent from the map; no placeholder is made for it.
    expect(home.keys.has('3')).toBe(false);
  });

  it.each([
    ['no Keys', `{"Swiper":[]}`],
    ['no Swiper', `{"Keys":{}}`],
    ['Keys as a list', `{"Swiper":[],"Keys":[]}`],
    ['a fractional Version', `{"Swiper":[${entrance('Router').replace('"Version":1', '"Version":1.0')}],"Keys":{}}`],
    ['a key tile without Title', `{"Swiper":[],"Keys":{"2":${entrance('Router').replace('"Title":"t",', '')}}}`],
    ['null data', 'null'],
  ])('fails as a whole with %s', (_, json) => {
    expect(() => HomeModel.fromJson(parseJson(json))).toThrow(RecordError);
  });
});

describe('BrandModel', () => {
  // `goods` is pasted in front of the other keys and must bring its own trailing comma; an empty
  // text leaves `GoodsList` out.
  const brand = (goods: string) =>
    parseJson(
      `{${goods}"BrandID":"123","Name":"初晴","Logo":"https://img/l.svg","Feature":"f","Desc":"d","Sales":10,"DiscountAmount":"5","Discount":"7.5","Fans":3}`,
    );

  it.each([
    ['missing', ''],
    ['null', '"GoodsList":null,'],
  ])('reads a %s GoodsList as no goods', (_, goods) => {
    const b = BrandModel.fromJson(brand(goods));
    expect(b.goodsList).toEqual([]);
    expect([b.brandId, b.name, b.logo]).toEqual(['123', '初晴', 'https://img/l.svg']);
  });

  it('fails when one of its goods is unreadable or a count is fractional', () => {
    expect(() => BrandModel.fromJson(brand('"GoodsList":[{"Source":"TB"}],'))).toThrow(RecordError);
    // `JSON.stringify` would write `1.0` as `1`, so the fractional count is spliced in as text.
    // The object is flat, so the first `}` is its closing brace.
    const fractional = parseJson(JSON.stringify({ BrandID: '1', Name: '', Logo: '', Feature: '', Desc: '', DiscountAmount: '', Discount: '' }).replace('}', ',"Sales":1.0,"Fans":1}'));
    expect(() => BrandModel.fromJson(fractional)).toThrow(RecordError);
  });
});
