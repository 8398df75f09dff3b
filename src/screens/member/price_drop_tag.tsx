// "降价 ￥x" on a favourite whose price fell since the member last saw it.
import { useState } from 'react';
import type { GoodsEntryModel } from '../../models/goods_entry_model';
import { usePriceDrop } from '../../providers/price_history_provider';
import { yuanOfCents } from '../widgets/goods/price_history_chart';
import { localPaging, type Paging } from '../../widgets/use_paging';
import './price_drop_tag.css';

export function PriceDropTag({ entry }: { entry: GoodsEntryModel }) {
  const drop = usePriceDrop(entry);
  if (drop <= 0) return null;
  return <span className="price-drop-tag">降价 {yuanOfCents(drop)}</span>;
}

/** The favourites as a list whose pull looks at every favourite's price now, whatever the connection. */
export function usePriceWatchedPaging(entries: readonly GoodsEntryModel[] | null): Paging<GoodsEntryModel> {
  const [lastRefresh, setLastRefresh] = useState<Date | null>(null);
  return {
    ...localPaging(entries),
    lastRefresh,
    refresh: async () => {
      const { watchAllNow } = await import('../../providers/price_watch');
      await watchAllNow();
      setLastRefresh(new Date());
      return 'finished';
    },
  };
}
