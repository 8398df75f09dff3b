// The app's measurements after its start: cards kept in the page (P3), heap
// after many detail openings (P4), service requests (P5) and the longest
// main-thread task while scrolling and switching categories (P6).
import type { BrowserContext, Page } from '@playwright/test';
import { heapAfterGc, openUntil } from './pages';

export const GOODS_CARD = '.goods-card';
/** A goods card the app's code drew (on a warm start the page paints a picture of the last first screen before it). */
export const LIVE_GOODS_CARD = '#root .goods-card';

const featured = (page: Page) => page.locator('ion-content.feature-screen');

/** Highest goods index the featured grid has laid out, plus one. */
async function goodsReached(page: Page): Promise<number> {
  return page.evaluate(() => {
    const cells = document.querySelectorAll('ion-content.feature-screen [data-index]');
    return cells.length ? Math.max(...[...cells].map((e) => Number((e as HTMLElement).dataset.index) + 1)) : 0;
  });
}

const cardCount = (page: Page) => page.locator(GOODS_CARD).count();

/** Scrolls the featured view down by `step` px per frame until `goods` goods were laid out. */
async function scrollFeaturedTo(page: Page, goods: number, step: number): Promise<void> {
  await featured(page).evaluate(
    async (el, { goods, step }) => {
      const scroller = await (el as HTMLIonContentElement).getScrollElement();
      const reached = () => {
        const cells = el.querySelectorAll('[data-index]');
        return cells.length ? Math.max(...[...cells].map((e) => Number((e as HTMLElement).dataset.index) + 1)) : 0;
      };
      const until = performance.now() + 600_000;
      while (reached() < goods && performance.now() < until) {
        scroller.scrollTop += step;
        await new Promise(requestAnimationFrame);
      }
    },
    { goods, step },
  );
}

/**
 * Answers every featured page with `size` goods made from the service's first
 * page (ids made unique per page), so a list can be scrolled as far as wanted.
 */
export async function endlessGoods(context: BrowserContext, serviceOrigin: string): Promise<void> {
  const template = await (await fetch(`${serviceOrigin}/api/goods/list?Source=TB&Page=1&Size=30`)).text();
  await context.route(
    (url) => url.origin === serviceOrigin && url.pathname === '/api/goods/list',
    (route) => {
      const page = new URL(route.request().url()).searchParams.get('Page') ?? '1';
      const body = template.replace(/"GoodsID":"(\w+)"/g, (_m, id: string) => `"GoodsID":"${id}p${page}"`);
      return route.fulfill({ status: 200, contentType: 'application/json; charset=utf-8', body });
    },
  );
}

/** P3: goods card elements in the page after 40 goods and after 2,000. */
export async function cardsKept(context: BrowserContext, appUrl: string, serviceOrigin: string) {
  await endlessGoods(context, serviceOrigin);
  const { page } = await openUntil(context, appUrl, GOODS_CARD, { slow: false });
  await scrollFeaturedTo(page, 40, 150);
  await page.waitForTimeout(500);
  const at40 = await cardCount(page);
  await scrollFeaturedTo(page, 2000, 600);
  await page.waitForTimeout(500);
  const at2000 = await cardCount(page);
  const reached = await goodsReached(page);
  await page.close();
  return { at40, at2000, reached };
}

/** P4: JS heap after opening and closing the goods detail 100 times ÷ after once. */
export async function detailHeap(context: BrowserContext, appUrl: string, times = 100) {
  const { page } = await openUntil(context, appUrl, GOODS_CARD, { slow: false });
  const openAndClose = async () => {
    await featured(page).locator(GOODS_CARD).first().click();
    const detail = page.locator('.goods-detail');
    await detail.locator('.goods-detail-card').first().waitFor();
    await page.goBack();
    // Ionic may keep the closed page's element, hidden
    await detail.first().waitFor({ state: 'hidden' });
    await page.waitForTimeout(100);
  };
  await openAndClose();
  // the web font's slices that the first opening asked for are in (the browser's font cache grows with them, not with what the app keeps)
  await page.waitForLoadState('networkidle');
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  const once = await heapAfterGc(page);
  for (let i = 1; i < times; i++) await openAndClose();
  const many = await heapAfterGc(page);
  await page.close();
  return { once, many };
}

/** P5: service requests on a cold start, on returning to a kept-alive tab, and per goods page scrolled. */
export async function serviceRequests(context: BrowserContext, appUrl: string, serviceOrigin: string) {
  const { page, requests } = await openUntil(context, appUrl, GOODS_CARD, { serviceOrigin, slow: false });
  await page.waitForLoadState('networkidle');
  const coldStart = [...requests];

  const tab = (label: string) => page.locator('.lilu-bottom-nav-item', { hasText: label });
  await tab('热榜').click();
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(1000);
  const before = requests.length;
  await tab('首页').click();
  await page.waitForTimeout(1500);
  const onReturn = requests.slice(before);

  // to the end of the list five times, each time waiting for what it asked
  const startAt = requests.length;
  for (let i = 0; i < 5; i++) {
    const asked = requests.length;
    for (let t = 0; t < 30 && requests.length === asked; t++) {
      await featured(page).evaluate(async (el) => (el as HTMLIonContentElement).scrollToBottom(0));
      await page.waitForTimeout(100);
    }
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(300);
  }
  const scrolled = requests.slice(startAt);
  const pages = new Set(scrolled.map((r) => new URL(r.split(' ')[1], serviceOrigin).searchParams.get('Page'))).size;
  await page.close();
  return { coldStart, onReturn, scrolled, pages };
}

/** The long tasks (50 ms or more) that started between two moments (ms after navigation start). */
const longTasks = (page: Page, from: number, to: number) =>
  page.evaluate(
    ([a, b]) => window.__benchLongTasks.filter((t) => t.start >= a && t.start <= b).map((t) => t.duration),
    [from, to],
  );

/** The longest of them (0 when there is none), and how many took over 100 ms. */
export interface LongTasks {
  longest: number;
  over100: number;
}

const summary = (tasks: number[]): LongTasks => ({ longest: Math.max(0, ...tasks), over100: tasks.filter((d) => d > 100).length });

/** P6: the longest main-thread tasks while flinging through 500 goods and while switching the home categories. */
export async function longestTasks(context: BrowserContext, appUrl: string) {
  const { page } = await openUntil(context, appUrl, GOODS_CARD, { slow: true });
  await page.waitForLoadState('networkidle');
  const now = () => page.evaluate(() => performance.now());

  const flingFrom = await now();
  await scrollFeaturedTo(page, 500, 120);
  const flingTo = await now();

  await featured(page).evaluate(async (el) => (el as HTMLIonContentElement).scrollToTop(0));
  await page.waitForTimeout(500);
  const tabs = page.locator('.home-screen .lilu-tab');
  const switchFrom = await now();
  for (let i = 1, n = await tabs.count(); i < n; i++) {
    await tabs.nth(i).click();
    await page.waitForTimeout(700);
  }
  const switchTo = await now();
  const result = { fling: summary(await longTasks(page, flingFrom, flingTo)), switching: summary(await longTasks(page, switchFrom, switchTo)) };
  await page.close();
  return result;
}
