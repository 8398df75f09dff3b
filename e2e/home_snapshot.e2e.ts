// The home tab's first screen kept on the device and painted at once on the
// next start, while (and only while) the fresh answers load.
import { test, expect, type Page, type Service } from './support/fixtures';
import { agreed } from './support/app';

const SNAPSHOT = 'lilu.cache.home_snapshot';
const featured = (page: Page) => page.locator('ion-content.feature-screen');
const firstPaths = ['/goods/list', '/entrance/home', '/subject/taobao_brands'];

interface Snapshot {
  version: number;
  parts: Record<'home' | 'goods' | 'brands', { savedAt: number; data: unknown }>;
}

/** Opens the app once so that it keeps its first screen, then changes what it kept. */
async function keptThenChanged(page: Page, change: (s: Snapshot) => void) {
  await page.goto('/');
  await expect(featured(page).locator('.goods-card').first()).toBeVisible();
  await expect.poll(() => page.evaluate((key) => Object.keys(JSON.parse(localStorage.getItem(key) ?? '{"parts":{}}').parts).length, SNAPSHOT)).toBe(3);
  const stored = JSON.parse((await page.evaluate((key) => localStorage.getItem(key), SNAPSHOT))!) as Snapshot;
  const fresh = { title: (stored.parts.goods.data as { Title: string }[])[0].Title };
  change(stored);
  await page.evaluate(([key, text]) => localStorage.setItem(key, text), [SNAPSHOT, JSON.stringify(stored)]);
  return fresh;
}

const storedTitle = '昨天存下的商品';
const markGoods = (s: Snapshot) => ((s.parts.goods.data as { Title: string }[])[0].Title = storedTitle);

async function holdBack(service: Service, fault: { delayMs: number; status?: number; body?: string }) {
  for (const path of firstPaths) await service.fault({ path, ...fault });
}

test.beforeEach(async ({ page }) => {
  await agreed(page);
});

test('a warm start paints the stored first screen before the service answers, then the fresh one', async ({ page, service }) => {
  const fresh = await keptThenChanged(page, markGoods);
  await holdBack(service, { delayMs: 6000 });
  const asked = Date.now();
  await page.reload({ waitUntil: 'commit' });

  const view = featured(page);
  await expect(view.locator('.goods-card').first()).toContainText(storedTitle, { timeout: 5000 });
  await expect(view.locator('.feature-banner img').first()).toBeVisible();
  await expect(view.locator('.feature-keys-card img')).toHaveCount(5);
  await expect(view.locator('.feature-brand-name')).not.toHaveText('');
  // all of it while the answers were still held back
  expect(Date.now() - asked).toBeLessThan(6000);

  await expect(view.locator('.goods-card').first()).toContainText(fresh.title, { timeout: 15_000 });
  await expect(view.getByText(storedTitle)).toHaveCount(0);
  // the stored screen asked nothing more than a cold start does
  for (const path of firstPaths) expect(await service.requests(path)).toHaveLength(2);
});

test.describe('a stored first screen that may not be shown', () => {
  const cases: [string, (s: Snapshot) => void][] = [
    ['of another format version', (s) => (s.version += 1)],
    ['older than a day', (s) => Object.values(s.parts).forEach((p) => (p.savedAt -= 25 * 60 * 60 * 1000))],
  ];
  for (const [name, change] of cases) {
    test(`is ignored when it is ${name}`, async ({ page, service }) => {
      const fresh = await keptThenChanged(page, (s) => {
        markGoods(s);
        change(s);
      });
      await holdBack(service, { delayMs: 3000 });
      await page.reload({ waitUntil: 'commit' });
      const view = featured(page);
      // the loading state, as on a first start
      await expect(view.locator('.feature-banner .lilu-loading')).toBeVisible();
      await expect(view.locator('.goods-card')).toHaveCount(0);
      await expect(view.locator('.goods-card').first()).toContainText(fresh.title, { timeout: 15_000 });
      await expect(view.getByText(storedTitle)).toHaveCount(0);
    });
  }
});

test('a failed fresh load on a warm start still says so, in place of the stored screen', async ({ page, service }) => {
  await keptThenChanged(page, markGoods);
  await service.fault({ path: '/goods/list', delayMs: 2000, status: 500, body: 'oops' });
  await service.fault({ path: '/entrance/home', delayMs: 2000, status: 200, body: '{"code":1,"data":null,"message":"维护中"}' });
  await service.fault({ path: '/subject/taobao_brands', delayMs: 2000, status: 500, body: 'oops' });
  await page.reload({ waitUntil: 'commit' });

  const view = featured(page);
  await expect(view.locator('.goods-card').first()).toContainText(storedTitle);
  await expect(page.locator('.lilu-toast')).toContainText('status code of 500', { timeout: 10_000 });
  await expect(view.getByText('加载失败，下拉重试')).toBeVisible();
  await expect(view.getByText(storedTitle)).toHaveCount(0);
  await expect(view.locator('.feature-banner')).toHaveText('加载失败');
  await expect(view.locator('.feature-keys-card')).toHaveText('加载失败');
  await expect(view.locator('.feature-brand-card')).toHaveText('加载失败');
});
