// A tab view leaves its pages out of view out of rendering, and draws every
// page a turn or a drag brings into view for as long as it is seen.
import { test, expect, type Page } from './support/fixtures';
import { nextFrame } from './support/gestures';
import { settled } from './support/settle';
import { agreed } from './support/app';

declare global {
  interface Window {
    /** frames in which a page holding content was in view but left out of rendering */
    undrawnInView: string[];
  }
}

test.beforeEach(async ({ page }) => {
  await agreed(page);
});

const home = (page: Page) => page.locator('.home-screen');
const featured = (page: Page) => page.locator('ion-content.feature-screen');
const selectedCategory = (page: Page) => home(page).getByRole('tab', { selected: true });
const skipped = (page: Page, panel: string) =>
  home(page).getByRole('tabpanel', { name: panel, includeHidden: true }).evaluate((el) => getComputedStyle(el).contentVisibility === 'hidden');

/** Notes, each frame, every home page with content that is in view while left out of rendering. */
async function watchFrames(page: Page) {
  await page.evaluate(() => {
    window.undrawnInView = [];
    const view = document.querySelector('.home-screen .lilu-tab-view-pages')!.getBoundingClientRect();
    const look = () => {
      document.querySelectorAll<HTMLElement>('.home-screen .lilu-tab-view-page').forEach((slide, i) => {
        const r = slide.getBoundingClientRect();
        const inView = Math.min(r.right, view.right) - Math.max(r.left, view.left) > 1;
        if (inView && slide.childElementCount > 0 && getComputedStyle(slide).contentVisibility === 'hidden') {
          window.undrawnInView.push(`page ${i} at ${Math.round(r.left)}`);
        }
      });
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
}

/** A finger at height 600, dragging from `from` to `to`, 20 px a frame (or each `stepMs`: a slow drag), and lifted. */
async function drag(page: Page, from: number, to: number, stepMs?: number) {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: x === undefined ? [] : [{ x, y: 600 }] });
  await touch('touchStart', from);
  const step = from < to ? 20 : -20;
  for (let x = from + step; step > 0 ? x <= to : x >= to; x += step) {
    await touch('touchMove', x);
    // the speed of a slow drag is its own: the one timed step of these tests
    if (stepMs === undefined) await nextFrame(page);
    else await page.waitForTimeout(stepMs);
  }
  await touch('touchEnd');
}

test('pages out of view are left out of rendering, and every page a tap or a drag brings into view is drawn', async ({ page }) => {
  await page.goto('/');
  await expect(featured(page).locator('.goods-card').first()).toBeVisible();
  await expect(home(page).locator('.lilu-tab-view-pages.swiper-initialized')).toBeAttached();
  // the finger on the goods, below the brand carousel (which would take the swipe itself)
  await featured(page).evaluate((el) => (el as HTMLIonContentElement).scrollToPoint(0, 500, 0));
  await watchFrames(page);

  await home(page).getByRole('tab', { name: '女装' }).click();
  await expect(home(page).getByRole('tabpanel', { name: '女装' }).locator('.goods-card').first()).toBeInViewport();
  // the featured page, turned away from, is left out once the turn is over
  await expect.poll(() => skipped(page, '精选')).toBe(true);

  await drag(page, 50, 330);
  await expect(selectedCategory(page)).toHaveText('精选');
  await expect(featured(page).locator('.goods-card').first()).toBeInViewport();
  await expect.poll(() => skipped(page, '女装')).toBe(true);

  // a slow drag let go short of halfway springs back; the page beside was drawn while it showed
  await drag(page, 330, 250, 150);
  await settled(page);
  await expect(selectedCategory(page)).toHaveText('精选');
  expect(await skipped(page, '精选')).toBe(false);

  expect(await page.evaluate(() => window.undrawnInView)).toEqual([]);
});
