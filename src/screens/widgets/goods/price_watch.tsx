// A favourite's detail records the price shown and draws the prices recorded;
// the watch's code loads only for favourites.
import { lazy, Suspense, useEffect } from 'react';
import type { GoodsModel } from '../../../models/goods_model';

const PriceHistoryCard = lazy(async () => ({ default: (await import('./price_history_card')).PriceHistoryCard }));

export function PriceWatch({ goods, watched }: { goods: GoodsModel; watched: boolean }) {
  useEffect(() => {
    if (watched) void import('../../../utils/price_history').then((m) => m.priceHistories().getState().record(goods, true));
  }, [goods, watched]);
  if (!watched) return null;
  return (
    <Suspense fallback={null}>
      <PriceHistoryCard goods={goods} />
    </Suspense>
  );
}
