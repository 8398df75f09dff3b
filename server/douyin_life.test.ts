import { describe, expect, it } from 'vitest';
import { DEALS_PER_CITY, categories, fixtureDeal } from './douyin_life';
import { numText, readJson, testApp, type Answer } from './test_support';

const { app } = testApp();

interface DealJson {
  ID: string;
  Title: string;
  ShopName: string;
  Price: string;
  Sold: string;
  Tags: string[];
  [key: string]: unknown;
}

interface DealPage {
  List: DealJson[];
  CityName: string;
  CityCode: string;
  Longitude: string;
  Latitude: string;
  MinID: unknown;
}

function params(over: Record<string, string | number>): string {
  const all = { Keyword: '', Sort: 3, MinID: 1, Cate: '', Longitude: '', Latitude: '', City: '', Size: 20, ...over };
  return new URLSearchParams(Object.entries(all).map(([k, v]): [string, string] => [k, String(v)])).toString();
}

async function page(over: Record<string, string | number> = {}): Promise<DealPage> {
  const body = await readJson<Answer<DealPage>>(await app.request(`/api/subject/douyin_life?${params(over)}`));
  expect(numText(body.code)).toBe('0');
  return body.data;
}

/** Every page from the first cursor until an empty one. */
async function walk(over: Record<string, string | number> = {}): Promise<{ ids: string[]; cursors: string[] }> {
  const ids: string[] = [];
  const cursors: string[] = [];
  let minId = 1;
  for (;;) {
    const p = await page({ ...over, MinID: minId });
    cursors.push(numText(p.MinID)!);
    if (p.List.length === 0) return { ids, cursors };
    ids.push(...p.List.map((d) => d.ID));
    minId = Number(numText(p.MinID));
  }
}

describe('deal pages', () => {
  it('without a position or city answers the default city, its centre as texts, and well-typed deals', async () => {
    const p = await page();
    expect(p).toMatchObject({ CityName: '深圳市', CityCode: '440300', Longitude: '114.057868', Latitude: '22.543099' });
    expect(p.List).toHaveLength(20);
    const keys = ['ID', 'Title', 'Image', 'OriginPrice', 'Price', 'ShopName', 'Sold', 'CommissionRate', 'CommissionMoney'];
    for (const d of p.List) {
      for (const k of keys) expect(typeof d[k], `${d.ID}.${k}`).toBe('string');
      expect(d.Tags.every((t) => typeof t === 'string')).toBe(true);
    }
    // the test deal stands at the centre, so it is the nearest
    expect(p.List[0]).toMatchObject({ ID: fixtureDeal.id, OriginPrice: '10', Price: '5' });
  });

  it('the cursor walks every deal once and then keeps answering empty pages with the same cursor', async () => {
    const { ids, cursors } = await walk();
    expect(ids).toHaveLength(DEALS_PER_CITY + 1);
    expect(new Set(ids).size).toBe(ids.length);
    expect(cursors).toEqual(['21', '41', '50', '50']);
  });

  it('a position picks its nearest city and is answered as sent; a city code is used with its centre', async () => {
    expect(await page({ Longitude: '121.5', Latitude: '31.2' })).toMatchObject({
      CityName: '上海市', CityCode: '310100', Longitude: '121.5', Latitude: '31.2',
    });
    expect(await page({ City: '510100' })).toMatchObject({ CityName: '成都市', CityCode: '510100', Longitude: '104.066541' });
    expect((await page({ City: '999999' })).CityCode).toBe('440300');
  });

  it.each([
    [1, (a: DealJson, b: DealJson) => sold(a) >= sold(b)],
    [2, (a: DealJson, b: DealJson) => sold(a) <= sold(b)],
    [5, (a: DealJson, b: DealJson) => Number(a.Price) <= Number(b.Price)],
    [6, (a: DealJson, b: DealJson) => Number(a.Price) >= Number(b.Price)],
  ])('Sort %i orders the deals', async (sort, inOrder) => {
    const list = (await page({ Sort: sort, City: '510100', Size: 50 })).List;
    expect(list.length).toBe(DEALS_PER_CITY);
    for (let i = 1; i < list.length; i++) expect(inOrder(list[i - 1], list[i]), `${sort} at ${i}`).toBe(true);
  });

  it('Sort 4 is Sort 3 backwards', async () => {
    const near = (await page({ Sort: 3, Size: 50 })).List.map((d) => d.ID);
    const far = (await page({ Sort: 4, Size: 50 })).List.map((d) => d.ID);
    expect(far).toEqual([...near].reverse());
  });

  it('Cate takes a group or an entry code; Keyword matches titles and shop names', async () => {
    const all = (await walk()).ids.length;
    const food = (await walk({ Cate: '1' })).ids.length;
    const sweets = (await page({ Cate: '104', Size: 50 })).List;
    expect(food).toBeGreaterThan(0);
    expect(food).toBeLessThan(all);
    expect(sweets.map((d) => d.ID)).toContain(fixtureDeal.id);
    expect(sweets.length).toBeLessThan(food);
    expect((await page({ Keyword: '栗鹿测试' })).List.map((d) => d.ID)).toEqual([fixtureDeal.id]);
    expect((await page({ Keyword: '没有这种团购' })).List).toEqual([]);
  });
});

const sold = (d: DealJson) => (d.Sold.endsWith('万+') ? Number(d.Sold.slice(0, -2)) * 10000 : Number(d.Sold));

describe('deal links', () => {
  const post = async (body: unknown) =>
    readJson<Answer<Record<string, string>>>(
      await app.request('/api/link/douyin_life', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }),
    );

  it('gives a Douyin link with every key a text, its share code and a code picture that is served', async () => {
    const { code, data } = await post({ Source: 'DY', Goods: fixtureDeal.id });
    expect(numText(code)).toBe('0');
    for (const k of ['Source', 'Link', 'DeepLink', 'H5Link', 'PageLink', 'KouLing', 'QrCode']) expect(typeof data[k]).toBe('string');
    expect(data.Source).toBe('DY');
    expect(data.DeepLink.startsWith('snssdk1128://')).toBe(true);
    expect((await app.request(new URL(data.QrCode).pathname)).status).toBe(200);
    expect((await app.request(new URL(data.H5Link).pathname)).status).toBe(200);
  });

  it.each([
    [{ Source: 'DY', Goods: '7000000000' }, '团购已下架或者不在推广计划内'],
    [{ Source: 'TB', Goods: fixtureDeal.id }, '暂不支持该平台'],
    [{ Source: 'DY', Goods: '' }, '缺少团购ID'],
  ])('refuses %j with a message', async (body, message) => {
    const answer = await post(body);
    expect(numText(answer.code)).toBe('1');
    expect(answer.message).toBe(message);
  });
});

describe('the outside lists', () => {
  const list = async (path: string) => {
    const res = await app.request(path);
    expect(res.status).toBe(200);
    const body = await readJson<{ code: unknown; data: { list: { title: string; val: unknown; children: unknown }[] } }>(res);
    expect(numText(body.code)).toBe('200');
    return body.data.list;
  };

  it('categories come as groups with integer codes, one of them without entries', async () => {
    const groups = await list('/dy_life_category');
    expect(groups.map((g) => g.title)).toEqual(categories.map((c) => c.title));
    expect(groups.every((g) => /^\d+$/.test(numText(g.val) ?? ''))).toBe(true);
    expect(groups.some((g) => g.children === null)).toBe(true);
  });

  it('cities come as provinces of cities whose codes the deal pages take', async () => {
    const provinces = await list('/dy_life_city');
    const guangdong = provinces.find((p) => p.title === '广东省')!;
    const cities = guangdong.children as { title: string; val: unknown }[];
    const zhuhai = cities.find((c) => c.title === '珠海市')!;
    expect((await page({ City: numText(zhuhai.val)! })).CityName).toBe('珠海市');
  });

  it('deal pictures are drawn by the service', async () => {
    const res = await app.request(new URL((await page()).List[1].Image as string).pathname);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toContain('image/svg+xml');
  });
});
