// After a page change the focus goes to the new page's title, so a screen
// reader starts there instead of on the page body.

const TITLE = 'ion-title, h1, [data-page-title]';

// Whether the user last moved by keyboard: only then is the focus the app moves shown with a ring.
let byKeyboard = false;
if (typeof document !== 'undefined') {
  document.addEventListener('keydown', () => (byKeyboard = true), true);
  document.addEventListener('pointerdown', () => (byKeyboard = false), true);
}

/** Focuses the first title shown in `page`; a page without one keeps the focus where it is. */
export function focusPageTitle(page: HTMLElement | null): void {
  // A page that put the focus somewhere itself (a search field), or one the user is already in, keeps it.
  if (page && page !== document.activeElement && page.contains(document.activeElement)) return;
  const title = [...(page?.querySelectorAll<HTMLElement>(TITLE) ?? [])].find((t) => t.getClientRects().length > 0);
  if (!title) return;
  if (!title.hasAttribute('tabindex')) title.setAttribute('tabindex', '-1');
  // a browser counts a focus moved by script after a tap as one to show: the title says it is not
  if (!byKeyboard) {
    title.setAttribute('data-quiet-focus', '');
    title.addEventListener('blur', () => title.removeAttribute('data-quiet-focus'), { once: true });
  }
  title.focus({ preventScroll: true });
}
