// The same goods on the other platforms: each platform's search results for
// the goods' key words, its best match by title, and the offers in order.
import { GoodsQueryModel, type GoodsModel } from '../models/goods_model';
import { CustomException } from './exception';
import { loadGoodsPage } from './goods';
import { bestMatch, keyWords } from './title_match';

/** The platforms the search results cover, in the search screen's order. */
export const COMPARED_PLATFORMS = ['TB', 'JD', 'PDD', 'DY', 'WPH', 'KS'] as const;
export type ComparedPlatform = (typeof COMPARED_PLATFORMS)[number];

/** All five searches end by then; a platform that has not answered counts as failed. */
export const COMPARE_TIMEOUT_MS = 10_000;

export const NO_SAME_GOODS = '未找到同款';
export const SEARCH_FAILED = '查询失败，请稍后再试';
export const SEARCH_TIMED_OUT = '查询超时，请稍后再试';

/** Tmall, 淘特 and 天猫超市 goods are found by Taobao's search. */
export function comparedPlatformOf(source: string): ComparedPlatform | undefined {
  if (source === 'TM' || source === 'TaoTe' || source === 'TMS') return 'TB';
  return COMPARED_PLATFORMS.find((p) => p === source);
}

/** The platforms to search for `goods`: every compared one but its own. */
export function otherPlatforms(goods: Pick<GoodsModel, 'source'>): ComparedPlatform[] {
  const own = comparedPlatformOf(goods.source);
  return COMPARED_PLATFORMS.filter((p) => p !== own);
}

/** What the search is sent: the title's key words, or the title when it has none. */
export function compareKeyword(title: string): string {
  const words = keyWords(title);
  return words.length > 0 ? words.join(' ') : title.trim();
}

export class CompareTimeout extends Error {
  constructor() {
    super(SEARCH_TIMED_OUT);
    this.name = 'CompareTimeout';
  }
}

/** The first page of `platform`'s search for the goods' key words. */
export async function searchOn(platform: ComparedPlatform, title: string): Promise<GoodsModel[]> {
  const query = new GoodsQueryModel({ Source: platform, Keyword: compareKeyword(title), Page: 1, Size: 20 });
  const page = await loadGoodsPage('search', query, 1);
  if (!page.ok) throw new CustomException(page.message);
  return page.items;
}

/** `work`, or a `CompareTimeout` once `deadline` (a time in ms) has passed. */
export function byDeadline<T>(work: Promise<T>, deadline: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new CompareTimeout()), Math.max(0, deadline - Date.now()));
    work.then(
      (v) => {
        clearTimeout(timer);
        resolve(v);
      },
      (e: unknown) => {
        clearTimeout(timer);
        reject(e);
      },
    );
  });
}

/** What one platform offers of the goods. */
export type Offer =
  | { platform: string; state: 'found'; goods: GoodsModel; current: boolean; similarity: number }
  | { platform: string; state: 'searching' }
  | { platform: string; state: 'none' }
  | { platform: string; state: 'failed'; text: string };

/** The platform's offer from its search results: the best match by title, if any. */
export function offerFrom(goods: GoodsModel, platform: string, results: readonly GoodsModel[]): Offer {
  const match = bestMatch(goods.title, results);
  return match ? { platform, state: 'found', goods: match.item, current: false, similarity: match.similarity } : { platform, state: 'none' };
}

const rank: Record<Offer['state'], number> = { found: 0, searching: 1, none: 2, failed: 3 };

/** Cheapest price after coupon first (the current goods before an equal price); then the rest in platform order. */
export function inOrder(offers: readonly Offer[]): Offer[] {
  return offers
    .map((offer, i) => ({ offer, i }))
    .sort((a, b) => {
      const byState = rank[a.offer.state] - rank[b.offer.state];
      if (byState !== 0) return byState;
      if (a.offer.state === 'found' && b.offer.state === 'found') {
        const byPrice = a.offer.goods.actualPrice.value - b.offer.goods.actualPrice.value;
        if (byPrice !== 0) return byPrice;
        if (a.offer.current !== b.offer.current) return a.offer.current ? -1 : 1;
      }
      return a.i - b.i;
    })
    .map(({ offer }) => offer);
}
