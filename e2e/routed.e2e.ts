// Screens reached only by route: the category picker, the simple home view,
// the price bands and the subsidy zone.
import { test, expect, Service, type Page } from './support/fixtures';
import { settled } from './support/settle';
import { agreed, open } from './support/app';
import { enterByBanner } from './support/entrance';
import { pullDown } from './support/gestures';
import { loginAs } from './support/session';

/**
 * A page nested inside a hidden page does not carry the hidden class itself, so the second `:not`
 * leaves out descendants as well. With several matches left, `last()` takes the latest in document
 * order. The locator is evaluated again at each use, so one `shown(page)` follows the screen as it
 * changes.
 */
const shown = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden):not(.ion-page-hidden *)').last();
/**
 * The whole expected query of a goods list, in sending order and with its empty parameters.
 * Callers compare it with `toEqual`, so a missing, extra or reordered parameter fails.
 * `goodsQuery('2')` differs from `goodsQuery('')` in its second entry alone: `Mode=2` against
 * `Mode=`.
 */
const goodsQuery = (mode: string) => ['Source=', `Mode=${mode}`, 'Cate=', 'Keyword=', 'Page=1', 'Size=50', 'Sort=', 'SortName=', 'OptID='];

test.beforeEach(async ({ page }) => {
  await agreed(page);
});

test.describe('a page entered from a home banner', () => {
  // A null title marks a page where the focus checks are skipped; the way back is still tested
  // there.
  const pages = [
    { location: '/must', title: '权益中心' },
    { location: '/subject/brands', title: '品牌特卖' },
    { location: '/goods/share/TB/660000000001?source=TB&id=660000000001&sign=660000000001', title: '分享给TA' },
    { location: '/subject', title: null },
  ];
  for (const { location, title } of pages) {
    test(`${location}: a way back, and no focus ring for the focus the app moved to its title`, async ({ page, service }) => {
      await enterByBanner(page, service, location);
      const top = shown(page);
      await expect(top.getByRole('button', { name: '返回' }).first()).toBeVisible();
      if (title) {
        // Looked up inside the shown page, so a focus left behind on the home screen does not
        // count.
        const focused = top.locator(':focus');
        await expect(focused).toHaveText(title);
        await expect(focused).toHaveCSS('outline-style', 'none');
      }
      // `first()` is needed because a click on a locator that matches several buttons is an error.
      await top.getByRole('button', { name: '返回' }).first().click();
      await expect(page.locator('.feature-banner img')).toBeVisible();
    });
  }

  test('a focus moved by the keyboard still shows its ring', async ({ page, service }) => {
    await enterByBanner(page, service, '/must');
    // Wait for the app's own focus move before pressing Tab. Pressed earlier, Tab would start from
    // another element, and the title could take the focus back afterwards.
    await expect(shown(page).locator(':focus')).toBeVisible();
    await page.keyboard.press('Tab');
    await expect(page.locator(':focus')).not.toHaveCSS('outline-style', 'none');
  });
});

test('the category picker shows the 15 home categories; a tap only goes back', async ({ page, service }) => {
  await enterByBanner(page, service, '/home/cate');
  const cate = page.locator('[data-route-name="cate"]');
  await expect(cate.locator('ion-title')).toHaveText('选择平台');
  const cells = cate.locator('.cate-cell');
  // The count is awaited first because `evaluateAll` does not wait: on a half-drawn grid it would
  // measure whatever cells exist, perhaps fewer than the five needed below.
  await expect(cells).toHaveCount(15);
  await expect(cells.first()).toHaveText('精选');
  // four to a row
  const tops = await cells.evaluateAll((els) => els.slice(0, 5).map((e) => Math.round(e.getBoundingClientRect().top)));
  // One distinct rounded top among cells 0 to 3 means they share a row; cell 4 lying lower proves
  // that the row ends after four.
  expect(new Set(tops.slice(0, 4)).size).toBe(1);
  expect(tops[4]).toBeGreaterThan(tops[0]);

  await cells.filter({ hasText: '美妆' }).click();
  // The address ends in a bare slash, with no category in it: the tap on 美妆 closes the picker and
  // hands nothing over through the URL.
  await expect(page).toHaveURL(/\/$/);
  await expect(cate).toBeHidden();
  await expect(page.locator('.feature-banner img')).toBeVisible();
});

test('the simple home view: five platform icons, 15 tabs, placeholder rows, ten pictures and no service call', async ({ page, service }) => {
  // what the app frame asks by itself, on a screen that asks nothing
  await open(page, '/home/cate');
  // The baseline has to be complete before it is read. A frame request that arrived later would be
  // missing from `frameAsks` and be blamed on the simple home view.
  await page.waitForLoadState('networkidle');
  await settled(page);
  const frameAsks = new Set((await service.requests()).filter((r) => r.path.startsWith('/api/')).map((r) => r.path));
  // Taken after the baseline and before the next `open`, so it parts the two visits in the request
  // log. It is compared with the logged `time` of each request, which must therefore be in epoch
  // milliseconds too.
  const since = Date.now();

  await open(page, '/subject');
  const view = page.locator('[data-route-name="subject"]');
  await expect(view.locator('.shortcut-name')).toHaveText(['抖音', '淘宝', '京东', '拼多多', '唯品会']);
  // Read once, without retry, so it relies on the assertion above having waited for the view. The
  // scroll test at the end of the file uses the same 56 as the place where the tab bar stops.
  expect(await view.locator('ion-toolbar').evaluate((e) => e.getBoundingClientRect().height)).toBe(56);
  const tabs = view.locator('.lilu-tab-bar').getByRole('tab');
  await expect(tabs).toHaveCount(15);
  await expect(tabs.first()).toHaveText('精选');
  await expect(tabs.first()).toHaveAttribute('aria-selected', 'true');
  await expect(view.locator('.view-one-swiper .swiper-pagination-bullet')).toHaveCount(10);
  await expect(view.locator('.view-one-swiper img').first()).toBeVisible();

  // Rows are looked up in the active slide, because a swiper can keep neighbouring slides in the
  // DOM with rows of their own.
  await tabs.nth(1).click();
  const rows = view.locator('.swiper-slide-active .view-one-row');
  await expect(rows.nth(0)).toHaveText('商品0');
  await expect(rows.nth(1)).toHaveText('商品1');
  // Without this pause a request started by the tab change could reach the log after it has been
  // read, and the check would pass too early.
  await settled(page);

  // Three conditions leave the view's own calls: made since `since`, under `/api/`, and on a path
  // the frame did not ask for in the baseline. Comparing paths instead of a count makes a failure
  // print the offending ones.
  const asked = (await service.requests()).filter((r) => r.time >= since && r.path.startsWith('/api/') && !frameAsks.has(r.path));
  expect(asked.map((r) => r.path)).toEqual([]);
});

test.describe('price bands', () => {
  for (const [location, label, mode] of [
    ['/subject/nine', '精选', '-1'],
    ['/subject/nine?mode=2', '9.9元区', '2'],
    // a key that is no band opens the selection, as no key does
    ['/subject/nine?mode=7', '精选', '-1'],
  ] as const) {
    test(`${location} opens on ${label}`, async ({ page, service }) => {
      await open(page, location);
      const nine = page.locator('[data-route-name="nine"]');
      await expect(nine.getByRole('tab')).toHaveText(['精选', '3.9元区', '9.9元区', '19.9元区']);
      await expect(nine.getByRole('tab', { selected: true })).toHaveText(label);
      await expect(nine.locator('.swiper-slide-active .goods-card').first()).toBeVisible();
      // The visible card above shows that the list has been answered, so the log can be read
      // without polling. Comparing with a one-element array also fixes the number of requests: the
      // other three bands must not load in advance.
      const asked = (await service.requests('/subject/dataoke_nine')).map(Service.queryOf);
      expect(asked).toEqual([goodsQuery(mode)]);
    });
  }

  test('each band lists goods priced within it', async ({ page }) => {
    await open(page, '/subject/nine?mode=1');
    const prices = page.locator('[data-route-name="nine"] .swiper-slide-active .goods-card-actual');
    // `allTextContents` does not wait, and a loop over an empty array would pass without checking
    // anything; the first price must be there before the loop.
    await expect(prices.first()).toBeVisible();
    // `￥3.9` becomes 3.9 and passes, as the limit is inclusive. Text that is no plain number
    // becomes NaN, which fails the comparison.
    for (const text of await prices.allTextContents()) expect(Number(text.replace('￥', ''))).toBeLessThanOrEqual(3.9);
  });
});

test.describe('subsidy zone', () => {
  test('the benefits centre leads to the subsidy goods; their cards open the ordinary goods detail', async ({ page, service }) => {
    await enterByBanner(page, service, '/must');
    const centre = page.locator('[data-route-name="must"]');
    await expect(centre.locator('ion-title')).toHaveText('权益中心');
    await expect(centre.locator('.must-tile')).toHaveText(['升级消费商品', '升级权益商品']);

    // This tile answers with a banner and does not navigate. The centre must still be showing
    // afterwards, since the next step clicks the other tile on it.
    await centre.getByRole('button', { name: '升级权益商品' }).click();
    await expect(page.locator('.lilu-banner-info')).toHaveText('升级权益商品暂未开放，敬请期待');
    await expect(centre).toBeVisible();

    await centre.getByRole('button', { name: '升级消费商品' }).click();
    const list = page.locator('[data-route-name="goods_list"]');
    await expect(list.locator('ion-title')).toHaveText('升级消费商品');
    const card = list.locator('.goods-card').first();
    await expect(card).toBeVisible();
    // `Mode` is sent here too, but empty, unlike in the price bands.
    expect((await service.requests('/must/goods/list')).map(Service.queryOf)).toEqual([goodsQuery('')]);

    // Read before the click, while the card is still on screen, to compare with the name on the
    // detail page.
    const title = await card.locator('.goods-card-title').textContent();
    await card.click();
    await expect(page).toHaveURL(/\/goods\?source=\w+&id=/);
    await expect(page.locator('.goods-detail .goods-detail-name')).toHaveText(title!);
  });

  test('the subsidy detail is the goods detail: without parameters it asks for an empty goods and says it is gone', async ({ page, service }) => {
    await open(page, '/must/goods/details');
    await expect(page.locator('.goods-detail-centre')).toHaveText('商品已下架或者不在推广计划内');
    const asked = await service.requests('/goods/details');
    // Compared as raw name and value pairs: the three parameters are present with empty strings,
    // not left out, and the request is sent once.
    expect(asked.map((r) => r.query)).toEqual([[['Source', ''], ['ID', ''], ['Sign', '']]]);
  });

  test('the subsidy detail shows a goods as the goods detail does', async ({ page }) => {
    await open(page, '/must/goods/details?source=TB&id=660000000001&sign=660000000001');
    const d = page.locator('.goods-detail');
    // The price parts are separate elements whose texts run together without separators, so the
    // string must match as one piece.
    await expect(d.locator('.goods-detail-prices')).toHaveText('￥29.9券后价￥39.9已售1万+');
    await expect(d.locator('.goods-detail-share')).toHaveText('分享给TA');
    await expect(d.locator('.goods-detail-buy')).toHaveText('下单拿补贴 1.20');
    // the carousel is 0.8 of the screen's width, also after the width changes
    const carouselHeight = () => d.locator('.goods-detail-carousel').evaluate((e) => e.getBoundingClientRect().height);
    // 312 / 0.8 = 390, the screen width this test starts from. At 360 the same rule gives 360 ×
    // 0.8 = 288.
    expect(await carouselHeight()).toBe(312);
    await page.setViewportSize({ width: 360, height: 844 });
    // Polled, because the layout follows the new width some time after `setViewportSize` returns.
    await expect.poll(carouselHeight).toBe(288);
  });

  test('logged out, the subsidy orders end on the SMS login screen', async ({ page }) => {
    await open(page, '/must/order');
    await expect(page).toHaveURL(/\/member\/login_by_sms$/);
    await expect(page.locator('[data-screen="login"]')).toBeVisible();
  });

  test('logged in, the subsidy orders are the order screen, on the status of `index`', async ({ page, service }) => {
    // The login has to come before the route is opened; without it the same route ends on the
    // login screen, as the test above shows.
    await loginAs(page, service, '13912120001');
    await open(page, '/must/order?index=3');
    const orders = page.locator('.order-screen');
    await expect(orders.getByRole('button', { name: '返回' })).toBeVisible();
    await expect(orders.getByRole('button', { name: '搜索' })).toBeVisible();
    // The screen has two selected tabs at once, one in each of two groups. The array form demands
    // exactly these two, in this order.
    await expect(orders.getByRole('tab', { selected: true })).toHaveText(['全部', '已到账']);
    // `index=3` must arrive as `Status=3`. Until a request is logged, `[0]` is undefined and the
    // poll goes on; later requests are not looked at.
    await expect.poll(async () => (await service.requests('/order/page')).map(Service.queryOf)[0]).toEqual(['Source=', 'Page=1', 'Size', 'Status=3']);
  });

  test('the help video page has only its button', async ({ page }) => {
    await open(page, '/must/assets/video');
    const video = shown(page);
    await expect(video.locator('ion-title')).toHaveText('Assets Video');
    await video.getByRole('button', { name: 'Play Video' }).click();
    // The same title after the click shows that the button leads nowhere else.
    await expect(video.locator('ion-title')).toHaveText('Assets Video');
  });
});

test('pulling a placeholder list shows the spinner for about two seconds and leaves the rows as they were', async ({ page }) => {
  await open(page, '/subject');
  const view = page.locator('[data-route-name="subject"]');
  await view.getByRole('tab', { name: '女装' }).click();
  const rows = view.locator('.swiper-slide-active .view-one-row');
  await expect(rows.first()).toHaveText('商品0');

  await pullDown(page);

  const refresher = view.locator('.swiper-slide-active ion-refresher');
  // The spinner must be seen first. Otherwise the negated check below could pass before the
  // refresh has begun.
  await expect(refresher).toHaveClass(/refresher-refreshing/);
  // The clock starts once the class has been noticed, a little after the real start, so the
  // measured time comes out short. That is why the limit is 1500 and not 2000.
  const started = Date.now();
  await expect(refresher).not.toHaveClass(/refresher-refreshing/, { timeout: 5000 });
  expect(Date.now() - started).toBeGreaterThan(1500);
  await expect(rows.first()).toHaveText('商品0');
  await expect(rows.nth(1)).toHaveText('商品1');
});

test('the icons scroll away before a placeholder list does, and come back when it is scrolled up again', async ({ page }) => {
  await open(page, '/subject');
  const view = page.locator('[data-route-name="subject"]');
  await view.getByRole('tab', { name: '女装' }).click();
  // One immediate reading of the first match, rounded to whole pixels so it can be compared with
  // `toBe`. It does not retry, so callers poll it while things move.
  const top = (selector: string) => view.locator(selector).first().evaluate((e) => Math.round(e.getBoundingClientRect().top));
  await expect(view.locator('.swiper-slide-active .view-one-row').first()).toHaveText('商品0');
  // The resting place, recorded before any scrolling; the last poll must find the bar exactly here
  // again.
  const tabsAt = await top('.lilu-tab-bar');

  // Wheel events go to whatever lies under the pointer, so it has to rest over the list before the
  // first turn.
  await page.mouse.move(195, 600);
  // 6 × 150 = 900 pixels of wheel travel, passed on first to the icons and then to the list.
  for (let i = 0; i < 6; i++) await page.mouse.wheel(0, 150);
  // the tab bar is held under the title row while the list scrolls on
  await expect.poll(() => top('.lilu-tab-bar')).toBe(56);
  // and the list goes on under it (a slow machine may spend the first turns on the icons alone)
  await expect
    .poll(async () => {
      // Turning the wheel inside the poll makes each try scroll further, so the number of turns
      // adapts to the machine. The check ends once the first row's top is above 102.
      await page.mouse.wheel(0, 150);
      return top('.swiper-slide-active .view-one-row');
    })
    .toBeLessThan(56 + 46);
  expect(await top('.lilu-tab-bar')).toBe(56);

  await expect
    .poll(async () => {
      // Scrolls back in the same way, one turn per try, until the bar is where it started.
      await page.mouse.wheel(0, -150);
      return top('.lilu-tab-bar');
    })
    .toBe(tabsAt);
  await expect(view.locator('.shortcut-name').first()).toBeInViewport();
});
