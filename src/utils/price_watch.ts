// The price watch of the favourites: at start, once a day for each favourite
// (spread out, on the phone over Wi-Fi only), and for all of them when the
// member pulls "我的收藏" down. Never more than five requests at once.
import type { GoodsEntryModel } from '../models/goods_entry_model';
import { GoodsDetailQueryModel, type GoodsModel } from '../models/goods_model';
import { mayUseConnectionFreely } from '../platform/network';
import { loadGoodsDetails } from './goods';
import { createLimiter } from './limiter';
import { priceHistories, sameAs } from './price_history';
import { loadedItems } from './stored_list';

export const WATCH_AT_ONCE = 5;
/** The start-up check starts one look after another this far apart. */
export const WATCH_SPREAD_MS = 400;

const limiter = createLimiter(WATCH_AT_ONCE);
const pause = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** Looks at the current price of `entry`'s goods; a goods that cannot be loaded keeps its history. */
async function look(entry: GoodsEntryModel): Promise<void> {
  const { source, goodsId } = entry.goods;
  let goods: GoodsModel;
  try {
    goods = await limiter.run(() => loadGoodsDetails(new GoodsDetailQueryModel(source, goodsId, goodsId)));
  } catch {
    return;
  }
  priceHistories().getState().record(goods, false);
}

/** The start-up check of `favourites`: each not looked at today, one start every `WATCH_SPREAD_MS`. */
export async function watchAtStart(favourites: readonly GoodsEntryModel[]): Promise<void> {
  if (!(await mayUseConnectionFreely())) return;
  const histories = await loadedItems(priceHistories());
  const today = Math.floor(Date.now() / 1000);
  const due = favourites.filter((e) => !histories.find(sameAs(e.goods))?.seenOn(today));
  const looks: Promise<void>[] = [];
  for (const [i, entry] of due.entries()) {
    if (i > 0) await pause(WATCH_SPREAD_MS);
    looks.push(look(entry));
  }
  await Promise.all(looks);
}

/** The member asked: every one of `favourites` now, whatever the connection. */
export async function watchNow(favourites: readonly GoodsEntryModel[]): Promise<void> {
  await Promise.all(favourites.map(look));
}
