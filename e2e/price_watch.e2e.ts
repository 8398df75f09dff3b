/*
 * Follows the price of favourites from the device's storage to the screen. One test lowers a price
 * at the service and watches the favourite card and the detail page's chart take it up. The other
 * fills the storage before the app starts and reads the arrival times at the service to check how
 * the start-up check paces its requests. It then starts the app a second time to show that prices
 * already recorded that day are not asked for again.
 */
import { test, expect, type Page } from './support/fixtures';
import { agreed } from './support/app';
import { pullDown } from './support/gestures';

const CUP = { source: 'TB', id: '669000000001', title: '栗鹿 316不锈钢保温杯 大容量 500ml 官方旗舰店 包邮' };
const detailOf = (g: { source: string; id: string }) => `/goods?source=${g.source}&id=${g.id}&sign=${g.id}`;

/**
 * Prices come as numbers from the goods list, while stored favourites hold them as text;
 * asFavourites does the change.
 */
interface ListedGoods {
  Source: string;
  GoodsID: string;
  Title: string;
  Image: string;
  ShopName: string;
  OriginalPrice: number;
  ActualPrice: number;
  CouponPrice: number;
  MonthSales: string;
  RebateAmount: string;
}

/** Favourites as the device keeps them, kept a day ago. */
const asFavourites = (goods: ListedGoods[]) =>
  JSON.stringify(
    goods.map((g) => ({
      Source: g.Source, GoodsID: g.GoodsID, Title: g.Title, Image: g.Image, ShopName: g.ShopName,
      OriginalPrice: String(g.OriginalPrice), ActualPrice: String(g.ActualPrice), CouponPrice: String(g.CouponPrice),
      MonthSales: g.MonthSales, RebateAmount: g.RebateAmount, Time: Math.floor(Date.now() / 1000) - 86_400,
    })),
  );

/**
 * Read in the browser, so that the day follows the same clock and time zone as the app. getMonth
 * counts from 0, hence the 1 added.
 */
const today = (page: Page) => page.evaluate(() => `${new Date().getMonth() + 1}月${new Date().getDate()}日`);

test.beforeEach(async ({ page }) => {
  await agreed(page);
});

test('a favourite whose price falls shows 降价 after a pull in 我的收藏; its detail draws the recorded prices', async ({ page, service }) => {
  await page.goto(detailOf(CUP));
  await expect(page.locator('.goods-detail-name')).toHaveText(CUP.title);
  // Without exact, the name would also match a button that merely contains "收藏".
  await page.getByRole('button', { name: '收藏', exact: true }).click();
  // the price seen now is recorded at once
  await expect(page.locator('.price-history-summary')).toHaveText(`最低 ￥59.9（${await today(page)}），最高 ￥59.9，现价 ￥59.9`);

  // Lowers the price from 59.9 to 49.9 for this test's own id. The app is not told and learns it
  // with its next look at the details.
  await service.api('POST', '/__dev/prices', { test: service.testId, source: CUP.source, goodsId: CUP.id, actualCents: 4990 });
  await page.goto('/member/favorite');
  const card = page.locator('.entry-cell').filter({ hasText: CUP.title });
  await expect(card).toBeVisible();
  await expect(card.locator('.price-drop-tag')).toHaveCount(0);
  // Listening has to begin before the pull, as the answer may come before the gesture's call
  // returns.
  const looked = page.waitForResponse((r) => r.url().includes('/api/goods/details'));
  await pullDown(page);
  await looked;
  // The fall is counted from the price when the goods was kept: 59.9 - 49.9 = 10.
  await expect(card.locator('.price-drop-tag')).toHaveText('降价 ￥10');
  await expect(card.locator('.price-drop-now')).toHaveText('现价 ￥49.9');

  await card.locator('.goods-card').click();
  await expect(page.locator('.goods-detail-name')).toHaveText(CUP.title);
  const chart = page.locator('.price-history');
  await expect(chart.locator('.price-history-point')).toHaveCount(2);
  // Two prices seen on one day stay two points, the older first. The attribute holds cents as
  // text.
  expect(await chart.locator('.price-history-point').evaluateAll((els) => els.map((e) => e.getAttribute('data-cents')))).toEqual(['5990', '4990']);
  await expect(chart.locator('.price-history-lowest')).toHaveCount(1);
  await expect(chart.locator('.price-history-date').first()).toHaveText(/^\d+\/\d+$/);
  const summary = `最低 ￥49.9（${await today(page)}），最高 ￥59.9，现价 ￥49.9`;
  await expect(chart.getByText(summary)).toBeVisible();
  // the drawing itself is left to the words for a screen reader
  await expect(chart.locator('svg')).toHaveAttribute('aria-hidden', 'true');

  // seen now: the favourite no longer says it fell
  await page.goBack();
  await expect(card).toBeVisible();
  await expect(card.locator('.price-drop-tag')).toHaveCount(0);
});

test('the start-up check sends at most five at once, spread out, and none for a favourite looked at today', async ({ page, service }) => {
  // The first poll below may wait 60 seconds by itself, more than Playwright's usual limit for a
  // whole test.
  test.setTimeout(90_000);
  const res = await fetch(new URL('/api/goods/list?Source=JD&Page=1&Size=13', service.origin));
  const listed = ((await res.json()) as { data: ListedGoods[] }).data;
  // The 13th goods is held back for the second start; the first twelve are the favourites of the
  // first.
  const [late, ...first] = [listed[12], ...listed.slice(0, 12)];
  const LATE_MS = 3000;
  await service.fault({ path: '/goods/details', delayMs: LATE_MS, times: 12 });
  // This script runs again on the reload below. The test for a stored price history keeps it from
  // putting the twelve back over the thirteen favourites written by then.
  await page.addInitScript((favourites) => {
    if (!localStorage.getItem('CapacitorStorage.price_history')) localStorage.setItem('CapacitorStorage.favourites', favourites);
  }, asFavourites(first));

  await page.goto('/');
  await expect.poll(async () => (await service.requests('/goods/details')).length, { timeout: 60_000 }).toBe(12);
  // Sorted, so that arrivals[i + 5] is the fifth request after arrivals[i]. With twelve requests
  // the loop compares seven such pairs, from 0 and 5 up to 6 and 11.
  const arrivals = (await service.requests('/goods/details')).map((r) => r.time).sort((a, b) => a - b);
  // each answer takes LATE_MS: six arriving within that time would be six at once
  for (let i = 0; i + 5 < arrivals.length; i++) expect(arrivals[i + 5] - arrivals[i]).toBeGreaterThanOrEqual(LATE_MS - 50);
  // The first five are also spread out: four gaps of 400 ms make 1600, less 50 for timer jitter.
  expect(arrivals[4] - arrivals[0]).toBeGreaterThanOrEqual(4 * 400 - 50);
  // All twelve prices must be stored before the reload. One still on its way would be asked for
  // again and spoil the count of 13.
  await expect
    .poll(() => page.evaluate(() => (JSON.parse(localStorage.getItem('CapacitorStorage.price_history') ?? '[]') as unknown[]).length), { timeout: 20_000 })
    .toBe(12);

  // a second start the same day, with one more favourite, kept last, not looked at yet
  await page.evaluate((favourites) => localStorage.setItem('CapacitorStorage.favourites', favourites), asFavourites([...first, late]));
  await page.reload();
  await expect.poll(async () => (await service.requests('/goods/details')).length, { timeout: 20_000 }).toBe(13);
  const last = (await service.requests('/goods/details')).at(-1)!;
  // The count runs on over the reload, so 13 means one new request, and its ID shows that it was
  // for the added favourite.
  expect(last.query).toContainEqual(['ID', late.GoodsID]);
});
