// The favourites' price watch at start: loaded a while after the first
// screen, when the first screen's own loads are done, and run when the app
// has a quiet moment.
import { favourites } from './providers/favourite_provider';
import { agreedNow } from './utils/agree';
import { watchAtStart } from './utils/price_watch';
import { loadedItems } from './utils/stored_list';
import { whenIdle } from './utils/when_idle';

/** Gives the way to call it off while it has not begun. */
export function startPriceWatch(): () => void {
  return whenIdle(() => {
    if (agreedNow()) void loadedItems(favourites()).then(watchAtStart);
  }, 3000);
}
