// Where the focus goes when a page is shown: after a push to the new page's
// title, so a screen reader starts there instead of on the page body; after
// going back to what opened the page above (the card, the tile), so the reader
// goes on where they left.

const TITLE = 'ion-title, h1, [data-page-title]';
const ACTIVATABLE = 'a[href], button, input, select, textarea, [role="link"], [role="button"], [role="tab"], [tabindex]:not([tabindex="-1"])';

// The element last activated in each history entry, by the entry's key: a page
// shown again by going back is the same entry, one opened anew is another.
const openers = new Map<string, WeakRef<HTMLElement>>();
const entryKey = (): string => (history.state as { key?: string } | null)?.key ?? location.href;

/** Notes, for the shown history entry, each element a tap or a key activates; gives the way to stop. */
export function rememberOpeners(): () => void {
  const note = (e: Event) => {
    const opener = e.target instanceof Element ? e.target.closest<HTMLElement>(ACTIVATABLE) : null;
    if (opener) openers.set(entryKey(), new WeakRef(opener));
  };
  document.addEventListener('click', note, true);
  return () => document.removeEventListener('click', note, true);
}

const shown = (el: HTMLElement) => el.isConnected && el.getClientRects().length > 0;

/** Focuses the element that opened the page above `page`, when it is still there; else `page`'s first title. */
export function focusShownPage(page: HTMLElement | null): void {
  // A page that put the focus somewhere itself (a search field), or one the user is already in, keeps it.
  if (!page || (page !== document.activeElement && page.contains(document.activeElement))) return;
  const opener = openers.get(entryKey())?.deref();
  const target =
    opener && page.contains(opener) && shown(opener) ? opener : [...page.querySelectorAll<HTMLElement>(TITLE)].find(shown);
  if (!target) return;
  if (target !== opener && !target.hasAttribute('tabindex')) target.setAttribute('tabindex', '-1');
  target.focus({ preventScroll: true });
}
