// What the app starts once its first screen is there, loaded apart from it:
// following links from outside, and the favourites' price watch when the app
// has time to spare.
import { favourites } from './providers/favourite_provider';
import { agreedNow } from './utils/agree';
import { startDeepLinks } from './utils/deep_link';
import { loadedItems } from './utils/stored_list';
import { whenIdle } from './utils/when_idle';

async function watchFavourites(): Promise<void> {
  const kept = await loadedItems(favourites());
  const { watchAtStart } = await import('./utils/price_watch');
  await watchAtStart(kept);
}

/** Gives the way to stop what it started. */
export async function startAfterFirstScreen(): Promise<() => void> {
  const cancelWatch = whenIdle(() => {
    if (agreedNow()) void watchFavourites();
  }, 3000);
  const stopLinks = await startDeepLinks();
  return () => {
    cancelWatch();
    stopLinks();
  };
}
