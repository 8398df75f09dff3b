// The member's favourite goods, newest first, kept on the device (per member, and apart while logged out).
import { useStore } from 'zustand';
import type { GoodsModel } from '../models/goods_model';
import { preferences } from '../platform/preferences';
import type { KeyValueStore } from '../platform/seam';
import { memberListOwner } from '../utils/list_owner';
import type { ListOwner } from '../utils/stored_list';
import { createGoodsEntryList, holds, keptFirst, without, type GoodsEntryList } from './goods_entry_list';

export const FAVOURITES_KEY = 'favourites';

export interface FavouriteOps {
  /** adds `goods` or takes it out; answers whether it is a favourite now */
  toggle(goods: GoodsModel): boolean;
}

export type FavouriteNotifier = GoodsEntryList<FavouriteOps>;

export function createFavouriteNotifier(store: KeyValueStore, owner?: ListOwner): FavouriteNotifier {
  return createGoodsEntryList(store, FAVOURITES_KEY, owner, (apply, items) => ({
    toggle: (goods: GoodsModel) => {
      const kept = holds(items(), goods);
      apply(kept ? without(goods) : keptFirst(goods));
      return !kept;
    },
  }));
}

let appNotifier: FavouriteNotifier | undefined;

/** The app-wide favourites, created on first use. */
export function favourites(): FavouriteNotifier {
  appNotifier ??= createFavouriteNotifier(preferences, memberListOwner());
  return appNotifier;
}

/** Whether `goods` is a favourite, watched. */
export function useIsFavourite(goods: Pick<GoodsModel, 'source' | 'goodsId'>): boolean {
  return useStore(favourites(), (s) => holds(s.items, goods));
}
