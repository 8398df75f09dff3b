// "降价 ￥x" on a favourite whose price fell since the member last saw it, with the price now.
import { useState } from 'react';
import type { GoodsEntryModel } from '../../models/goods_entry_model';
import { usePriceDrop } from '../../providers/price_history_provider';
import { yuanOfCents } from '../../models/price_history_model';
import { localPaging, type Paging } from '../../widgets/use_paging';
import './price_drop_tag.css';

export function PriceDropTag({ entry }: { entry: GoodsEntryModel }) {
  const drop = usePriceDrop(entry);
  if (!drop) return null;
  // the card shows the price as kept; the price now goes with the fall
  return (
    <span className="price-drop">
      <span className="price-drop-tag">降价 {yuanOfCents(drop.cents)}</span>
      <span className="price-drop-now">现价 {yuanOfCents(drop.nowCents)}</span>
    </span>
  );
}

/** The favourites as a list whose pull looks at the price of each of them now, whatever the connection. */
export function usePriceWatchedPaging(entries: readonly GoodsEntryModel[] | null): Paging<GoodsEntryModel> {
  const [lastRefresh, setLastRefresh] = useState<Date | null>(null);
  return {
    ...localPaging(entries),
    lastRefresh,
    refresh: async () => {
      const { watchNow } = await import('../../utils/price_watch');
      await watchNow(entries ?? []);
      setLastRefresh(new Date());
      return 'finished';
    },
  };
}
