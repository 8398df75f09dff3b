// What the app starts once its first screen is there, loaded apart from it:
// following links from outside, and, a while later, the favourites' price
// watch, whose code loads only then.
import { agreedNow } from './utils/agree';
import { startDeepLinks } from './utils/deep_link';
import { loadedItems } from './utils/stored_list';
import { whenIdle } from './utils/when_idle';

/** The first screen's own loads go first; the price watch waits this long, then for a quiet moment. */
export const WATCH_AFTER_MS = 5000;

async function watchFavourites(): Promise<void> {
  const [{ favourites }, { watchAtStart }] = await Promise.all([import('./providers/favourite_provider'), import('./utils/price_watch')]);
  await watchAtStart(await loadedItems(favourites()));
}

/** Gives the way to stop what it started. */
export async function startAfterFirstScreen(): Promise<() => void> {
  let cancelIdle = () => undefined as void;
  const timer = setTimeout(() => {
    cancelIdle = whenIdle(() => {
      if (agreedNow()) void watchFavourites();
    }, 3000);
  }, WATCH_AFTER_MS);
  const stopLinks = await startDeepLinks();
  return () => {
    clearTimeout(timer);
    cancelIdle();
    stopLinks();
  };
}
