// The classes Ionic's router outlet puts on each route's page element: it adds
// `ion-page-invisible` to a page it builds until the page's entering
// transition begins, and `ion-page-hidden` to the pages under the top one once
// a transition has ended. The pages are the outlet's direct children.
// e2e/ionic.e2e.ts fails when an upgrade changes this.

export const PAGE_INVISIBLE = 'ion-page-invisible';
export const PAGE_HIDDEN = 'ion-page-hidden';

/** The route pages that are drawn (none before the first one has entered). */
export const DRAWN_PAGES = `#root ion-router-outlet > .ion-page:not(.${PAGE_INVISIBLE})`;

/** The top page, once it has entered: the last the outlet holds, neither invisible nor hidden. */
export const TOP_PAGE = `#root ion-router-outlet > .ion-page:last-child:not(.${PAGE_INVISIBLE}):not(.${PAGE_HIDDEN})`;

/** Whether `el` lies in a page under the top one. */
export function inHiddenPage(el: Element | null): boolean {
  return el?.closest(`.${PAGE_HIDDEN}`) != null;
}
