// What the app tells the user outside the page (banners and snack bars) is put
// into one of two live regions that stay in the page, so a screen reader reads
// it: a region added together with its text is often not read at all.

type Urgency = 'polite' | 'assertive';

const regions = new Map<Urgency, HTMLElement>();

/** The region to append a message to; `assertive` interrupts what is being read (failures). */
export function liveRegion(urgency: Urgency): HTMLElement {
  let el = regions.get(urgency);
  if (!el || !el.isConnected) {
    el = document.createElement('div');
    el.className = 'lilu-live-region';
    el.setAttribute('aria-live', urgency);
    el.setAttribute('role', urgency === 'assertive' ? 'alert' : 'status');
    document.body.append(el);
    regions.set(urgency, el);
  }
  return el;
}

/** Creates the regions ahead of the first message, so that one is read too. */
export function prepareLiveRegions(): void {
  if (typeof document === 'undefined') return;
  liveRegion('polite');
  liveRegion('assertive');
}
