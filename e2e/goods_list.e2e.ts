// The goods card and the paged goods list, through the channel pages that show them.
import { test, expect, Service, type Page } from './support/fixtures';
import { settled } from './support/settle';
import { agreed, open } from './support/app';
import { cutTexts } from './support/fit';

/**
 * Pages below the current one can stay in the document as hidden, and their cards would match too.
 * The second exclusion drops pages nested inside a hidden one.
 */
const shown = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden):not(.ion-page-hidden *)');

/** A finger drag on the page from (x, fromY) to (x, toY); `hold` keeps the finger down and gives the release. */
async function drag(page: Page, x: number, fromY: number, toY: number, hold = false) {
  // the list under the finger has its pull-down header (it comes once the page is idle after the list's first frame)
  await page.waitForFunction(
    ([px, py]) => document.elementFromPoint(px, py)?.closest('ion-content')?.querySelector(':scope > ion-refresher.hydrated') != null,
    [x, fromY],
  );
  // Playwright's touchscreen offers only a tap, so the drag is sent through the DevTools protocol,
  // which ties these tests to Chromium.
  const cdp = await page.context().newCDPSession(page);
  // The protocol wants an empty list of points on touchEnd, since no finger is left on the screen.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  await touch('touchStart', fromY);
  const steps = 12;
  // Moves in twelve equal steps so the page sees a drag and not a jump: from 200 to 340 each step
  // is about 11.7, and the last lands exactly on toY.
  for (let i = 1; i <= steps; i++) await touch('touchMove', fromY + ((toY - fromY) * i) / steps);
  const release = () => touch('touchEnd', toY);
  // Without hold the finger is already lifted here, so the returned release is meant only for
  // callers that passed hold; calling it otherwise would send a second touchEnd.
  if (!hold) await release();
  return release;
}

/** Scrolls the shown list to its very end (or `by` units from where it is). */
async function scroll(page: Page, by?: number) {
  await shown(page)
    .locator('ion-content')
    .first()
    .evaluate(async (content: HTMLIonContentElement, delta) => {
      // ion-content does not scroll itself; the element that does is inside it and is handed out
      // asynchronously.
      const el = await content.getScrollElement();
      // A null delta means the end: scrollHeight is more than scrollTop can reach, and the browser
      // clamps it. A negative delta scrolls up.
      el.scrollTop = delta === null ? el.scrollHeight : el.scrollTop + delta;
    }, by ?? null);
}

/**
 * Lists the page of each goods request since the start of the test, in order, repeats included,
 * for example Page=1, Page=2, Page=2 after a retry. A request without the parameter gives an empty
 * string.
 */
async function pagesAsked(service: Service): Promise<string[]> {
  return (await service.requests('/api/goods/list')).map(
    (r) => Service.queryOf(r).find((pair) => pair.startsWith('Page=')) ?? '',
  );
}

/** Scrolls to the end until the list has asked for `count` pages. */
async function loadUntil(page: Page, service: Service, count: number) {
  await expect
    .poll(
      async () => {
        // Scrolls again on each try because newly loaded goods move the end further down. The
        // scroll comes before the count, so one more page than wanted may be asked; callers
        // therefore compare only a slice where that matters.
        await scroll(page);
        return (await pagesAsked(service)).length;
      },
      { intervals: [100], timeout: 15_000 },
    )
    .toBeGreaterThanOrEqual(count);
}

/** A goods object as the service writes it. */
function goodsJson(id: number, title = `第${id}件`, prices = { original: '20', actual: '10', coupon: '10', rebate: '0.10' }): string {
  // The prices are strings so that they enter the JSON exactly as written; the first three become
  // bare numbers and the rebate stays quoted. The title is not escaped, so it must hold no quotes
  // or backslashes.
  return `{"Source":"WPH","GoodsID":"w${id}","Title":"${title}","Image":"","Link":"","ShopID":"","ShopName":"店",
"Video":"","OriginalPrice":${prices.original},"ActualPrice":${prices.actual},"Discount":5,"CouponTotal":1,"CouponLeft":1,"CouponReceive":0,
"CouponPrice":${prices.coupon},"CouponStart":0,"CouponEnd":0,"CouponConditions":"","MonthSales":"1","TwoHoursSales":"0",
"DailySales":"0","RebateAmount":"${prices.rebate}","RebateRate":0.1,"Ext":null,"Desc":""}`;
}


/**
 * Takes data as ready JSON text, not as an object. A code other than 0 makes a refusal:
 * envelope('null', 1) has null data and the message 系统繁忙.
 */
const envelope = (data: string, code = 0) => `{"code":${code},"data":${data},"message":"${code === 0 ? '' : '系统繁忙'}"}`;

test.beforeEach(async ({ page }) => {
  await agreed(page);
});

/** A goods page whose price rows are too wide for their cards. */
const widePrices = envelope(
  `[${[
    // misses the card's width by a fraction of a pixel
    { original: '315.49', actual: '284.99', coupon: '30.5', rebate: '17.81' },
    { original: '3159.9', actual: '2859.9', coupon: '300.55', rebate: '171.28' },
    // fits only in the app's font, which comes in after the first drawing
    { original: '9999.99', actual: '9999.99', coupon: '999.99', rebate: '999.99' },
    { original: '39.9', actual: '29.9', coupon: '10', rebate: '1.20' },
  ]
    .map((p, i) => goodsJson(i, `第${i}件`, p))
    .join(',')}]`,
);

test.describe('goods card', () => {
  test('shows the fixed Taobao goods in order and opens its detail with source, id and sign', async ({ page }) => {
    await open(page, '/taobao');
    const card = shown(page).locator('.goods-card', { hasText: '栗鹿测试款' }).first();
    await expect(card).toBeVisible();
    // A combined selector matches in document order, not in the order written here, so the list
    // below also fixes how the texts follow each other on the card.
    const texts = card.locator('.goods-card-deal span, .goods-card-price span, .goods-card-shop');
    await expect(texts).toHaveText(['￥39.9', '券￥10', '补贴￥1.20', '￥29.9', '已售1万+', /^淘宝-.+/]);
    await expect(card.locator('.goods-card-original')).toHaveCSS('text-decoration-line', 'line-through');
    await expect(card.locator('.goods-card-title img')).toHaveAttribute('src', /\/assets\/icons\/taobao\.png$/);

    await card.click();
    // The card passes the goods id as the sign too, which is the form of address the detail tests
    // open directly.
    await expect(page).toHaveURL(/\/goods\?source=TB&id=660000000001&sign=660000000001$/);
  });

  test('cards stand two across, 10 apart and 10 from the edges, each 0.6 as wide as high', async ({ page }) => {
    await open(page, '/wph');
    const cards = shown(page).locator('.goods-card');
    await expect(cards.nth(2)).toBeVisible();
    // Cards 0 and 1 form the first row and card 2 opens the second, so three boxes are enough for
    // both gaps.
    const [a, b, c] = await Promise.all([0, 1, 2].map(async (i) => (await cards.nth(i).boundingBox())!));
    // Three gaps of 10 leave 360 for two cards, 180 each. The height is then 180 / 0.6 = 300, the
    // second card starts at 200 and the second row 310 below the first.
    const width = (390 - 30) / 2;
    expect(a.x).toBeCloseTo(10, 0);
    expect(b.x).toBeCloseTo(10 + width + 10, 0);
    expect(a.width).toBeCloseTo(width, 0);
    expect(a.height).toBeCloseTo(width / 0.6, 0);
    expect(c.y - a.y).toBeCloseTo(width / 0.6 + 10, 0);
  });

  test('prices are never cut: a row too wide for its card shrinks its text to fit', async ({ page, service }) => {
    await service.fault({ path: '/goods/list', body: widePrices });
    await open(page, '/wph');
    const rows = shown(page).locator('.goods-card-row');
    await expect(shown(page).locator('.goods-card-original').nth(1)).toHaveText('￥3159.9');
    // Four goods with at least two rows each; this makes sure the check for cut texts has rows to
    // look at.
    expect(await rows.count()).toBeGreaterThanOrEqual(8);
    // the web font comes in after the first drawing, with other widths: the rows are measured again
    await page.waitForFunction(() => document.fonts.check('bold 16px MiSans') && document.fonts.status === 'loaded');
    await expect.poll(() => cutTexts(rows)).toEqual([]);
    // a shrunk row takes a size in steps of 1/64, not one measured to the last digit: the
    // engine keeps font data for every size drawn, and would pile it up row by row
    const scales = await rows.evaluateAll((els) => els.map((el) => (el as HTMLElement).style.getPropertyValue('--fit')).filter(Boolean).map(Number));
    // Without a shrunk row the next check would pass on an empty list and prove nothing.
    expect(scales.length).toBeGreaterThan(0);
    // Multiples of 1/64 become whole numbers: 0.875 gives 56 and passes, while 0.9 gives 57.6 and
    // would be listed.
    expect(scales.filter((scale) => !Number.isInteger(scale * 64))).toEqual([]);
    // a row that fits keeps its sizes
    await expect(shown(page).locator('.goods-card-original').nth(3)).toHaveCSS('font-size', '14px');
  });

  test('rows on a page out of view when the web font arrives are measured again once the page is shown', async ({ page, service }) => {
    await service.fault({ path: '/goods/list', body: widePrices });
    // A placeholder until the promise below puts its own resolver here, which happens at once,
    // before any request can be waiting.
    let release = () => undefined as void;
    const fontsHeld = new Promise<void>((ok) => (release = ok));
    // Holds each woff2 request until release is called. The route has to stand before goto, or the
    // font could load with the first page.
    await page.route(/\.woff2$/, async (route) => {
      await fontsHeld;
      await route.continue();
    });
    await page.goto('/');
    const home = page.locator('.home-screen');
    const rows = page.locator('ion-content.feature-screen .goods-card-row');
    await expect(rows.first()).toBeVisible();
    // Brings the goods rows into view, so that they are drawn and measured with the fallback font
    // before the tab changes.
    await page.locator('ion-content.feature-screen').evaluate((el) => (el as HTMLIonContentElement).scrollToPoint(0, 500, 0));
    await expect(rows.first()).toBeInViewport();
    await home.getByRole('tab', { name: '女装' }).click();
    await expect(home.getByRole('tabpanel', { name: '女装' }).locator('.goods-card').first()).toBeInViewport();
    // The panel is hidden by now, and role queries pass over hidden elements unless told
    // otherwise.
    const featuredPage = home.getByRole('tabpanel', { name: '精选', includeHidden: true });
    // The browser skips the rendering of content in this state, so the font must not arrive before
    // it is reached, or the rows could still be measured in view.
    await expect.poll(() => featuredPage.evaluate((el) => getComputedStyle(el).contentVisibility)).toBe('hidden');

    // Only now does the font load, while the rows are out of view; a page that measured only on
    // the font's arrival would leave them cut.
    release();
    await page.waitForFunction(() => document.fonts.check('bold 16px MiSans') && document.fonts.status === 'loaded');
    await home.getByRole('tab', { name: '精选' }).click();
    // each measured once it is drawn in view
    for (let i = 0, n = await rows.count(); i < n; i++) await rows.nth(i).scrollIntoViewIfNeeded();
    await expect.poll(() => cutTexts(rows)).toEqual([]);
  });

  test('a long title is cut after its second line', async ({ page, service }) => {
    // Eighty characters, far more than two lines of a card can hold.
    const long = '超长标题'.repeat(20);
    await service.fault({ path: '/goods/list', body: envelope(`[${goodsJson(1, long)}]`) });
    await open(page, '/wph');
    const title = shown(page).locator('.goods-card-title').first();
    // The whole title is still in the document; the cut is only in what is drawn.
    await expect(title).toContainText(long);
    // A visible height of 40 with lines of 20 gives 2, and a larger scrollHeight shows there is
    // text below. clientHeight includes padding, so the sum works only while the title has none
    // above or below.
    const { lines, cut } = await title.evaluate((el) => ({
      lines: el.clientHeight / parseFloat(getComputedStyle(el).lineHeight),
      cut: el.scrollHeight > el.clientHeight,
    }));
    expect(lines).toBe(2);
    expect(cut).toBe(true);
  });

  test('a picture that cannot be loaded says so and the texts stay', async ({ page }) => {
    // Aborts the pictures of this one goods only, and is set before opening so that the first
    // request is caught already.
    await page.route('**/img/goods/660000000001/**', (route) => route.abort());
    await open(page, '/taobao');
    const card = shown(page).locator('.goods-card', { hasText: '栗鹿测试款' }).first();
    await expect(card.getByText('图片加载失败')).toBeVisible();
    await expect(card.getByText('￥29.9')).toBeVisible();
    // the other cards keep their pictures
    await expect(shown(page).locator('.goods-image img').first()).toBeVisible();
  });
});

test.describe('paging', () => {
  test('asks page 1, then 2, 3 … at the end; an empty page ends the list; a pull-down asks 1 again', async ({ page, service }) => {
    await open(page, '/wph');
    await expect(shown(page).locator('.goods-card').first()).toBeVisible();
    expect(await pagesAsked(service)).toEqual(['Page=1']);

    // 130 goods in pages of 40: the fifth page is the first empty one
    await loadUntil(page, service, 5);
    await expect(shown(page).getByText('没有更多了')).toBeVisible();
    // with no icon beside it, the text stands in the middle
    const middle = async (l: import('@playwright/test').Locator) => ((b) => b.x + b.width / 2)((await l.boundingBox())!);
    const footer = shown(page).locator('.paged-footer');
    // Compares the middles of the text and the footer; less than 1 apart allows for rounding.
    expect(Math.abs((await middle(footer.getByText('没有更多了'))) - (await middle(footer)))).toBeLessThan(1);
    // Leaves the end and comes back to it: a finished list must not ask for a sixth page, which
    // the next line checks.
    await scroll(page, -400);
    await scroll(page);
    expect(await pagesAsked(service)).toEqual(['Page=1', 'Page=2', 'Page=3', 'Page=4', 'Page=5']);
    // Index 1 is the second request, the one for page 2. Parameters without a value are sent as
    // empty and not left out.
    const query = Service.queryOf((await service.requests('/api/goods/list'))[1]);
    expect(query).toEqual(['Source=WPH', 'Mode=', 'Cate=', 'Keyword=', 'Page=2', 'Size=40', 'Sort=', 'SortName=', 'OptID=']);

    // The pull-down works only from the top of the list, and the scrolling above has left it at
    // the end.
    await shown(page).locator('ion-content').first().evaluate(async (c: HTMLIonContentElement) => c.scrollToTop());
    // 140 units down, twice the 70 at which the header arms.
    await drag(page, 195, 200, 340);
    await expect(shown(page).getByText('刷新完成')).toBeVisible();
    await expect.poll(() => pagesAsked(service)).toHaveLength(6);
    // after the refresh the list loads again, from page 2 (the polling scroll may already have asked page 3)
    await loadUntil(page, service, 7);
    // The first five entries belong to the loading before the refresh, so the slice starts at the
    // sixth request.
    expect((await pagesAsked(service)).slice(5, 7)).toEqual(['Page=1', 'Page=2']);
  });

  for (const path of ['/', '/taobao', '/wph']) {
    test(`${path}: a list just opened asks its first page only, until it is scrolled`, async ({ page, service }) => {
      await open(page, path);
      await expect(shown(page).locator('.goods-card').first()).toBeVisible();
      // the grid measures itself after its first frames: that must not look like its end
      await page.waitForLoadState('networkidle');
      await settled(page);
      // Read only after the page has settled, since a request set off by the grid measuring itself
      // would come late and be missed by an earlier look.
      expect(await pagesAsked(service)).toEqual(['Page=1']);
    });
  }

  test('a list given a new query object by its rebuilt parent does not ask again', async ({ page, service }) => {
    await open(page, '/taobao');
    const tabs = shown(page).getByRole('tab');
    await expect(shown(page).locator('.goods-card').first()).toBeVisible();
    // Goes to each tab twice, so that both lists are shown again after they have loaded.
    for (const name of ['女装', '精选', '女装', '精选']) {
      // The pattern is anchored at both ends because hasText with a plain string would also accept
      // a tab that merely contains the name.
      await tabs.filter({ hasText: new RegExp(`^${name}$`) }).click();
      await expect(tabs.filter({ hasText: new RegExp(`^${name}$`) })).toHaveAttribute('aria-selected', 'true');
      await expect(shown(page).getByRole('tabpanel', { name, exact: true }).locator('.goods-card').first()).toBeVisible();
    }
    const asked = (await service.requests('/api/goods/list')).map((r) => Service.queryOf(r).filter((p) => /^(Cate|Page)=/.test(p)).join('&'));
    // Four switches and only two requests: the first list on opening, with an empty Cate, and the
    // second on its first visit.
    expect(asked).toEqual(['Cate=&Page=1', 'Cate=1&Page=1']);
  });

  test('the header arms after 70 units of drag and shows the last refresh time', async ({ page, service }) => {
    await open(page, '/wph');
    await expect(shown(page).locator('.goods-card').first()).toBeVisible();
    const header = shown(page).locator('.paged-refresher .paged-indicator');

    // 50 units, below the 70 that arm the header. The finger stays down because the header's text
    // can be read only during the drag.
    const release = await drag(page, 195, 200, 250, true);
    await expect(header).toContainText('下拉刷新');
    await expect(header).toContainText(/上次刷新 \d\d:\d\d/);
    await release();
    await expect(header).toBeHidden();
    // Letting go before the header has armed hides it without a request.
    expect(await pagesAsked(service)).toEqual(['Page=1']);

    // 120 units, beyond the 70, so the text changes and the release asks page 1 again.
    const releaseFar = await drag(page, 195, 200, 320, true);
    await expect(header).toContainText('松开刷新...');
    await releaseFar();
    await expect(header).toContainText('刷新完成');
    expect(await pagesAsked(service)).toEqual(['Page=1', 'Page=1']);
  });

  test('an empty first page shows "暂无商品"', async ({ page, service }) => {
    await service.fault({ path: '/goods/list', body: envelope('[]') });
    await open(page, '/wph');
    await expect(shown(page).getByText('暂无商品')).toBeVisible();
    await expect(shown(page).locator('.goods-card')).toHaveCount(0);
  });

  test('a refused first page shows "暂无商品" without a message', async ({ page, service }) => {
    // A refusal arrives as a readable answer with code 1, unlike the failed requests below, which
    // carry an HTTP error status; only those are told in a toast.
    await service.fault({ path: '/goods/list', body: envelope('null', 1) });
    await open(page, '/wph');
    await expect(shown(page).getByText('暂无商品')).toBeVisible();
    // Checked after the empty text has appeared, when the refusal has been dealt with and a toast
    // would have had its chance.
    await expect(page.locator('.lilu-toast')).toHaveCount(0);
  });

  test('a failed first page is told, leaves no blank page, and a pull-down loads it', async ({ page, service }) => {
    await service.fault({ path: '/goods/list', status: 502, body: 'bad gateway' });
    await open(page, '/wph');
    await expect(page.locator('.lilu-toast')).toContainText('status code of 502');
    await expect(shown(page).getByText('加载失败，下拉重试')).toBeVisible();
    await drag(page, 195, 200, 340);
    await expect(shown(page).locator('.goods-card').first()).toBeVisible();
    // Both requests are for page 1: a failure does not move the list on to the next page.
    expect(await pagesAsked(service)).toEqual(['Page=1', 'Page=1']);
  });

  test('a refused load keeps the goods and asks the same page next time', async ({ page, service }) => {
    await open(page, '/wph');
    await expect(shown(page).locator('.goods-card').first()).toBeVisible();
    // Set only after the first page is on screen, so that it is the request for page 2 that gets
    // refused.
    await service.fault({ path: '/goods/list', body: envelope('null', 1) });
    await loadUntil(page, service, 2);
    await expect(page.locator('.lilu-toast')).toHaveCount(0);
    // Moves away from the end so that the next scroll arrives there anew and the list asks again.
    await scroll(page, -400);
    await loadUntil(page, service, 3);
    // the polling scroll may already have asked the page after, once page 2 came
    expect((await pagesAsked(service)).slice(0, 3)).toEqual(['Page=1', 'Page=2', 'Page=2']);
  });

  test('a failed load shows the error toast, keeps the goods and asks the same page next time', async ({ page, service }) => {
    await open(page, '/wph');
    const first = shown(page).locator('.goods-card').first();
    await expect(first).toBeVisible();
    // The same course as the refused load, but with an HTTP error, which must bring up the toast.
    await service.fault({ path: '/goods/list', status: 500, body: 'oops' });
    await loadUntil(page, service, 2);
    await expect(page.locator('.lilu-toast')).toContainText('status code of 500');
    await scroll(page, -400);
    await loadUntil(page, service, 3);
    // the polling scroll may already have asked the page after, once page 2 came
    expect((await pagesAsked(service)).slice(0, 3)).toEqual(['Page=1', 'Page=2', 'Page=2']);
  });

  test('at the end of the list a failed load is tried again by pulling up once more', async ({ page, service }) => {
    await open(page, '/wph');
    await expect(shown(page).locator('.goods-card').first()).toBeVisible();
    await service.fault({ path: '/goods/list', status: 500, body: 'oops' });
    // A single scroll and not loadUntil, whose repeated scrolling could set off the second attempt
    // that this test wants from the drag.
    await scroll(page);
    await expect(page.locator('.lilu-toast')).toContainText('status code of 500');
    await settled(page);
    // Two requests after settling show that the list does not repeat a failed load by itself.
    expect(await pagesAsked(service)).toEqual(['Page=1', 'Page=2']);

    // A drag upwards while the list already stands at its end. It can scroll no further, so the
    // pull itself has to start the new attempt.
    await drag(page, 195, 600, 300);
    await expect.poll(() => pagesAsked(service)).toEqual(['Page=1', 'Page=2', 'Page=2']);
    // page 2 came in: the grid holds more than the first 40 goods
    await expect(shown(page).locator('.paged-grid-cell[data-index="40"]')).toBeAttached();
  });

  test('cards are built only for the cells in view, also after 2,000 goods', async ({ page, service }) => {
    const twoHundred = envelope(`[${Array.from({ length: 200 }, (_, i) => goodsJson(i)).join(',')}]`);
    // The same 200 goods answer ten requests, which makes the 2,000; the titles therefore repeat,
    // and the last match is taken below.
    await service.fault({ path: '/goods/list', body: twoHundred, times: 10 });
    await open(page, '/wph');
    await expect(shown(page).locator('.goods-card').first()).toBeVisible();
    const atStart = await shown(page).locator('.goods-card').count();
    await loadUntil(page, service, 10);
    await expect(shown(page).getByText('第199件').last()).toBeAttached();
    const atEnd = await shown(page).locator('.goods-card').count();
    // The same limit holds at both ends, so the number of cards built does not grow with the goods
    // loaded.
    expect(atStart).toBeLessThan(40);
    expect(atEnd).toBeLessThan(40);
  });

  /** Scrolls the shown list `by` units a frame for `frames` frames; what the grid held on the last one. */
  async function scrollFrames(page: Page, by: number, frames: number) {
    return shown(page)
      .locator('ion-content')
      .first()
      .evaluate(
        async (content: HTMLIonContentElement, { by, frames }) => {
          const el = await content.getScrollElement();
          // Remembers which cells existed before the scroll, so that cells brought in by it can be
          // told apart at the end.
          const atStart = [...content.querySelectorAll('.paged-grid-cell')].map((c) => c.getAttribute('data-index'));
          let blank = 0;
          for (let i = 0; i < frames; i++) {
            el.scrollTop += by;
            // Waits for the next frame after each move, which spreads the scroll over real frames
            // as a finger would.
            await new Promise(requestAnimationFrame);
            // Keeps the highest count of blank cells over all frames, so blanks that come and go
            // in the middle of the scroll are not missed.
            blank = Math.max(blank, content.querySelectorAll('.paged-grid-passing').length);
          }
          const cells = [...content.querySelectorAll('.paged-grid-cell')];
          return {
            blank,
            // cells that were drawn before the scroll and are still there
            keptDrawn: cells.filter((c) => atStart.includes(c.getAttribute('data-index'))).every((c) => c.querySelector('.goods-card')),
            blankHoldNothing: cells.filter((c) => c.matches('.paged-grid-passing')).every((c) => c.childElementCount === 0),
          };
        },
        { by, frames },
      );
  }

  test('a fling draws the cells it brings in as blank cards until it stops; a reading scroll draws every card', async ({ page, service }) => {
    await service.fault({ path: '/goods/list', body: envelope(`[${Array.from({ length: 200 }, (_, i) => goodsJson(i)).join(',')}]`), times: 10 });
    await open(page, '/wph');
    await expect(shown(page).locator('.goods-card').first()).toBeVisible();
    // a new grid draws its rows a frame apart
    await expect(shown(page).locator('.paged-grid-passing')).toHaveCount(0);

    // 4 units a frame, 160 in all, about half a row of cards.
    const reading = await scrollFrames(page, 4, 40);
    expect(reading.blank).toBe(0);

    // 200 units a frame, 6,000 in all. With rows 310 apart that passes some nineteen of them, so
    // cells come in all the time.
    const fling = await scrollFrames(page, 200, 30);
    expect(fling.blank).toBeGreaterThan(0);
    expect(fling.keptDrawn).toBe(true);
    expect(fling.blankHoldNothing).toBe(true);

    // once it stands still, every cell holds its card again
    await expect(shown(page).locator('.paged-grid-passing')).toHaveCount(0);
    const cells = shown(page).locator('.paged-grid-cell');
    // Guards the comparison below, which would also hold for a grid with no cells at all.
    expect(await cells.count()).toBeGreaterThan(4);
    expect(await cells.locator('.goods-card').count()).toBe(await cells.count());
  });

  test('a new grid draws its first row of cards, then a row more each frame', async ({ page, service }) => {
    await service.fault({ path: '/goods/list', body: envelope(`[${Array.from({ length: 40 }, (_, i) => goodsJson(i)).join(',')}]`) });
    // what the grid holds at each frame, from the start
    await page.addInitScript(() => {
      // The array is shared with window by reference, so samples pushed later can be read from the
      // test at the end.
      const frames: { cells: number; cards: number }[] = [];
      (window as unknown as { gridFrames: typeof frames }).gridFrames = frames;
      const sample = () => {
        const cells = document.querySelectorAll('.paged-grid-cell').length;
        // Frames before the grid has any cell are left out, so the first sample is the grid's
        // first appearance. After that a sample is taken each frame, also when nothing has
        // changed.
        if (cells) frames.push({ cells, cards: document.querySelectorAll('.paged-grid-cell .goods-card').length });
        requestAnimationFrame(sample);
      };
      requestAnimationFrame(sample);
    });
    await open(page, '/wph');
    await expect(shown(page).locator('.goods-card').first()).toBeVisible();
    await expect(shown(page).locator('.paged-grid-passing')).toHaveCount(0);
    const frames = await page.evaluate(() => (window as unknown as { gridFrames: { cells: number; cards: number }[] }).gridFrames);
    // Two cards make the first row; that more cells than this exist already shows the others are
    // waiting blank.
    expect(frames[0].cards).toBe(2);
    expect(frames[0].cells).toBeGreaterThan(2);
    // In the check below, slice(1) shifts the list by one, so each count is compared with the one
    // before it: 2, 4, 4, 6 gives steps of 2, 0 and 2, all allowed.
    const cards = frames.map((f) => f.cards);
    // never more than a row added in a frame, up to every cell drawn
    cards.slice(1).forEach((n, i) => expect(n - cards[i]).toBeLessThanOrEqual(2));
    // The last sample must have a card in each cell, so the row-by-row drawing is shown to finish.
    expect(cards.at(-1)).toBe(frames.at(-1)!.cells);
  });
});
