import type { Page } from '@playwright/test';
import { agreed, open } from './support/app';
import { expect, test } from './support/fixtures';

async function launchedWith(page: Page, launchUrl: string): Promise<void> {
  await page.addInitScript((url) => {
    window.__liluPlatform = { ...window.__liluPlatform, links: { launchUrl: url } };
  }, launchUrl);
}

const systemBack = (page: Page) => page.evaluate(() => document.dispatchEvent(new Event('backbutton')));

test.describe('links from outside', () => {
  test('a cold start from a share link shows consent first, then the share screen', async ({ page }) => {
    await launchedWith(page, 'lilu://open/goods/share/TB/1?source=TB&id=1&sign=1');
    await page.goto('/');
    await page.getByRole('button', { name: '同意并继续' }).click();
    await expect(page).toHaveURL(/\/goods\/share\/TB\/1\?source=TB&id=1&sign=1$/);
  });

  test('with consent given, a link opens over the tab frame and back returns to it', async ({ page }) => {
    await agreed(page);
    await launchedWith(page, 'lilu://open/home/parse');
    await page.goto('/');
    await expect(page).toHaveURL(/\/home\/parse$/);
    await page.getByRole('button', { name: '返回' }).click();
    await expect(page).toHaveURL(/\/$/);
  });

  test('an unknown path of the scheme shows the not-found screen', async ({ page }) => {
    await agreed(page);
    await launchedWith(page, 'lilu://open/nowhere/at/all');
    await page.goto('/');
    await expect(page.getByText('未知领地', { exact: true })).toBeVisible();
  });

  test('an address opened before consent is where the app goes after it', async ({ page }) => {
    await page.goto('/subject/nine?mode=2');
    await page.getByRole('button', { name: '同意并继续' }).click();
    await expect(page).toHaveURL(/\/subject\/nine\?mode=2$/);
  });
});

test.describe('web pages named from outside', () => {
  const phish = `/web?url=${encodeURIComponent('https://evil.example/phish')}&title=${encodeURIComponent('支付宝登录')}`;

  for (const [from, launch, address] of [
    ['a launch link to a foreign page', `lilu://open${phish}`, '/'],
    ['the address bar to a foreign page', undefined, phish],
    ['the address bar to a goods page without slashes', undefined, `/goods/web?url=${encodeURIComponent('https:evil.example/x')}&title=x`],
    ['the address bar with a user name before the host', undefined, `/web?url=${encodeURIComponent('https://127.0.0.1@evil.example/')}&title=x`],
  ] as const) {
    test(`${from} shows the not-found screen and loads nothing of it`, async ({ page }) => {
      await agreed(page);
      let foreign = 0;
      await page.route((url) => url.hostname === 'evil.example', (route) => {
        foreign += 1;
        return route.abort();
      });
      if (launch) await launchedWith(page, launch);
      await page.goto(address);
      await expect(page.getByText('您进入了未知领地')).toBeVisible();
      await expect(page.getByText('支付宝登录')).toHaveCount(0);
      await expect(page.locator('iframe')).toHaveCount(0);
      expect(foreign).toBe(0);
    });
  }

  test('a launch link to a page of the maker opens it inside the app', async ({ page, service }) => {
    await agreed(page);
    await launchedWith(page, `lilu://open/web?url=${encodeURIComponent(`${service.origin}/about/privacy.html`)}&title=${encodeURIComponent('隐私政策')}`);
    await page.goto('/');
    await expect(page.locator('.web-page ion-title')).toHaveText('隐私政策');
    await expect(page.frameLocator('.web-page iframe').locator('body')).toContainText('隐私');
  });
});

test.describe('system back', () => {
  test('on the first page it closes the app; above it, it goes back one page', async ({ page }) => {
    await agreed(page);
    // A browser also walks its own history on back; an entry of this document under the
    // app's first page keeps it from leaving the app before the exit is seen.
    await page.addInitScript(() => {
      history.replaceState(null, '', '/?below');
      history.pushState(null, '', '/');
      window.__liluPlatform = {};
    });
    await open(page, '/');
    await page.getByText('一键查券').first().click();
    await expect(page).toHaveURL(/\/home\/parse$/);
    await systemBack(page);
    await expect(page).toHaveURL(/\/$/);
    expect(await page.evaluate(() => window.__liluPlatform?.log?.exits ?? 0)).toBe(0);
    await systemBack(page);
    await expect.poll(() => page.evaluate(() => window.__liluPlatform?.log?.exits ?? 0)).toBe(1);
  });
});
