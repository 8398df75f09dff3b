// The goods details the member opened ("浏览足迹"): newest first, one entry
// per goods, at most 200, kept on the device (per member, and apart while logged out).
import type { GoodsModel } from '../models/goods_model';
import { preferences } from '../platform/preferences';
import type { KeyValueStore } from '../platform/seam';
import { memberListOwner } from '../utils/list_owner';
import type { ListOwner } from '../utils/stored_list';
import { createGoodsEntryList, keptFirst, type GoodsEntryList } from './goods_entry_list';

export const FOOTPRINTS_KEY = 'footprints';
export const FOOTPRINTS_LIMIT = 200;

export interface FootprintOps {
  /** `goods` was opened now */
  visit(goods: GoodsModel): void;
}

export type FootprintNotifier = GoodsEntryList<FootprintOps>;

export function createFootprintNotifier(store: KeyValueStore, owner?: ListOwner): FootprintNotifier {
  return createGoodsEntryList(store, FOOTPRINTS_KEY, owner, (apply) => ({
    visit: (goods: GoodsModel) => apply(keptFirst(goods, FOOTPRINTS_LIMIT)),
  }));
}

let appNotifier: FootprintNotifier | undefined;

/** The app-wide footprints, created on first use. */
export function footprints(): FootprintNotifier {
  appNotifier ??= createFootprintNotifier(preferences, memberListOwner());
  return appNotifier;
}
