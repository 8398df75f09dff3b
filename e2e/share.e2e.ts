// The share screen: the goods and its link loaded together, pictures to save,
// the share text to copy.
import { test, expect, type Page } from './support/fixtures';
import { agreed, open } from './support/app';
import { enterByBanner } from './support/entrance';

const TB_SHARE = '/goods/share/TB/660000000001?source=TB&id=660000000001&sign=660000000001';
const TITLE = '栗鹿测试款 纯棉短袖T恤男夏季宽松百搭';

/**
 * Scoped to the route, so that texts and buttons of pages kept beneath are not matched.
 */
const share = (page: Page) => page.locator('[data-route-name="goods_share"]');
const platformLog = (page: Page) => page.evaluate(() => window.__liluPlatform?.log);
const clipboard = (page: Page) => page.evaluate(() => window.__liluPlatform?.clipboard?.text);
/**
 * Counts 0 while there is no log, so a poll can start before the first save.
 */
const saved = async (page: Page) => (await platformLog(page))?.saved.length ?? 0;

/**
 * Call it before the step that causes the request and await the result later: a response that has
 * already passed is not caught. The promise can be awaited repeatedly and keeps giving the same
 * code.
 */
function nextKouLing(page: Page): Promise<string> {
  return page
    .waitForResponse((r) => r.url().endsWith('/api/link/generate'))
    .then(async (r) => ((await r.json()) as { data: { KouLing: string } }).data.KouLing);
}

test.beforeEach(async ({ page }) => {
  await agreed(page);
  await page.addInitScript(() => {
    // The known text "before" lets a test prove that the clipboard was left alone.
    window.__liluPlatform = { clipboard: { text: 'before' }, gallery: { saveSucceeds: true } };
  });
});

test('copies exactly the text of the grey box, which ends with the share code', async ({ page }) => {
  const kouLing = nextKouLing(page);
  await open(page, TB_SHARE);
  const s = share(page);
  await expect(s.locator('ion-title')).toHaveText('分享给TA');
  const expected = `${TITLE}\n——————\n【原价】￥39.9\n【券后价】￥29.9\n——————\n${await kouLing}`;
  const box = s.locator('.goods-share-text');
  // toHaveText folds white space, so this settles the words and their order; the line breaks are
  // covered by the exact comparison with innerText after copying.
  await expect(box).toHaveText(expected, { useInnerText: true });
  await expect(s.locator('.goods-share-thumb')).toHaveCount(4);

  await s.getByRole('button', { name: '复制文案' }).click();
  await expect(page.locator('.lilu-banner-info')).toHaveText('复制成功');
  const copied = await clipboard(page);
  expect(copied).toBe(await box.innerText());
  expect(copied?.endsWith(await kouLing)).toBe(true);
});

test('leaving and opening it again loads the goods and the link again and shows the text once', async ({ page, service }) => {
  // Entering by the banner keeps the home page beneath, so the same banner can be tapped for the
  // second opening.
  await enterByBanner(page, service, TB_SHARE);
  const box = share(page).locator('.goods-share-text');
  await expect(box).toContainText('【券后价】￥29.9');
  await share(page).getByRole('button', { name: '返回' }).click();
  // The first screen must be gone, or the locator could find its old text beside the new one.
  await expect(share(page)).toHaveCount(0);

  // A new wait is needed, set up before the tap: the first opening's response has already passed.
  const kouLing = nextKouLing(page);
  await page.locator('.feature-banner img').click();
  await expect(box).toHaveText(`${TITLE}\n——————\n【原价】￥39.9\n【券后价】￥29.9\n——————\n${await kouLing}`, { useInnerText: true });
  // One request per opening, 2 in all, so neither answer is reused from the first visit.
  expect(await service.requests('/goods/details')).toHaveLength(2);
  expect(await service.requests('/link/generate')).toHaveLength(2);
});

test('a goods whose link cannot be generated shows "加载失败"; the bottom buttons stay and say the goods failed', async ({ page, service }) => {
  // The goods itself loads; the link alone is refused, by code 1 in the body, and that is enough
  // to fail the screen.
  await service.fault({ path: '/link/generate', body: '{"code":1,"data":null,"message":"该商品暂不可推广"}' });
  await open(page, TB_SHARE);
  const s = share(page);
  await expect(s.locator('.goods-share-centre')).toHaveText('加载失败');
  // The list form also fixes the number and order of the buttons.
  await expect(s.locator('.goods-share-action')).toHaveText(['保存图片', '生成海报', '复制文案']);
  await expect(s.locator('.goods-share-text')).toHaveCount(0);
  for (const name of ['保存图片', '生成海报', '复制文案']) {
    await s.getByRole('button', { name }).click();
    // Earlier banners may still be standing when the next tap adds its own, so the newest is read.
    await expect(page.locator('.lilu-banner-error').last()).toHaveText('商品加载失败，请返回重试');
  }
  // Covers all three taps: not even the notice that saving has begun may appear.
  await expect(page.locator('.lilu-banner-info')).toHaveCount(0);
  expect(await clipboard(page)).toBe('before');
  expect(await saved(page)).toBe(0);
});

test('before the goods is there: the buttons save, draw and copy nothing and say it is on its way', async ({ page, service }) => {
  // Four seconds keep the goods on its way during both taps; the progress bar below confirms the
  // state before the first one.
  await service.fault({ path: '/goods/details', delayMs: 4000 });
  await open(page, TB_SHARE);
  const s = share(page);
  await expect(s.getByRole('progressbar')).toBeVisible();
  await s.getByRole('button', { name: '保存图片' }).click();
  await expect(page.locator('.lilu-banner-error')).toHaveText('商品加载中，请稍候');
  await s.getByRole('button', { name: '复制文案' }).click();
  await expect(page.locator('.lilu-banner-error').last()).toHaveText('商品加载中，请稍候');
  await expect(page.locator('.lilu-banner-info')).toHaveCount(0);
  expect(await clipboard(page)).toBe('before');
  expect(await saved(page)).toBe(0);
});

test('pictures: "保存图片" saves all four, a tap on the strip saves that one', async ({ page }) => {
  await open(page, TB_SHARE);
  const s = share(page);
  await s.getByRole('button', { name: '保存图片' }).click();
  await expect(page.locator('.lilu-banner-info').first()).toHaveText('保存中...');
  // Four saves match the four thumbnails. The platform log is what counts the pictures; the
  // banners only tell the user.
  await expect.poll(() => saved(page)).toBe(4);
  await expect(page.locator('.lilu-banner-info').last()).toHaveText('保存成功');

  await s.locator('.goods-share-thumb').nth(2).click();
  // nth counts from 0, so the third picture was tapped: 4 saves before plus 1 gives 5, while
  // saving the whole strip again would give 8.
  await expect.poll(() => saved(page)).toBe(5);
});
