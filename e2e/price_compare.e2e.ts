/*
 * Opens the comparison of one goods across six platforms and checks both what the rows say and
 * what was asked of the service. The rows are read as plain texts in their order, so one
 * comparison covers sorting, notes and the mark on the current goods. The recorded search requests
 * then show that the current platform is left out and that a second opening sends nothing.
 */
import { test, expect, Service, type Page } from './support/fixtures';
import { agreed } from './support/app';

const CUP = { location: '/goods?source=TB&id=669000000001&sign=669000000001', title: '栗鹿 316不锈钢保温杯 大容量 500ml 官方旗舰店 包邮' };
const EARPHONES = { location: '/goods?source=JD&id=100000000001&sign=100000000001', title: '栗鹿测试款 京东自营蓝牙耳机降噪' };

const sheet = (page: Page) => page.locator('.compare-sheet');
const rows = (page: Page) => sheet(page).locator('.compare-row');

/**
 * The title is awaited before the tap, so that the comparison starts from the goods meant and not
 * from a page still loading.
 */
async function openComparison(page: Page, goods: { location: string; title: string }): Promise<void> {
  await page.goto(goods.location);
  await expect(page.locator('.goods-detail-name')).toHaveText(goods.title);
  await page.getByRole('button', { name: /全网比价/ }).click();
  await expect(page.getByRole('dialog', { name: '全网比价' })).toBeVisible();
}

/** Each row as platform, then its price or its note. */
const rowTexts = (page: Page) =>
  rows(page).evaluateAll((els) =>
    els.map((el) => [el.querySelector('.compare-platform')?.textContent, el.querySelector('.compare-price, .compare-note')?.textContent].join(' ')),
  );

test.beforeEach(async ({ page }) => {
  await agreed(page);
});

test('全网比价 lists the platforms cheapest first with the current goods marked; a tap opens that goods', async ({ page, service }) => {
  await openComparison(page, CUP);
  // Polled because the rows fill in as the searches answer. Prices rise from 45.8 to 59.9, the
  // current goods takes its place among them by price, and the platform without a match comes
  // after the priced ones.
  await expect.poll(() => rowTexts(page)).toEqual([
    '拼多多 券后￥45.8',
    '抖音 券后￥49.9',
    '京东 券后￥52',
    '快手 券后￥55',
    '淘宝当前商品 券后￥59.9',
    '唯品会 未找到同款',
  ]);
  await expect(rows(page).filter({ hasText: '抖音' }).locator('.compare-rebate')).toHaveText('补贴￥3.00');
  await expect(rows(page).filter({ hasText: '当前商品' }).locator('.compare-title')).toHaveText(CUP.title);

  // the other five platforms, each once, with the first page of 20
  const searches = await service.requests('/goods/search');
  // Sorted because searches that run side by side may arrive in any order. TB is missing from the
  // list since the current goods already gives its price.
  expect(searches.map((r) => Service.queryOf(r).find((q) => q.startsWith('Source='))).sort()).toEqual(
    ['Source=DY', 'Source=JD', 'Source=KS', 'Source=PDD', 'Source=WPH'],
  );
  for (const r of searches) {
    // The keyword is the title without "官方旗舰店" and "包邮", cut into words: "316不锈钢保温杯" becomes "316"
    // and "不锈钢保温杯", while "500ml" stays whole.
    expect(Service.queryOf(r)).toEqual(expect.arrayContaining(['Page=1', 'Size=20', `Keyword=${['栗鹿', '316', '不锈钢保温杯', '大容量', '500ml'].join(' ')}`]));
  }

  await rows(page).filter({ hasText: '拼多多' }).getByRole('button').click();
  // The first detail page can still be in the document under the new one, hence the last name.
  await expect(page.locator('.goods-detail-name').last()).toHaveText('【百亿补贴】栗鹿316不锈钢保温杯500ml大容量 学生水杯 正品');

  // back on the first goods, the comparison is kept for the run
  await page.goBack();
  await expect(page.locator('.goods-detail-name')).toHaveText(CUP.title);
  await page.getByRole('button', { name: /全网比价/ }).click();
  await expect(rows(page)).toHaveCount(6);
  await expect(rows(page).first()).toContainText('拼多多');
  // Still the five searches of the first opening, counted after the rows are back.
  expect(await service.requests('/goods/search')).toHaveLength(5);
});

test('a platform whose search fails says so in its row while the others show', async ({ page, service }) => {
  // The query limits the fault to the JD search. That row then moves from third place, where its
  // 52 had put it, to the end, behind "未找到同款".
  await service.fault({ path: '/goods/search', status: 500, body: '{}', query: 'Source=JD' });
  await openComparison(page, CUP);
  await expect.poll(() => rowTexts(page)).toEqual([
    '拼多多 券后￥45.8',
    '抖音 券后￥49.9',
    '快手 券后￥55',
    '淘宝当前商品 券后￥59.9',
    '唯品会 未找到同款',
    '京东 查询失败，请稍后再试',
  ]);
});

test('a title without its like on the other platforms says 未找到同款 on each', async ({ page }) => {
  await openComparison(page, EARPHONES);
  // Here JD is the current platform and needs no search, so its price stands first and the other
  // five follow with the same note.
  await expect.poll(() => rowTexts(page)).toEqual([
    '京东当前商品 券后￥149',
    '淘宝 未找到同款',
    '拼多多 未找到同款',
    '抖音 未找到同款',
    '唯品会 未找到同款',
    '快手 未找到同款',
  ]);
});
