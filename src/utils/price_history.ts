// The prices the device has seen of the favourites, one history per goods,
// kept on the device for every member alike (a price is the goods', not theirs).
import { GoodsEntryModel } from '../models/goods_entry_model';
import type { GoodsModel } from '../models/goods_model';
import { PriceHistoryModel, centsOf } from '../models/price_history_model';
import { preferences } from '../platform/preferences';
import type { KeyValueStore } from '../platform/seam';
import { createStoredList, readEach, type StoredList } from './stored_list';

export const PRICE_HISTORY_KEY = 'price_history';
/** Goods with a history; the longest unseen make way. */
export const PRICE_HISTORIES_LIMIT = 300;

export type GoodsKey = Pick<GoodsModel, 'source' | 'goodsId'>;

export interface PriceHistoryOps {
  /** `goods`' price after coupon, seen now; `look`: the member has it before their eyes */
  record(goods: GoodsModel, look: boolean): void;
}

export type PriceHistoryNotifier = StoredList<PriceHistoryModel, PriceHistoryOps>;

export const sameAs = (goods: GoodsKey) => (h: PriceHistoryModel) => GoodsEntryModel.sameGoods({ source: h.source, goodsId: h.goodsId }, goods);

export function createPriceHistoryNotifier(store: KeyValueStore, now = () => Math.floor(Date.now() / 1000)): PriceHistoryNotifier {
  return createStoredList({
    store,
    key: PRICE_HISTORY_KEY,
    read: (stored) => readEach(stored, PriceHistoryModel.fromJson),
    write: (h) => h.toJson(),
    ops: (apply) => ({
      record: (goods: GoodsModel, look: boolean) =>
        apply((list) => {
          const old = list.find(sameAs(goods)) ?? new PriceHistoryModel(goods.source, goods.goodsId, [], null);
          const updated = old.with(centsOf(goods.actualPrice.value), now(), look);
          return updated === old ? list : [updated, ...list.filter((h) => !sameAs(goods)(h))].slice(0, PRICE_HISTORIES_LIMIT);
        }),
    }),
  });
}

let appNotifier: PriceHistoryNotifier | undefined;

/** The app-wide price histories, created on first use. */
export function priceHistories(): PriceHistoryNotifier {
  appNotifier ??= createPriceHistoryNotifier(preferences);
  return appNotifier;
}
