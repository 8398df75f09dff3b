// The comparison of one goods across platforms: one search per other platform,
// all at once, held for the run once answered (a failed one is asked again
// the next time the comparison is shown).
import { useQueries } from '@tanstack/react-query';
import { useState } from 'react';
import type { GoodsModel } from '../models/goods_model';
import { failureText } from '../utils/exception';
import {
  COMPARE_TIMEOUT_MS,
  CompareTimeout,
  SEARCH_FAILED,
  byDeadline,
  inOrder,
  offerFrom,
  otherPlatforms,
  searchOn,
  type Offer,
} from '../utils/price_compare';

/** The goods' offers as they arrive, cheapest first, the goods itself among them. */
export function usePriceComparison(goods: GoodsModel): Offer[] {
  // one time-out for all the searches of this showing
  const [deadline] = useState(() => Date.now() + COMPARE_TIMEOUT_MS);
  const platforms = otherPlatforms(goods);
  const searches = useQueries({
    queries: platforms.map((platform) => ({
      queryKey: ['PriceComparison', goods.source, goods.goodsId, platform] as const,
      queryFn: async () => offerFrom(goods, platform, await byDeadline(searchOn(platform, goods.title), deadline)),
      staleTime: Infinity,
      gcTime: Infinity,
      retry: false,
    })),
  });
  const current: Offer = { platform: goods.source, state: 'found', goods, current: true, similarity: 1 };
  const offers = searches.map((s, i): Offer => {
    const platform = platforms[i];
    if (s.status === 'success') return s.data;
    if (s.status === 'error') return { platform, state: 'failed', text: s.error instanceof CompareTimeout ? failureText(s.error) : SEARCH_FAILED };
    return { platform, state: 'searching' };
  });
  return inOrder([current, ...offers]);
}
