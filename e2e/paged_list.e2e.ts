// The paged list in its one-column form, through the brand lists.
import { test, expect, type Page } from './support/fixtures';
import { agreed, open } from './support/app';

/**
 * Leaves out the pages Ionic keeps hidden in the DOM, so a list on a screen left behind is not
 * measured.
 */
const shown = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden):not(.ion-page-hidden *)');

test('rows keep their own margins: the footer starts below the last row', async ({ page }) => {
  await agreed(page);
  await open(page, '/subject/brands');
  const footer = shown(page).locator('.paged-footer').first();
  await expect
    .poll(
      async () => {
        // Reaching the end can load another page, which moves the end further down. One jump is
        // therefore not enough, and the scroll is repeated every 200 ms until the footer says
        // there is no more.
        await shown(page)
          .locator('ion-content.paged-content')
          .first()
          .evaluate(async (c: HTMLIonContentElement) => {
            // `ion-content` scrolls an element inside its shadow root, so `scrollTop` has to be
            // set on that one and not on the host.
            const el = await c.getScrollElement();
            el.scrollTop = el.scrollHeight;
          });
        return footer.textContent();
      },
      { intervals: [200], timeout: 15_000 },
    )
    .toContain('没有更多了');
  // Both edges are read in one call, so no scroll or layout change can come between them.
  const { rowBottom, footerTop } = await shown(page)
    .locator('ion-content.paged-content')
    .first()
    .evaluate((content) => {
      const rows = content.querySelectorAll('[data-item-index]');
      const last = rows[rows.length - 1].firstElementChild!;
      // A bounding box leaves margins out, so the margin is added by hand: a row ending at 700
      // with a margin of 10 gives 710.
      const margin = parseFloat(getComputedStyle(last).marginBottom);
      return {
        rowBottom: last.getBoundingClientRect().bottom + margin,
        footerTop: content.querySelector('.paged-footer')!.getBoundingClientRect().top,
      };
    });
  // Half a pixel is allowed for fractional layout: with a row end of 710, a footer at 709.5 still
  // passes.
  expect(footerTop).toBeGreaterThanOrEqual(rowBottom - 0.5);
});
