/*
 * Checks the pure parts of the price comparison: which platforms are searched, with what words, in
 * what order the offers come, and when a search is given up. No search is sent; offers are built
 * by hand and the deadline runs on fake timers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GoodsModel } from '../models/goods_model';
import { Num } from './json';
import { CompareTimeout, byDeadline, compareKeyword, inOrder, otherPlatforms, type Offer } from './price_compare';

const goods = (source: string, actual: string) =>
  new GoodsModel({
    source, goodsId: source, title: 't', image: '', carouselImage: [], detailImage: [], link: '', shopName: '',
    originalPrice: new Num(actual), actualPrice: new Num(actual), couponPrice: new Num('0'), monthSales: '', rebateAmount: '0', ext: null,
  });
/**
 * The similarity is fixed at 1 because `inOrder` never reads it.
 */
const found = (source: string, actual: string, current = false): Offer => ({ platform: source, state: 'found', goods: goods(source, actual), current, similarity: 1 });

afterEach(() => {
  vi.useRealTimers();
});

describe('comparing prices', () => {
  it.each([
    ['TB', ['JD', 'PDD', 'DY', 'WPH', 'KS']],
    ['TM', ['JD', 'PDD', 'DY', 'WPH', 'KS']],
    ['JD', ['TB', 'PDD', 'DY', 'WPH', 'KS']],
    ['KS', ['TB', 'JD', 'PDD', 'DY', 'WPH']],
  ])('searches the other five platforms for a %s goods', (source, platforms) => {
    // TB and TM give the same list because `comparedPlatformOf` maps TM to TB.
    expect(otherPlatforms({ source })).toEqual(platforms);
  });

  it('searches by the key words, or by the title when it has none', () => {
    expect(compareKeyword('【包邮】伊利纯牛奶 250ml*24盒')).toBe('伊利纯牛奶 250ml 24盒');
    // No key words remain here, so the trimmed title itself is used.
    expect(compareKeyword(' 包邮 正品 ')).toBe('包邮 正品');
  });

  it('orders the offers cheapest first, the current goods before an equal price, then the rest in platform order', () => {
    const offers: Offer[] = [
      { platform: 'JD', state: 'failed', text: 'x' },
      found('PDD', '52'),
      { platform: 'DY', state: 'none' },
      found('TB', '52', true),
      { platform: 'WPH', state: 'searching' },
      found('KS', '45.8'),
    ];
    // 45.8 comes first; at 52 the current TB goes before PDD although PDD was listed earlier. The
    // others follow by state: searching, none, failed.
    expect(inOrder(offers).map((o) => o.platform)).toEqual(['KS', 'TB', 'PDD', 'WPH', 'DY', 'JD']);
  });

  it('gives up on a search at the one deadline', async () => {
    vi.useFakeTimers();
    // This promise never settles, so only the timer can end it. The deadline is a point in time,
    // read from the faked clock.
    const late = byDeadline(new Promise(() => undefined), Date.now() + 10_000);
    const early = byDeadline(Promise.resolve('answer'), Date.now() + 10_000);
    await vi.advanceTimersByTimeAsync(10_000);
    await expect(late).rejects.toBeInstanceOf(CompareTimeout);
    // Its timer was cleared when the answer came, so passing the deadline changes nothing.
    await expect(early).resolves.toBe('answer');
  });
});
