// The app's measurements after its start: cards kept in the page (P3), heap
// after many detail openings (P4), service requests (P5), the longest
// main-thread task while scrolling and switching categories (P6) and the time
// from a tap to its next frame (P8).
import type { BrowserContext, Page } from '@playwright/test';
import { CPU_SLOWDOWN, goodsPicture, heapAfterGc, openUntil, PAGE_SETUP } from './pages';
import { call, openPiped, type PipedPage } from './piped_page';
import { installProbe, type Tap } from './probe';

const sleep = (ms: number) => new Promise((ok) => setTimeout(ok, ms));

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

/** In the page: scrolls the featured view down by `step` px per frame until `goods` goods were laid out. */
async function scrollFeatured({ goods, step }: { goods: number; step: number }): Promise<void> {
  const el = document.querySelector('ion-content.feature-screen') as HTMLIonContentElement;
  const scroller = await el.getScrollElement();
  const reached = () => {
    const cells = el.querySelectorAll('[data-index]');
    return cells.length ? Math.max(...[...cells].map((e) => Number((e as HTMLElement).dataset.index) + 1)) : 0;
  };
  const until = performance.now() + 600_000;
  while (reached() < goods && performance.now() < until) {
    scroller.scrollTop += step;
    await new Promise(requestAnimationFrame);
  }
}

const scrollFeaturedTo = (page: Page, goods: number, step: number) => page.evaluate(scrollFeatured, { goods, step });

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

/** The longest of the long tasks (0 when there is none), and how many took over 100 ms. */
export interface LongTasks {
  longest: number;
  over100: number;
}

const summary = (tasks: number[]): LongTasks => ({ longest: Math.max(0, ...tasks), over100: tasks.filter((d) => d > 100).length });

/** In the page: resolves once no file has arrived for `ms`. */
async function quietFor(ms: number): Promise<void> {
  const lastEnd = () => Math.max(0, ...performance.getEntriesByType('resource').map((e) => (e as PerformanceResourceTiming).responseEnd));
  while (performance.now() - lastEnd() < ms) await new Promise((ok) => setTimeout(ok, 100));
}

/** The app opened in a page of its own (without DevTools' network agent, see `openPiped`), its first goods card on screen and its files in. */
async function openQuiet(appUrl: string): Promise<PipedPage> {
  const page = await openPiped({
    url: appUrl,
    init: [...PAGE_SETUP, 'window.__benchSeen = () => { window.__benchSeenYet = true; };', call(installProbe, { selector: GOODS_CARD, keepResources: true })],
    picture: { body: goodsPicture, type: 'image/png' },
    cpuSlowdown: CPU_SLOWDOWN,
  });
  try {
    await waitInPage(page, 'window.__benchSeenYet === true', `${GOODS_CARD} on screen at ${appUrl}`);
    await page.evaluate(call(quietFor, 500));
    return page;
  } catch (e) {
    await page.close();
    throw e;
  }
}

/** Waits until `expression` is true in the page (a minute at most). */
async function waitInPage(page: PipedPage, expression: string, what: string): Promise<void> {
  const until = Date.now() + 60_000;
  while (!(await page.evaluate<boolean>(expression))) {
    if (Date.now() > until) throw new Error(`no ${what} after 60 s`);
    await sleep(100);
  }
}

/**
 * P6: the longest main-thread tasks while flinging through 500 goods and while
 * switching the home categories, in a page without DevTools' network agent.
 */
export async function longestTasks(appUrl: string) {
  const page = await openQuiet(appUrl);
  try {
    const now = () => page.evaluate<number>('performance.now()');

    const flingFrom = await now();
    await page.evaluate(call(scrollFeatured, { goods: 500, step: 120 }));
    const flingTo = await now();

    await page.evaluate(`document.querySelector('ion-content.feature-screen').scrollToTop(0)`);
    await sleep(500);
    const tabs = '.home-screen .lilu-tab';
    const switchFrom = await now();
    for (let i = 1, n = await page.evaluate<number>(`document.querySelectorAll('${tabs}').length`); i < n; i++) {
      await page.click(tabs, i);
      await sleep(700);
    }
    const switchTo = await now();
    const tasks = await page.evaluate<{ start: number; duration: number }[]>('window.__benchLongTasks');
    const between = (a: number, b: number) => tasks.filter((t) => t.start >= a && t.start <= b).map((t) => t.duration);
    return { fling: summary(between(flingFrom, flingTo)), switching: summary(between(switchFrom, switchTo)) };
  } finally {
    await page.close();
  }
}

export const TAP_KINDS = ['goods card', 'home category', 'bottom tab', 'explore sub-tab', 'back arrow'] as const;
export type TapKind = (typeof TAP_KINDS)[number];

/**
 * A tap of the P8 walk: the element `index` of `selector` (or, for 'brought into
 * view', the first, scrolled to the middle of the screen and left to come to
 * rest), and the state in the page that shows the tap was answered.
 */
interface TapStep {
  /** none for a tap the walk needs but does not count */
  kind?: TapKind;
  selector: string;
  index: number | 'brought into view';
  done: string;
}

/** In the page: scrolls the first element matching `selector` to the middle of the screen and waits until it has stayed put for 10 frames. */
async function bringIntoView(selector: string): Promise<void> {
  const el = document.querySelector(selector);
  if (!el) throw new Error(`no ${selector}`);
  el.scrollIntoView({ block: 'center' });
  for (let still = 0, top = NaN; still < 10; ) {
    await new Promise(requestAnimationFrame);
    const now = el.getBoundingClientRect().top;
    still = now === top ? still + 1 : 0;
    top = now;
  }
}

const selectedTab = (selector: string, index: number) => `document.querySelectorAll('${selector}')[${index}]?.getAttribute('aria-selected') === 'true'`;
const tab = (kind: TapKind, selector: string, index: number): TapStep => ({ kind, selector, index, done: selectedTab(selector, index) });
const HOME_CATEGORY = '.home-screen .lilu-tab';
const BOTTOM_TAB = '.lilu-bottom-nav-item';
const EXPLORE_TAB = '.explore-tabs > .lilu-tab-bar .lilu-tab';
const shownDetail = "[...document.querySelectorAll('.goods-detail')].some((e) => e.checkVisibility({ opacityProperty: true }))";
const detailCard: TapStep = {
  kind: 'goods card',
  selector: `ion-content.feature-screen ${GOODS_CARD}`,
  index: 'brought into view',
  done: `${shownDetail} && document.querySelector('.goods-detail .goods-detail-card') !== null`,
};
// the local deals ask once whether to use the position; the walk declines
const shownLocationQuestion = "[...document.querySelectorAll('.dy-location-dialog')].some((e) => e.checkVisibility({ opacityProperty: true }))";
const backArrow: TapStep = { kind: 'back arrow', selector: '.goods-detail-topbar > ion-button', index: 0, done: `!(${shownDetail})` };

/** The walk: each kind of tap at least twice, each answered and the page quiet before the next. */
const TAP_WALK: TapStep[] = [
  tab('home category', HOME_CATEGORY, 1),
  tab('home category', HOME_CATEGORY, 2),
  tab('home category', HOME_CATEGORY, 0),
  detailCard,
  backArrow,
  detailCard,
  backArrow,
  { ...tab('bottom tab', BOTTOM_TAB, 1), done: `${selectedTab(BOTTOM_TAB, 1)} && ${shownLocationQuestion}` },
  { selector: '.dy-location-dialog .alert-button', index: 0, done: `!${shownLocationQuestion}` },
  tab('explore sub-tab', EXPLORE_TAB, 1),
  tab('explore sub-tab', EXPLORE_TAB, 0),
  tab('bottom tab', BOTTOM_TAB, 2),
  tab('bottom tab', BOTTOM_TAB, 0),
];

/** P8: for each kind of tap, the longest from a tap to its next frame (ms), at the bench's slow-down. */
export async function tapTimes(appUrl: string): Promise<Record<TapKind, number>> {
  const page = await openQuiet(appUrl);
  try {
    const worst = Object.fromEntries(TAP_KINDS.map((k) => [k, 0])) as Record<TapKind, number>;
    for (const [i, step] of TAP_WALK.entries()) {
      // a tap on a list still moving stops it instead
      if (step.index === 'brought into view') await page.evaluate(call(bringIntoView, step.selector));
      await page.click(step.selector, step.index === 'brought into view' ? 0 : step.index);
      await waitInPage(page, `window.__benchTaps.length === ${i + 1} && window.__benchTaps[${i}].end > 0 && ${step.done}`, `answer to a tap on ${step.selector}`);
      await page.evaluate(call(quietFor, 500));
      const tap = await page.evaluate<Tap>(`window.__benchTaps[${i}]`);
      if (step.kind) worst[step.kind] = Math.max(worst[step.kind], tap.end - tap.start);
    }
    return worst;
  } finally {
    await page.close();
  }
}
