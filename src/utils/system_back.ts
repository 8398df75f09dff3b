// System back: overlays and pages take it first (Ionic's handlers of higher
// priority); on the first page of the stack it closes the app.
import { takeSystemBack } from '../platform/back_button';
import { exitApp } from '../platform/app_info';
import { onSystemBack, ROUTER_BACK_PRIORITY } from '../ionic/events';
import { nav } from './navigation';

export async function startSystemBack(): Promise<() => void> {
  // Below the router's back, which goes back one page and hands on in the same
  // turn: the page stack has not followed yet, so this asks about the page the
  // action was taken on.
  const stop = onSystemBack(ROUTER_BACK_PRIORITY - 1, () => {
    if (!nav.canGoBack()) void exitApp();
  });
  const release = await takeSystemBack();
  return () => {
    stop();
    release();
  };
}
