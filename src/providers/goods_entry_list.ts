// What the favourites and the footprints share: a kept list of goods entries,
// newest first, one entry per goods, with removing one and clearing all.
import { useStore } from 'zustand';
import { useListOwnerKnown } from './member_provider';
import type { StoreApi } from 'zustand/vanilla';
import { GoodsEntryModel } from '../models/goods_entry_model';
import type { GoodsModel } from '../models/goods_model';
import type { KeyValueStore } from '../platform/seam';
import { createStoredList, readEach, type ListChange, type ListOwner, type StoredList, type StoredListState } from '../utils/stored_list';

export interface GoodsEntryOps {
  remove(goods: Pick<GoodsModel, 'source' | 'goodsId'>): void;
  /** puts a removed `entry` back at `index` (undo), unless the goods has an entry again */
  restore(entry: GoodsEntryModel, index: number): void;
  clear(): void;
}

export type GoodsEntryList<Ops> = StoredList<GoodsEntryModel, GoodsEntryOps & Ops>;

/** Any goods entry list, as its screen reads it and removes from it. */
export type AnyGoodsEntryList = Pick<StoreApi<StoredListState<GoodsEntryModel> & GoodsEntryOps>, 'getState' | 'getInitialState' | 'subscribe'>;

const nowSeconds = () => Math.floor(Date.now() / 1000);

/** `goods` kept now, in front of the list and in place of an older entry of it; at most `limit` entries. */
export const keptFirst =
  (goods: GoodsModel, limit = Infinity): ListChange<GoodsEntryModel> =>
  (list) =>
    [new GoodsEntryModel(goods, nowSeconds()), ...list.filter((e) => !GoodsEntryModel.sameGoods(e.goods, goods))].slice(0, limit);

/** Whether `goods` has an entry in `list`. */
export const holds = (list: readonly GoodsEntryModel[], goods: Pick<GoodsModel, 'source' | 'goodsId'>): boolean =>
  list.some((e) => GoodsEntryModel.sameGoods(e.goods, goods));

export const without =
  (goods: Pick<GoodsModel, 'source' | 'goodsId'>): ListChange<GoodsEntryModel> =>
  (list) =>
    holds(list, goods) ? list.filter((e) => !GoodsEntryModel.sameGoods(e.goods, goods)) : list;

export function createGoodsEntryList<Ops extends object>(
  store: KeyValueStore,
  key: string,
  owner: ListOwner | undefined,
  ops: (apply: (change: ListChange<GoodsEntryModel>) => void, items: () => readonly GoodsEntryModel[]) => Ops,
): GoodsEntryList<Ops> {
  return createStoredList({
    store,
    key,
    owner,
    // one entry per goods, the first (newest) wins
    read: (stored) => readEach(stored, GoodsEntryModel.fromJson).filter((e, i, all) => all.findIndex((o) => GoodsEntryModel.sameGoods(o.goods, e.goods)) === i),
    write: (entry) => entry.toJson(),
    ops: (apply, items) => ({
      remove: (goods: Pick<GoodsModel, 'source' | 'goodsId'>) => apply(without(goods)),
      restore: (entry: GoodsEntryModel, index: number) =>
        apply((list) => (holds(list, entry.goods) ? list : [...list.slice(0, index), entry, ...list.slice(index)])),
      clear: () => apply(() => []),
      ...ops(apply, items),
    }),
  });
}

/** A list's entries as a screen watches them: null until the stored list has been read. */
export function useGoodsEntries(list: AnyGoodsEntryList): readonly GoodsEntryModel[] | null {
  useListOwnerKnown();
  return useStore(list, (s) => (s.loaded ? s.items : null));
}
