// Tab views and carousels are drawn, and taken by taps and presses, before
// swiper's code has arrived; when it comes, nothing is built again.
import type { Locator, Route } from '@playwright/test';
import { nextFrame } from './support/gestures';
import { test, expect, type Page } from './support/fixtures';
import { agreed } from './support/app';

test.beforeEach(async ({ page }) => {
  await agreed(page);
});

/** Holds swiper's code back until the returned function is called. */
async function holdSwiper(page: Page): Promise<() => void> {
  let release = () => undefined as void;
  const released = new Promise<void>((ok) => (release = ok));
  await page.route(/\/swiper_code-[\w-]+\.js$/, async (route: Route) => {
    await released;
    await route.continue();
  });
  return release;
}

const home = (page: Page) => page.locator('.home-screen');
const featured = (page: Page) => page.locator('ion-content.feature-screen');
const selectedCategory = (page: Page) => home(page).getByRole('tab', { selected: true });
const swiping = (page: Page) => expect(home(page).locator('.lilu-tab-view-pages.swiper-initialized')).toBeAttached();

async function scrollTop(content: Locator): Promise<number> {
  return content.evaluate(async (el) => (await (el as HTMLIonContentElement).getScrollElement()).scrollTop);
}

/** A finger at height 600: put down at 330, then dragged to the left edge and lifted. */
async function finger(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: x === undefined ? [] : [{ x, y: 600 }] });
  return {
    down: () => touch('touchStart', 330),
    async dragLeft() {
      for (let x = 310; x >= 50; x -= 20) {
        await touch('touchMove', x);
        await nextFrame(page);
      }
      await touch('touchEnd');
    },
  };
}

test('the home categories turn by taps before swiper comes; then the featured page keeps its goods and place, and swipes turn the pages', async ({ page, service }) => {
  const release = await holdSwiper(page);
  await page.goto('/');
  await expect(featured(page).locator('.goods-card').first()).toBeVisible();
  await featured(page).evaluate((el) => (el as HTMLIonContentElement).scrollToPoint(0, 500, 0));

  await home(page).getByRole('tab', { name: '女装' }).click();
  await expect(home(page).getByRole('tabpanel', { name: '女装' }).locator('.goods-card').first()).toBeInViewport();
  await home(page).getByRole('tab', { name: '精选' }).click();
  await expect(featured(page).locator('.goods-card').first()).toBeInViewport();
  const loads = (await service.requests('/goods/list')).length;

  release();
  await swiping(page);
  expect(await scrollTop(featured(page))).toBe(500);
  await expect(featured(page).locator('.goods-card').first()).toBeInViewport();

  const f = await finger(page);
  await f.down();
  await f.dragLeft();
  await expect(selectedCategory(page)).toHaveText('女装');
  // the pages were there already: the featured goods are not asked again, the kept category list neither
  await expect(home(page).getByRole('tabpanel', { name: '女装' }).locator('.goods-card').first()).toBeInViewport();
  expect((await service.requests('/goods/list')).length).toBe(loads);
});

test('a swipe begun before swiper comes turns the page once it is there', async ({ page }) => {
  const release = await holdSwiper(page);
  await page.goto('/');
  await expect(featured(page).locator('.goods-card').first()).toBeVisible();
  // the finger on the goods, below the brand carousel (which would take the swipe itself)
  await featured(page).evaluate((el) => (el as HTMLIonContentElement).scrollToPoint(0, 500, 0));
  const f = await finger(page);
  await f.down();
  release();
  await swiping(page);
  await f.dragLeft();
  await expect(selectedCategory(page)).toHaveText('女装');
});

test('a banner shows its first page and marks before swiper comes and opens its entrance when tapped; then it turns by itself', async ({ page, service }) => {
  const banner = (n: number) =>
    `{"Title":"t","Image":"${service.origin}/img/entrance/banner/${n}.svg","Mode":"Router","Payload":"/wph","Key":"","Group":"","Version":1}`;
  await page.route('**/api/entrance/home?*', (route) =>
    route.fulfill({ contentType: 'application/json', body: `{"code":0,"data":{"Swiper":[${banner(1)},${banner(2)},${banner(3)}],"Keys":{}},"message":""}` }),
  );
  const release = await holdSwiper(page);
  await page.goto('/');
  const carousel = featured(page).locator('.feature-banner .app-carousel');
  const current = () =>
    carousel.locator('.swiper-pagination-bullet').evaluateAll((els) => els.findIndex((e) => e.classList.contains('swiper-pagination-bullet-active')));
  await expect(carousel.locator('.swiper-pagination-bullet')).toHaveCount(3);
  expect(await current()).toBe(0);
  await expect(carousel.locator('img').first()).toBeInViewport();
  await expect(carousel.locator('.swiper-slide-active img')).toHaveAttribute('src', /banner\/1\.svg$/);

  await carousel.locator('.swiper-slide-active').click();
  await expect(page).toHaveURL(/\/wph$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/$/);

  release();
  await expect(carousel.locator('.swiper-initialized')).toBeAttached();
  await expect.poll(current, { timeout: 5_000 }).toBe(1);
  // the pages after the first, drawn once the first was shown, have their pictures
  await expect(carousel.locator('.swiper-slide-active img')).toHaveAttribute('src', /banner\/2\.svg$/);
  await carousel.locator('.swiper-slide-active').click();
  await expect(page).toHaveURL(/\/wph$/);
});
