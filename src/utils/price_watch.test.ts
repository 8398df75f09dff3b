// The price watch's rules, with the service stood in for.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GoodsEntryModel } from '../models/goods_entry_model';
import { GoodsModel, type GoodsDetailQueryModel } from '../models/goods_model';
import { memoryStore } from '../platform/seam';
import { Num } from '../utils/json';

const goods = (id: string, actual = '59.9') =>
  new GoodsModel({
    source: 'JD', goodsId: id, title: id, image: '', carouselImage: [], detailImage: [], link: '', shopName: '',
    originalPrice: new Num(actual), actualPrice: new Num(actual), couponPrice: new Num('0'), monthSales: '', rebateAmount: '0', ext: null,
  });

const kept = Array.from({ length: 12 }, (_, i) => new GoodsEntryModel(goods(`g${i}`), 0));

// every load waits until the test answers it
const asked: { id: string; answer: () => void }[] = [];
const everAsked: string[] = [];
let running = 0;
let most = 0;
vi.mock('./goods', () => ({
  loadGoodsDetails: (q: GoodsDetailQueryModel) =>
    new Promise<GoodsModel>((resolve) => {
      most = Math.max(most, ++running);
      everAsked.push(q.id);
      asked.push({ id: q.id, answer: () => (running--, resolve(goods(q.id, '49.9'))) });
    }),
}));

const seam = { preferences: memoryStore(), network: { connectionType: 'wifi' as 'wifi' | 'cellular' } };
globalThis.__liluPlatform = seam;
const { watchAtStart, watchNow, WATCH_SPREAD_MS } = await import('./price_watch');
const { priceHistories } = await import('./price_history');

/** Answers every load asked so far and those the spread asks for later, until none is left. */
async function answerAll(): Promise<void> {
  for (let round = 0; round < 40; round++) {
    await vi.advanceTimersByTimeAsync(WATCH_SPREAD_MS);
    asked.splice(0).forEach((a) => a.answer());
  }
}

beforeEach(() => {
  vi.useFakeTimers();
  asked.length = 0;
  everAsked.length = 0;
  running = 0;
  most = 0;
});
afterEach(() => {
  vi.useRealTimers();
});

describe('price watch', () => {
  it('on mobile data checks nothing at start, and everything when the member pulls', async () => {
    seam.network.connectionType = 'cellular';
    await watchAtStart(kept);
    expect(asked).toEqual([]);
    const pulled = watchNow(kept);
    await vi.advanceTimersByTimeAsync(0);
    expect(asked.map((a) => a.id)).toEqual(['g0', 'g1', 'g2', 'g3', 'g4']);
    await answerAll();
    await pulled;
    expect(most).toBe(5);
    expect(priceHistories().getState().items).toHaveLength(12);
  });

  it('on Wi-Fi checks at start only what was not seen today, spread out, at most five at once', async () => {
    seam.network.connectionType = 'wifi';
    // a day later, one of them seen again today
    vi.setSystemTime(Date.now() + 86_400_000);
    priceHistories().getState().record(goods('g3'), true);
    const started = watchAtStart(kept);
    await vi.advanceTimersByTimeAsync(0);
    expect(asked.map((a) => a.id)).toEqual(['g0']);
    await vi.advanceTimersByTimeAsync(WATCH_SPREAD_MS * 10);
    // the first five wait for their answers; nothing more goes out meanwhile
    expect(asked.map((a) => a.id)).toEqual(['g0', 'g1', 'g2', 'g4', 'g5']);
    await answerAll();
    await started;
    expect(most).toBe(5);
    expect(everAsked).toEqual(kept.map((e) => e.goods.goodsId).filter((id) => id !== 'g3'));
    // each a point of its own today
    expect(priceHistories().getState().items.every((h) => h.points.length === 2)).toBe(true);
  });
});
