// The price watch of the favourites: at start, once a day for each favourite
// (spread out, on the phone over Wi-Fi only), and for all of them when the
// member pulls "我的收藏" down. Never more than five requests at once.
import { GoodsDetailQueryModel, type GoodsModel } from '../models/goods_model';
import type { GoodsEntryModel } from '../models/goods_entry_model';
import { mayUseConnectionFreely } from '../platform/network';
import { createLimiter } from '../utils/limiter';
import { favourites } from './favourite_provider';
import { loadGoodsDetails } from './goods_provider';
import { priceHistories } from './price_history_provider';

export const WATCH_AT_ONCE = 5;
/** The start-up check starts one look after another this far apart. */
export const WATCH_SPREAD_MS = 400;

const limiter = createLimiter(WATCH_AT_ONCE);
const pause = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** Resolves with the store's state once `loaded`. */
function whenLoaded<S extends { loaded: boolean }>(store: { getState(): S; subscribe(f: (s: S) => void): () => void }): Promise<S> {
  const now = store.getState();
  if (now.loaded) return Promise.resolve(now);
  return new Promise((resolve) => {
    const stop = store.subscribe((s) => {
      if (!s.loaded) return;
      stop();
      resolve(s);
    });
  });
}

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

/** The start-up check: each favourite not looked at today, one start every `WATCH_SPREAD_MS`. */
export async function watchAtStart(): Promise<void> {
  if (!(await mayUseConnectionFreely())) return;
  const [{ items }, histories] = await Promise.all([whenLoaded(favourites()), whenLoaded(priceHistories())]);
  const today = Math.floor(Date.now() / 1000);
  const due = items.filter((e) => !histories.items.find((h) => h.source === e.goods.source && h.goodsId === e.goods.goodsId)?.seenOn(today));
  const looks: Promise<void>[] = [];
  for (const [i, entry] of due.entries()) {
    if (i > 0) await pause(WATCH_SPREAD_MS);
    looks.push(look(entry));
  }
  await Promise.all(looks);
}

/** The member asked: every favourite now, whatever the connection. */
export async function watchAllNow(): Promise<void> {
  const { items } = await whenLoaded(favourites());
  await Promise.all(items.map(look));
}
