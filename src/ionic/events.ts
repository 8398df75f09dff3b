// The document events Ionic dispatches that the app listens to, neither of
// which its documentation names for app code. e2e/ionic.e2e.ts fails when an
// upgrade changes them.
//
// - `ionBackButton`: Ionic turns the system back action into this event and
//   runs the handlers registered on it by priority, highest first, each
//   choosing whether to hand on. Its router registers at 0 and goes back one
//   history entry, then hands on.
// - `willPresent`: every overlay (alert, modal, sheet) announces itself so,
//   bubbling from its element, which has `dismiss()` and fires `didDismiss`.

/** The priority at which Ionic's router goes back one page on the system back action. */
export const ROUTER_BACK_PRIORITY = 0;

interface BackButtonDetail {
  register(priority: number, handler: (next: () => void) => void): void;
}

/** Runs `handler` on each system back action at `priority`; it calls `next` to hand on. */
export function onSystemBack(priority: number, handler: (next: () => void) => void): () => void {
  const onBack = (e: Event) => (e as CustomEvent<BackButtonDetail>).detail.register(priority, handler);
  document.addEventListener('ionBackButton', onBack);
  return () => document.removeEventListener('ionBackButton', onBack);
}

export interface PresentedOverlay {
  dismiss(): void;
  /** Runs `done` once the overlay has gone. */
  onDismissed(done: () => void): void;
}

/** Runs `handler` for each overlay as it opens. */
export function onOverlayPresent(handler: (overlay: PresentedOverlay) => void): () => void {
  const onPresent = (e: Event) => {
    const el = e.target as HTMLElement & { dismiss?: () => Promise<boolean> };
    if (typeof el.dismiss !== 'function') return;
    handler({
      dismiss: () => void el.dismiss?.(),
      onDismissed: (done) => el.addEventListener('didDismiss', done, { once: true }),
    });
  };
  document.addEventListener('willPresent', onPresent);
  return () => document.removeEventListener('willPresent', onPresent);
}
