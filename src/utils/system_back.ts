// System back: overlays and pages take it first (Ionic's handlers of higher
// priority); on the first page of the stack it closes the app.
import { takeSystemBack } from '../platform/back_button';
import { exitApp } from '../platform/app_info';
import { nav } from './navigation';

// Below the page stack's own handler (0), which goes back one page and then hands on.
const FIRST_PAGE_PRIORITY = -1;

interface BackButtonDetail {
  register(priority: number, handler: (next: () => void) => void): void;
}

export async function startSystemBack(): Promise<() => void> {
  // Decided before the page stack goes back: it hands on to this handler in the same turn.
  const onBack = (e: Event) =>
    (e as CustomEvent<BackButtonDetail>).detail.register(FIRST_PAGE_PRIORITY, () => {
      if (!nav.canGoBack()) void exitApp();
    });
  document.addEventListener('ionBackButton', onBack);
  const release = await takeSystemBack();
  return () => {
    document.removeEventListener('ionBackButton', onBack);
    release();
  };
}
