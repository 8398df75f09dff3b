/*
 * Checks the home entrances, campaign links and brand lists by sending requests straight to one
 * app that all the tests here share. The helpers get and post return the parsed answer, whose code
 * and message the tests read next to data. Numbers are turned to text with numText before they are
 * compared. Addresses found in an answer are requested again by path, which shows that they lead
 * somewhere.
 */
import { describe, expect, it } from 'vitest';
import { numText, readJson, testApp, type Answer } from './test_support';

const { app } = testApp();
const get = async <T>(path: string) => readJson<Answer<T>>(await app.request(path));
const post = async <T>(path: string, body: unknown) =>
  readJson<Answer<T>>(
    await app.request(path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }),
  );

interface EntranceJson {
  Title: string;
  Image: string;
  Mode: string;
  Payload: string;
  Key: string;
  Group: string;
  Version: unknown;
}
interface HomeJson {
  Swiper: EntranceJson[];
  Keys: Record<string, EntranceJson>;
}
interface BrandJson {
  BrandID: string;
  Name: string;
  GoodsList?: { Source: string; GoodsID: string }[];
  [key: string]: unknown;
}

/**
 * Compared as a set with the modes found in the answer, so the test fails both when a mode here
 * has no entrance and when an entrance uses a mode not listed here.
 */
const allModes = ['Goods-TB', 'Goods-JD', 'Goods-DY', 'Goods-PDD', 'Goods-WPH', 'Activity-TB', 'PDD-CMS', 'PDD-RP', 'PDD-Resource', 'Router'];

describe('home entrances', () => {
  it('answers banners and the asked keys, together using every mode, with drawn pictures', async () => {
    // The key is repeated once per wanted entrance. These five and the banners must cover all
    // modes between them, so dropping a key here can break the set comparison below.
    const body = await get<HomeJson>('/api/entrance/home?Keys=2&Keys=3&Keys=4&Keys=5&Keys=6');
    expect(numText(body.code)).toBe('0');
    expect(Object.keys(body.data.Keys).sort()).toEqual(['2', '3', '4', '5', '6']);
    const all = [...body.data.Swiper, ...Object.values(body.data.Keys)];
    expect(new Set(all.map((e) => e.Mode))).toEqual(new Set(allModes));
    for (const e of all) {
      expect(numText(e.Version)).toMatch(/^\d+$/);
      // The second argument is the failure message, so a failing run names the entrance by its
      // title.
      expect(e.Payload, e.Title).not.toBe('');
      // new URL throws on a relative address, so this step also demands that Image is absolute;
      // only its path is then requested.
      const img = await app.request(new URL(e.Image).pathname);
      expect(img.headers.get('content-type')).toContain('image/svg+xml');
    }
    const routes = all.filter((e) => e.Mode === 'Router').map((e) => e.Payload);
    // arrayContaining ignores order and extra routes, so new router entrances may be added without
    // touching this list.
    expect(routes).toEqual(expect.arrayContaining(['/subject/brands', '/wph', '/subject/nine?mode=2', '/must', '/subject', '/home/cate']));
    expect(routes.some((r) => r.startsWith('/goods/share/'))).toBe(true);
  });

  it('gives a goods entrance the id of a goods that can be opened', async () => {
    const body = await get<HomeJson>('/api/entrance/home?Keys=6');
    const wph = body.data.Keys['6'];
    expect(wph.Mode).toBe('Goods-WPH');
    // The payload goes back in as the ID of a details request, so an entrance pointing at goods
    // the service does not know fails here.
    const detail = await get<{ GoodsID: string }>(`/api/goods/details?Source=WPH&ID=${wph.Payload}&Sign=`);
    expect(detail.data.GoodsID).toBe(wph.Payload);
  });

  it('leaves out keys that were not asked for', async () => {
    const body = await get<HomeJson>('/api/entrance/home?Keys=3');
    expect(Object.keys(body.data.Keys)).toEqual(['3']);
  });
});

describe('campaign links', () => {
  it.each([
    ['/api/link/taobao_activity', { Source: 'TB', Content: 'tb_new_year' }, 'TB'],
    ['/api/link/pdd_cms', { ChannelType: '' }, 'PDD'],
    ['/api/link/pdd_rp', { ChannelType: '0' }, 'PDD'],
    ['/api/link/pdd_resource', { ResourceType: '39996' }, 'PDD'],
  ])('%s answers a link record', async (path, body, source) => {
    const res = await post<Record<string, unknown>>(path, body);
    expect(numText(res.code)).toBe('0');
    expect(res.data.Source).toBe(source);
    // An empty text would pass this check; the loop below is stricter for QrCode and H5Link, which
    // must parse as addresses and open.
    for (const k of ['Link', 'DeepLink', 'H5Link', 'PageLink', 'KouLing', 'QrCode']) expect(typeof res.data[k]).toBe('string');
    for (const [k, type] of [['QrCode', 'image/svg+xml'], ['H5Link', 'text/html']]) {
      const page = await app.request(new URL(res.data[k] as string).pathname);
      expect(page.status).toBe(200);
      expect(page.headers.get('content-type')).toContain(type);
    }
  });

  // The last row sends no ResourceType at all, while the others send a value that matches nothing.
  // Both cases must give a message in the answer and a code other than 0.
  it.each([
    ['/api/link/taobao_activity', { Source: 'TB', Content: 'gone' }, '活动已结束'],
    ['/api/link/pdd_cms', { ChannelType: '99' }, '频道不存在'],
    ['/api/link/pdd_resource', {}, '资源位不存在'],
  ])('%s refuses an unknown campaign with a message', async (path, body, message) => {
    const res = await post<null>(path, body);
    expect(numText(res.code)).not.toBe('0');
    expect(res.message).toBe(message);
  });
});

describe('brands', () => {
  it('lists every brand for the featured category in pages, and a category alone', async () => {
    const first = await get<BrandJson[]>('/api/subject/taobao_brands?Page=1&Size=20&Cate=');
    // Page 3 has to hold something and page 4 nothing, so with 20 to a page the fixture must have
    // between 41 and 60 brands.
    const third = await get<BrandJson[]>('/api/subject/taobao_brands?Page=3&Size=20&Cate=');
    const past = await get<BrandJson[]>('/api/subject/taobao_brands?Page=4&Size=20&Cate=');
    expect(first.data).toHaveLength(20);
    expect(third.data.length).toBeGreaterThan(0);
    expect(past.data).toEqual([]);
    const men = await get<BrandJson[]>('/api/subject/taobao_brands?Page=1&Size=10&Cate=9');
    expect(men.data.length).toBeGreaterThan(0);
    // Fewer than the 10 asked for means the whole category fits on this page, so the checks below
    // see each of its brands.
    expect(men.data.length).toBeLessThan(10);
    for (const b of men.data) for (const g of b.GoodsList ?? []) expect(g.Source).toBe('TB');
    // one brand per category comes without goods on its card
    expect(men.data.some((b) => !('GoodsList' in b))).toBe(true);
  });

  it('pages one brand\'s goods and refuses an unknown brand', async () => {
    const p1 = await get<BrandJson>('/api/subject/taobao_brand?BrandID=123&Page=1&Size=20');
    const p2 = await get<BrandJson>('/api/subject/taobao_brand?BrandID=123&Page=2&Size=20');
    expect(p1.data.BrandID).toBe('123');
    expect(p1.data.GoodsList).toHaveLength(20);
    const ids = new Set([...p1.data.GoodsList!, ...p2.data.GoodsList!].map((g) => g.GoodsID));
    // Holds only if no goods appears twice across the two pages: with 5 goods on page 2 the set
    // must have 25 ids, and one repeat would make it 24.
    expect(ids.size).toBe(20 + p2.data.GoodsList!.length);
    const none = await get<null>('/api/subject/taobao_brand?BrandID=&Page=1&Size=50');
    expect(numText(none.code)).not.toBe('0');
  });
});
