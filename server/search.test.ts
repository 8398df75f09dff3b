/*
 * Checks hot lists, recognition of pasted text and keyword suggestions, mostly through requests to
 * one app shared by all the tests. Two helpers build the requests and read the replies, in which
 * code 0 means success. A hot-list refusal still has HTTP status 200, so the tests look at the
 * code and message as well. The expected goods come from the catalogue's fixtures.
 */
import { describe, expect, it } from 'vitest';
import { fixtures } from './catalogue';
import { suggestionsFor } from './routes/search';
import { shareCodeOf } from './share_code';
import { numText, readJson, testApp, type Answer, type GoodsJson } from './test_support';

const { app } = testApp();
const list = async (query: string) => readJson<Answer<GoodsJson[]>>(await app.request(`/api/goods/hot_list?${query}`));
/**
 * A string is sent as it stands, which lets a case post a body that isn't JSON; anything else is
 * encoded first.
 */
const paste = async (body: unknown) =>
  readJson<Answer<GoodsJson | null>>(
    await app.request('/api/goods/clipboard', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: typeof body === 'string' ? body : JSON.stringify(body),
    }),
  );

describe('hot list', () => {
  // Each pair of platform and mode must exist in the route's table, and the catalogue must hold at
  // least 20 goods for it.
  it.each([
    ['JD', 'discountReal', ''],
    ['JD', 'inOrderComm30Days', '10'],
    ['TB', '1', '0'],
    ['TB', '4', '17'],
    ['PDD', '5', ''],
    ['WPH', '1', ''],
  ])('%s mode %s cate %j gives a full page of its platform', async (source, mode, cate) => {
    const body = await list(`Source=${source}&Mode=${mode}&Cate=${cate}&Keyword=&Page=1&Size=20&Sort=&SortName=&OptID=`);
    expect(numText(body.code)).toBe('0');
    expect(body.data).toHaveLength(20);
    // Comparing the strays with an empty list makes a failure print the goods that don't belong.
    expect(body.data.filter((g) => g.Source !== source)).toEqual([]);
  });

  it('ranks each list kind in its own order and pages without overlap', async () => {
    const ids = async (mode: string, page: number) =>
      (await list(`Source=JD&Mode=${mode}&Cate=&Page=${page}&Size=20`)).data.map((g) => g.GoodsID);
    // The two modes sort by different sales columns, so their first pages should differ.
    expect(await ids('discountReal', 1)).not.toEqual(await ids('inOrderCount30Days', 1));
    const second = await ids('discountReal', 2);
    expect((await ids('discountReal', 1)).filter((id) => second.includes(id))).toEqual([]);
  });

  it('keeps a category to its goods and answers an unknown one with an empty list', async () => {
    const all = (await list('Source=TB&Mode=1&Cate=0&Size=100')).data.length;
    const women = (await list('Source=TB&Mode=1&Cate=1&Size=100')).data.map((g) => g.GoodsID);
    const men = (await list('Source=TB&Mode=1&Cate=2&Size=100')).data.map((g) => g.GoodsID);
    // A full page at the size limit, not the total number of goods in the catalogue.
    expect(all).toBe(100);
    expect(women.filter((id) => men.includes(id))).toEqual([]);
    // Here the mode is valid and only the category is unknown, which gives an empty list where an
    // unknown mode is refused.
    expect((await list('Source=JD&Mode=discountReal&Cate=99')).data).toEqual([]);
  });

  // `__proto__` and `toString` are reachable on any plain object through its prototype. They are
  // refused only because the route looks names up with Object.hasOwn; plain indexing would find
  // them.
  it.each(['Source=KS&Mode=1', 'Source=JD&Mode=1', 'Source=TB&Mode=', 'Source=__proto__&Mode=1', 'Source=JD&Mode=toString'])('refuses %s with a message', async (query) => {
    const res = await app.request(`/api/goods/hot_list?${query}`);
    expect(res.status).toBe(200);
    const body = await readJson<Answer<null>>(res);
    expect([numText(body.code), body.message]).toEqual(['1', '暂不支持该榜单']);
  });
});

describe('pasted text recognition', () => {
  // Takes the first and third fixtures; the texts below present them as Taobao and JD goods, so
  // the order of the fixtures matters.
  const [tb, , jd] = fixtures;
  // In the first text 'localhost' is long enough to be tried as a goods id, so the case also shows
  // that the search goes on after a token that names nothing.
  it.each([
    ['our goods page', `看看这个 http://localhost:8787/h5/goods/TB/${tb.goods_id} 很划算`, tb.goods_id],
    ['a platform item link', `https://item.jd.com/${jd.goods_id}.html?sdx=abc`, jd.goods_id],
    ['a share code', `【淘宝】${tb.title} ￥${shareCodeOf(tb)}￥ 复制打开手机淘宝`, tb.goods_id],
  ])('finds the goods in %s', async (_, content, id) => {
    const body = await paste({ Content: content });
    expect(numText(body.code)).toBe('0');
    expect(body.data?.GoodsID).toBe(id);
  });

  // The eleven-digit number is tried as an id and not found, the blank and missing contents are
  // refused before any lookup, and the last body fails to parse.
  it.each([
    ['a text naming no goods', { Content: '今天天气不错 https://example.com/item/12345678901' }],
    ['an empty text', { Content: '   ' }],
    ['no text', {}],
    ['a body that is not JSON', 'Content=x'],
  ])('refuses %s with a message', async (_, body) => {
    const answer = await paste(body);
    expect(numText(answer.code)).not.toBe('0');
    // At least one Chinese character, so the user gets a readable message.
    expect(answer.message).toMatch(/[\u4e00-\u9fff]/);
  });
});

describe('keyword suggestions', () => {
  it('answers plain JSON rows of phrase and count for the query', async () => {
    // The callback parameter must not turn the answer into a script; the content type below shows
    // that it stays JSON.
    const res = await app.request(`/sug?code=utf-8&q=${encodeURIComponent('连衣裙')}&callback=alert`);
    expect(res.headers.get('content-type')).toContain('application/json');
    const { result } = (await res.json()) as { result: [string, string][] };
    expect(result.length).toBeGreaterThan(1);
    // The bare noun comes first: among phrases beginning with the query, shorter ones rank higher.
    expect(result[0][0]).toBe('连衣裙');
    expect(result.filter(([p, n]) => !p.includes('连衣裙') || !/^\d+$/.test(n))).toEqual([]);
  });

  it('suggests nothing for an empty or unknown text', () => {
    // Needs its own early return, since every phrase includes the empty string.
    expect(suggestionsFor('')).toEqual([]);
    expect(suggestionsFor('完全没有的词')).toEqual([]);
  });
});
