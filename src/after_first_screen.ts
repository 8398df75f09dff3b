// What the app starts once its first screen is there, loaded apart from it:
// following links from outside, and the favourites' price watch when the app
// has time to spare.
import { agreedNow } from './providers/agree_provider';
import { startDeepLinks } from './utils/deep_link';
import { whenIdle } from './utils/when_idle';

/** Gives the way to stop what it started. */
export async function startAfterFirstScreen(): Promise<() => void> {
  const cancelWatch = whenIdle(() => {
    if (agreedNow()) void import('./providers/price_watch').then((m) => m.watchAtStart());
  }, 3000);
  const stopLinks = await startDeepLinks();
  return () => {
    cancelWatch();
    stopLinks();
  };
}
