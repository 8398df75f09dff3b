// The prices recorded of the favourites (src/utils/price_history.ts), watched by a screen.
import { useStore } from 'zustand';
import type { GoodsEntryModel } from '../models/goods_entry_model';
import { centsOf, type PriceHistoryModel } from '../models/price_history_model';
import { priceHistories, sameAs, type GoodsKey } from '../utils/price_history';

/** The recorded prices of `goods`, watched; undefined while none are. */
export function usePriceHistory(goods: GoodsKey): PriceHistoryModel | undefined {
  return useStore(priceHistories(), (s) => s.items.find(sameAs(goods)));
}

/** How many cents a kept favourite fell since the member last saw it, and its price now; null when it did not fall. Watched. */
export function usePriceDrop(entry: GoodsEntryModel): { cents: number; nowCents: number } | null {
  const history = usePriceHistory(entry.goods);
  const cents = history?.dropCents(centsOf(entry.goods.actualPrice.value)) ?? 0;
  return history?.last && cents > 0 ? { cents, nowCents: history.last.cents } : null;
}
