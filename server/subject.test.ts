/*
 * Sends GET requests to one in-process app and checks price filtering, paging and picture sizes in
 * the answers. All cases share that app and its in-memory store, which works because they only
 * read. Numbers arrive as lossless text and are converted just before they are compared.
 */
import { describe, expect, it } from 'vitest';
import { MUST_GOODS } from './routes/subject';
import { numText, readJson, testApp, type Answer, type GoodsJson } from './test_support';

const { app } = testApp();
const get = async (path: string) => readJson<Answer<GoodsJson[]>>(await app.request(path));
/**
 * A price that is not a JSON number becomes NaN here and fails both bounds.
 */
const price = (g: GoodsJson) => Number(numText(g.ActualPrice));
const bandQuery = (mode: string, page: number) =>
  `/api/subject/dataoke_nine?Source=&Mode=${mode}&Cate=&Keyword=&Page=${page}&Size=50&Sort=&SortName=&OptID=`;

describe('price bands', () => {
  // The lower bound is exclusive and the upper inclusive, so goods at 3.9 belong to band 1 and not
  // to band 2.
  it.each([
    ['-1', 0, 19.9],
    ['1', 0, 3.9],
    ['2', 3.9, 9.9],
    ['3', 9.9, 19.9],
  ])('band %s pages goods priced above %d and at most %d', async (mode, above, atMost) => {
    const first = await get(bandQuery(mode, 1));
    const second = await get(bandQuery(mode, 2));
    expect(numText(first.code)).toBe('0');
    expect(first.data).toHaveLength(50);
    const all = [...first.data, ...second.data];
    for (const g of all) expect(price(g), `${g.GoodsID} ${price(g)}`).toBeGreaterThan(above);
    for (const g of all) expect(price(g), `${g.GoodsID} ${price(g)}`).toBeLessThanOrEqual(atMost);
    // A repeated id would mean that the two pages overlap.
    expect(new Set(all.map((g) => g.GoodsID)).size).toBe(all.length);
  });

  it('refuses a band it does not have', async () => {
    const body = await get(bandQuery('7', 1));
    expect(numText(body.code)).not.toBe('0');
  });
});

describe('subsidy goods', () => {
  it(`offers ${MUST_GOODS} goods, highest subsidy first, then an empty page`, async () => {
    const pages = [];
    for (let p = 1; p <= 3; p++) pages.push((await get(`/api/must/goods/list?Source=&Mode=&Page=${p}&Size=50`)).data);
    // These lengths fit a MUST_GOODS from 50 to 100; a larger one needs more pages here.
    expect(pages.map((p) => p.length)).toEqual([50, MUST_GOODS - 50, 0]);
    const rebates = pages.flat().map((g) => Number(g.RebateAmount));
    // Sorts a copy, because sorting in place would compare the list with itself.
    expect(rebates).toEqual([...rebates].sort((a, b) => b - a));
  });
});

describe('placeholder pictures', () => {
  it.each([
    ['/id/1/300/300', 200],
    ['/id/10/300/300', 200],
    ['/id/0/300/300', 404],
    ['/id/x/300/300', 404],
    ['/id/3/300/99999', 404],
  ])('%s answers %d', async (path, status) => {
    const res = await app.request(path);
    expect(res.status).toBe(status);
    if (status === 200) expect(await res.text()).toContain('width="300"');
  });
});
