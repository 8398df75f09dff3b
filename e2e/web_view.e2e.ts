import { test, expect, type Page, type Service } from './support/fixtures';
import { agreed } from './support/app';
import { enterByBanner } from './support/entrance';

const landing = (origin: string) => `${origin}/h5/link/TB/660000000001?e=abc&pid=mm_0_1_lilu`;
const webLocation = (url: string, title: string) => `/web?url=${encodeURIComponent(url)}&title=${encodeURIComponent(title)}`;

const PAGE_PATH = '/h5/link/TB/660000000001';

// The service's helpers take API paths; these pages lie outside the API.
async function delayPage(service: Service, path: string, delayMs: number): Promise<void> {
  const res = await fetch(`${service.origin}/__dev/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path, delayMs, test: service.testId }),
  });
  expect(res.ok).toBe(true);
}

async function pageLoads(service: Service, path: string): Promise<number> {
  const res = await fetch(`${service.origin}/__dev/requests?path=${encodeURIComponent(path)}`);
  const { requests } = (await res.json()) as { requests: { headers: Record<string, string> }[] };
  return requests.filter((r) => r.headers['x-lilu-test'] === service.testId).length;
}

const web = (page: Page) => page.locator('.web-page:not(.ion-page-hidden):not(.ion-page-hidden *)');
const inFrame = (page: Page) => page.frameLocator('.web-page:not(.ion-page-hidden):not(.ion-page-hidden *) iframe');

test.beforeEach(async ({ page }) => {
  await agreed(page);
  await page.addInitScript(() => {
    window.__liluPlatform = { launcher: { answer: false } };
  });
});

test('a general page: title, a red bar while it loads, back and forward through its links, close leaves it', async ({ page, service }) => {
  await delayPage(service, PAGE_PATH, 1500);
  await page.goto(webLocation(landing(service.origin), '领券'));
  await expect(web(page).locator('ion-title')).toHaveText('领券');
  await expect(web(page).locator('.web-page-progress')).toBeVisible();
  await expect(web(page).locator('.web-page-progress > div')).toHaveCSS('background-color', 'rgb(255, 82, 82)');
  await expect(inFrame(page).locator('#coupon')).toBeVisible();
  await expect(web(page).locator('.web-page-progress')).toHaveCount(0);

  await inFrame(page).locator('#details').click();
  await expect(inFrame(page).locator('.p')).toHaveText('￥29.9');
  await web(page).getByRole('button', { name: '后退' }).click();
  await expect(inFrame(page).locator('#coupon')).toBeVisible();
  await web(page).getByRole('button', { name: '前进' }).click();
  await expect(inFrame(page).locator('.p')).toHaveText('￥29.9');

  await web(page).getByRole('button', { name: '关闭' }).click();
  await expect(web(page)).toHaveCount(0);
  await expect(page).toHaveURL(/\/$/);
});

test('a maker\'s legal page opens with its title and loads inside', async ({ page, service }) => {
  await delayPage(service, '/about/privacy.html', 1000);
  await page.goto('/about/privacy');
  await expect(web(page).locator('ion-title')).toHaveText('隐私政策');
  await expect(web(page).locator('.web-page-progress')).toBeVisible();
  await expect(web(page).locator('iframe')).toHaveAttribute('src', `${service.origin}/about/privacy.html`);
  await expect(inFrame(page).locator('body')).toContainText('隐私');
  await expect(web(page).locator('.web-page-progress')).toHaveCount(0);
});

test('on a goods page the system back closes the page even after a link was followed inside', async ({ page, service }) => {
  await page.goto('/goods?source=TB&id=660000000001&sign=660000000001');
  await page.locator('.goods-detail-buy').click();
  await expect(web(page).locator('ion-title')).toHaveText('宝贝详情');
  await expect(web(page).getByRole('button', { name: '前进' })).toHaveCount(0);
  // a click lands inside the iframe only once the page (the router's page around it) has stopped moving in
  const moving = web(page).locator('..');
  await expect(moving).toHaveCSS('transform', 'none');
  await expect(moving).toHaveCSS('opacity', '1');
  await inFrame(page).locator('#details').click();
  await expect(inFrame(page).locator('.p')).toHaveText('￥29.9');

  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  await expect(web(page)).toHaveCount(0);
  await expect(page.locator('.goods-detail-buy')).toBeVisible();
  expect(await service.requests('/goods/details')).toHaveLength(1);
});

test('refresh loads the page again', async ({ page, service }) => {
  await page.goto(webLocation(landing(service.origin), '领券'));
  await expect(inFrame(page).locator('#coupon')).toBeVisible();
  const loads = () => pageLoads(service, PAGE_PATH);
  expect(await loads()).toBe(1);
  await web(page).getByRole('button', { name: '刷新' }).click();
  await expect.poll(loads).toBe(2);
  await expect(inFrame(page).locator('#coupon')).toBeVisible();
});

test('refresh after following a link reloads the page shown, not the first address', async ({ page, service }) => {
  await page.goto(webLocation(landing(service.origin), '领券'));
  await inFrame(page).locator('#details').click();
  await expect(inFrame(page).locator('.p')).toHaveText('￥29.9');
  const shownPage = () => pageLoads(service, '/h5/goods/TB/660000000001');
  expect(await shownPage()).toBe(1);
  await web(page).getByRole('button', { name: '刷新' }).click();
  await expect.poll(shownPage).toBe(2);
  await expect(inFrame(page).locator('.p')).toHaveText('￥29.9');
  // the history buttons still step through the same pages
  await web(page).getByRole('button', { name: '后退' }).click();
  await expect(inFrame(page).locator('#coupon')).toBeVisible();
});

test.describe('the title stands in the middle of the bar', () => {
  for (const [kind, location] of [
    ['general', () => '/about/privacy'],
    ['goods', (origin: string) => `/goods/web?url=${encodeURIComponent(landing(origin))}&title=${encodeURIComponent('宝贝详情')}`],
  ] as const) {
    test(kind, async ({ page, service }) => {
      await page.goto(location(service.origin));
      const title = web(page).locator('.web-page-title');
      await expect(title).toBeVisible();
      const { middle, clear } = await title.evaluate((el) => {
        const range = document.createRange();
        range.selectNodeContents(el);
        const r = range.getBoundingClientRect();
        const buttons = [...el.closest('ion-toolbar')!.querySelectorAll('ion-button')].map((b) => b.getBoundingClientRect());
        return { middle: r.left + r.width / 2, clear: buttons.every((b) => b.right <= r.left || b.left >= r.right) };
      });
      expect(Math.abs(middle - 195)).toBeLessThan(1);
      expect(clear).toBe(true);
    });
  }
});

test.describe('only web addresses are opened', () => {
  for (const url of ['javascript:alert(1)', 'data:text/html,<script>alert(1)</script>', 'taobao://item.taobao.com/1']) {
    test(url, async ({ page, service }) => {
      const dialogs: string[] = [];
      page.on('dialog', (d) => {
        dialogs.push(d.message());
        void d.dismiss();
      });
      // sent by the app's own service, so that only the route's guard decides
      await enterByBanner(page, service, `/goods/web?url=${encodeURIComponent(url)}&title=详情`);
      await expect(page.getByText('您进入了未知领地')).toBeVisible();
      await expect(page.locator('iframe')).toHaveCount(0);
      expect(dialogs).toEqual([]);
    });
  }
});
