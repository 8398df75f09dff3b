import { describe, expect, it } from 'vitest';
import { cateTables, listCategory } from './categories';
import { platforms } from './catalogue';
import { numText, readJson, testApp, type Answer, type GoodsJson } from './test_support';

const { app } = testApp();
const get = async (path: string) => readJson<Answer<GoodsJson[]>>(await app.request(path));
const getOne = async (path: string) => readJson<Answer<GoodsJson>>(await app.request(path));

type Check = (v: unknown) => boolean;
const text: Check = (v) => typeof v === 'string';
const num: Check = (v) => numText(v) !== undefined;
const int: Check = (v) => /^-?\d+$/.test(numText(v) ?? 'x');
const texts: Check = (v) => Array.isArray(v) && v.every((e) => typeof e === 'string');

// the goods record as the app reads it: every key required with this type
const goodsKeys: Record<string, Check> = {
  Source: text, GoodsID: text, Title: text, Image: text, CarouselImage: texts, DetailImage: texts,
  Link: text, ShopID: text, ShopName: text, Video: text, OriginalPrice: num, ActualPrice: num,
  Discount: num, CouponTotal: int, CouponLeft: int, CouponReceive: int, CouponPrice: num,
  CouponStart: int, CouponEnd: int, CouponConditions: text, MonthSales: text, TwoHoursSales: text,
  DailySales: text, RebateAmount: text, RebateRate: num, Ext: (v) => v === null || typeof v === 'string', Desc: text,
};

function badKeys(goods: GoodsJson): string[] {
  return Object.entries(goodsKeys)
    .filter(([k, check]) => !(k in goods) || !check(goods[k]))
    .map(([k]) => `${String(goods.GoodsID)}.${k}=${JSON.stringify(goods[k])}`);
}

describe('goods list', () => {
  it('answers a Taobao page of 40 well-typed records in the envelope', async () => {
    const body = await get('/api/goods/list?Source=TB&Page=1&Size=40');
    expect(numText(body.code)).toBe('0');
    expect(body.message).toBe('');
    expect(body.data).toHaveLength(40);
    expect(body.data.flatMap(badKeys)).toEqual([]);
    expect(new Set(body.data.map((g) => g.Source))).toEqual(new Set(['TB']));
  });

  it('has at least 45 well-typed goods of its own platform for every category id of every table', async () => {
    const cases = Object.entries(listCategory).flatMap(([source, { table, key }]) =>
      Object.keys(cateTables[table]).map((id) => ({ source, query: `${key}=${id}` })),
    );
    cases.push(...platforms.map((source) => ({ source, query: '' })));
    const failures: string[] = [];
    for (const { source, query } of cases) {
      const body = await get(`/api/goods/list?Source=${source}&${query}&Page=1&Size=45`);
      const wrong = body.data.filter((g) => g.Source !== source).length;
      if (body.data.length !== 45 || wrong) failures.push(`${source} ${query}: ${body.data.length} goods, ${wrong} foreign`);
      failures.push(...body.data.flatMap(badKeys));
    }
    expect(failures).toEqual([]);
  });

  it('pages without overlap and answers an empty list past the end', async () => {
    const ids: string[] = [];
    for (let page = 1; ; page++) {
      const body = await get(`/api/goods/list?Source=PDD&OptID=743&Page=${page}&Size=20`);
      expect(numText(body.code)).toBe('0');
      if (body.data.length === 0) break;
      ids.push(...body.data.map((g) => g.GoodsID));
    }
    expect(ids.length).toBeGreaterThanOrEqual(45);
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('keeps the category apart from other categories and refuses unknown ones', async () => {
    const ids = async (q: string) => (await get(`/api/goods/list?${q}&Size=100`)).data.map((g) => g.GoodsID);
    const women = await ids('Source=TB&Cate=1');
    const men = await ids('Source=TB&Cate=9');
    expect(women.filter((id) => men.includes(id))).toEqual([]);
    expect(await ids('Source=TB&Cate=999')).toEqual([]);
  });

  it('lists only self-run goods for JD in mode self', async () => {
    const body = await get('/api/goods/list?Source=JD&Mode=self&Cate=&Size=40');
    expect(body.data.length).toBe(40);
    expect(body.data.filter((g) => !g.ShopName.includes('京东自营'))).toEqual([]);
  });
});

describe('goods search', () => {
  it.each([
    ['', '栗鹿测试款', ['660000000001', '670000000001', '100000000001']],
    ['TB', '栗鹿测试款', ['660000000001']],
    ['', '栗鹿测试款 保温杯', ['670000000001']],
    ['JD', '没有这种商品', []],
  ])('Source %j Keyword %j', async (source, keyword, expected) => {
    const body = await get(`/api/goods/search?Source=${source}&Keyword=${encodeURIComponent(keyword)}&Page=1&Size=20`);
    expect(body.data.map((g) => g.GoodsID).sort()).toEqual([...expected].sort());
  });

  it('ranks a pasted title by the terms each goods holds, at least half of them', async () => {
    const keyword = ['栗鹿', '316', '不锈钢保温杯', '大容量', '500ml'].join(' ');
    const found = async (source: string) =>
      (await get(`/api/goods/search?Source=${source}&Keyword=${encodeURIComponent(keyword)}&Page=1&Size=20`)).data.map((g) => g.Title);
    // the same goods under other titles on every other platform; on Vipshop a 750ml look-alike
    for (const source of ['JD', 'PDD', 'DY', 'KS']) expect((await found(source))[0]).toMatch(/栗鹿.*500ml|栗鹿.*保温杯/);
    expect(await found('WPH')).toEqual(['栗鹿 316不锈钢保温杯 大容量 750ml 品牌特卖']);
    expect((await found('TB'))[0]).toBe('栗鹿 316不锈钢保温杯 大容量 500ml 官方旗舰店 包邮');
  });

  it('finds only titles holding the keyword, across pages', async () => {
    const body = await get(`/api/goods/search?Source=TB&Keyword=${encodeURIComponent('连衣裙')}&Size=100`);
    expect(body.data.length).toBeGreaterThan(0);
    expect(body.data.filter((g) => !g.Title.includes('连衣裙'))).toEqual([]);
  });
});

describe('goods details', () => {
  it('gives a fixture with its numbers written exactly as stored', async () => {
    const res = await app.request('/api/goods/details?Source=TB&ID=660000000001&Sign=660000000001');
    const raw = await res.clone().text();
    expect(raw).toContain('"OriginalPrice":39.9,"ActualPrice":29.9');
    expect(raw).toContain('"CouponPrice":10,');
    const { code, data } = await readJson<Answer<GoodsJson>>(res);
    expect(numText(code)).toBe('0');
    expect(badKeys(data)).toEqual([]);
    expect(data).toMatchObject({ Source: 'TB', RebateAmount: '1.20', MonthSales: '1万+' });
    const tm = (await getOne('/api/goods/details?Source=TM&ID=670000000001&Sign=670000000001')).data;
    expect([numText(tm.OriginalPrice), numText(tm.ActualPrice), numText(tm.CouponPrice)]).toEqual(['59', '20.0', '39']);
  });

  it.each([
    ['an unknown id', 'Source=TB&ID=1&Sign=1'],
    ['an id of another platform', 'Source=TB&ID=670000000001&Sign=670000000001'],
    ['no id', 'Source=TB'],
  ])('fails with a Chinese message for %s', async (_, query) => {
    const res = await app.request(`/api/goods/details?${query}`);
    expect(res.status).toBe(200);
    const body = await readJson<Answer<unknown>>(res);
    expect(numText(body.code)).not.toBe('0');
    expect(body.message).toMatch(/[\u4e00-\u9fff]/);
  });

  it('serves the images the record names', async () => {
    const { data } = await getOne('/api/goods/details?Source=JD&ID=100000000001');
    for (const url of [data.Image, ...data.CarouselImage, ...data.DetailImage]) {
      const res = await app.request(new URL(url).pathname);
      expect(res.headers.get('content-type')).toContain('image/svg+xml');
    }
    expect((await app.request('/img/goods/100000000001/9.svg')).status).toBe(404);
  });
});
