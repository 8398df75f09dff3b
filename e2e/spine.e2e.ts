import { test, expect } from './support/fixtures';
import type { Locator } from '@playwright/test';
import { agreed, open, screen } from './support/app';
import { enterByBanner } from './support/entrance';
import { loginAs } from './support/session';

const consent = (page: import('@playwright/test').Page) => page.getByText('个人信息保护指引');
const tabs = (page: import('@playwright/test').Page) => page.getByRole('tablist', { name: '主页面' }).getByRole('tab');

test.describe('without consent', () => {
  test('a deep link ends on the consent screen, whose legal pages open and return', async ({ page }) => {
    await open(page, '/goods?source=TB&id=1&sign=1');
    await expect(consent(page)).toBeVisible();
    await expect(page).toHaveURL(/\/about\/agree$/);

    await page.getByRole('button', { name: '《隐私政策》' }).click();
    await expect(page).toHaveURL(/\/about\/privacy$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/about\/agree$/);
    await expect(consent(page)).toBeVisible();
  });

  test('the privacy page opens directly', async ({ page }) => {
    await open(page, '/about/privacy');
    await expect(page).toHaveURL(/\/about\/privacy$/);
    await expect(consent(page)).toHaveCount(0);
  });

  test('agreeing opens the four tabs and is remembered across a reload', async ({ page }) => {
    await open(page, '/');
    await page.getByRole('button', { name: '同意并继续' }).click();
    await expect(page).toHaveURL(/\/$/);
    await expect(tabs(page)).toHaveText(['首页', '发现', '热榜', '我的']);
    await page.reload();
    await expect(tabs(page)).toHaveText(['首页', '发现', '热榜', '我的']);
    await expect(consent(page)).toHaveCount(0);
  });

  test('the card is 500 high upright and 400 high on a wide screen', async ({ page }) => {
    await open(page, '/about/agree');
    const card = page.locator('.lilu-agree-card');
    expect((await card.boundingBox())?.height).toBe(500);
    expect((await card.boundingBox())?.width).toBeCloseTo(390 / 1.2, 0);
    await page.setViewportSize({ width: 844, height: 390 });
    await expect.poll(async () => (await card.boundingBox())?.height).toBe(400);
  });
});

test.describe('with consent', () => {
  test.beforeEach(async ({ page }) => agreed(page));

  test('logged out, the wallet records end on the login screen while the member tab page opens', async ({ page }) => {
    await open(page, '/wallet/record');
    await expect(page).toHaveURL(/\/member\/login$/);
    await open(page, '/member');
    await expect(page).toHaveURL(/\/member$/);
  });

  // Left at once: the page the guard stood in front of is still kept a moment, and must not send the user back.
  const leaveLogin = [
    { way: '不登录，先看看', tap: (login: Locator) => login.getByText('不登录，先看看') },
    { way: 'the close button', tap: (login: Locator) => login.getByRole('button', { name: '关闭' }) },
  ];
  for (const { way, tap } of leaveLogin) {
    test(`logged out, a login a guard opened is left by ${way} as soon as it shows`, async ({ page }) => {
      await open(page, '/wallet/record');
      const login = screen(page, 'login');
      await expect(tap(login)).toBeVisible();
      await tap(login).dispatchEvent('click');
      await expect(tabs(page)).toHaveText(['首页', '发现', '热榜', '我的']);
      await expect(login).toHaveCount(0);
      await expect(page).toHaveURL(/\/$/);

      await page.goto('/about');
      await page.getByText('账号注销').click();
      await expect(tap(login)).toBeVisible();
      await tap(login).dispatchEvent('click');
      await expect(screen(page, 'about')).toBeVisible();
      await expect(login).toHaveCount(0);
      await expect(page).toHaveURL(/\/about$/);
    });
  }

  for (const location of ['/web?url=ftp://x', '/web', '/nowhere', '/error']) {
    test(`${location} shows the not-found screen, whose button leaves it`, async ({ page }) => {
      await open(page, location);
      await expect(page.getByText('您进入了未知领地')).toBeVisible();
      await expect(page.getByText('未知领地', { exact: true })).toBeVisible();
      await page.getByRole('button', { name: '返回' }).click();
      await expect(tabs(page)).toHaveText(['首页', '发现', '热榜', '我的']);
    });
  }

  // From the address bar only the app's trusted hosts open (links from outside); the service's own entrances open any https page.
  test('a web address with https that the service sends opens the web page', async ({ page, service }) => {
    await enterByBanner(page, service, '/web?url=' + encodeURIComponent('https://example.com/') + '&title=' + encodeURIComponent('例子'));
    await expect(page.locator('.web-page ion-title')).toHaveText('例子');
    await expect(page.getByText('您进入了未知领地')).toHaveCount(0);
    await expect(page).toHaveURL(/\/web\?url=/);
  });

  test('a member whose record cannot be loaded is sent to login by a guarded route', async ({ page, service }) => {
    await loginAs(page, service, '13900000001');
    await service.fault({ path: '/member/current', body: '{"code":1,"data":null,"message":"请先登录"}' });
    await open(page, '/');
    await tabs(page).filter({ hasText: '我的' }).click();
    await expect(page.getByText('登录 / 注册')).toBeVisible();
    await page.getByRole('button', { name: '查看全部' }).click();
    await expect(page).toHaveURL(/\/member\/login_by_sms$/);
  });

  test('a logged-in member passes the same guard', async ({ page, service }) => {
    await loginAs(page, service, '13900000001');
    await open(page, '/');
    await tabs(page).filter({ hasText: '我的' }).click();
    await expect(page.getByText('13900000001')).toBeVisible();
    await page.getByRole('button', { name: '查看全部' }).click();
    await expect(page).toHaveURL(/\/member\/order\?index=0$/);
  });

  test('a logged-in member who opens a guarded page directly waits for the member record, not for the login screen', async ({ page, service }) => {
    await loginAs(page, service, '13900000002');
    await service.fault({ path: '/member/current', delayMs: 800 });
    await open(page, '/member/order?index=2');
    await expect(page).toHaveURL(/\/member\/order\?index=2$/);
    await expect(page.getByRole('tab', { name: '已到账' })).toBeVisible();
  });

  test('a horizontal swipe does not change the main tab', async ({ page }) => {
    await open(page, '/');
    const selected = page.getByRole('tablist', { name: '主页面' }).getByRole('tab', { selected: true });
    await expect(selected).toHaveText('首页');
    const pages = page.locator('.lilu-index-pages');
    const box = (await pages.boundingBox())!;
    await page.mouse.move(box.x + box.width - 20, box.y + 300);
    await page.mouse.down();
    await page.mouse.move(box.x + 20, box.y + 300, { steps: 8 });
    await page.mouse.up();
    await expect(selected).toHaveText('首页');
  });

  test('the home page keeps its scroll position while another main tab is shown', async ({ page }) => {
    await open(page, '/');
    const home = page.locator('.lilu-index-page').first();
    const scrolled = () =>
      home.evaluate((root) => {
        let top = 0;
        const walk = (node: Element | ShadowRoot) =>
          node.querySelectorAll('*').forEach((e) => {
            top += e.scrollTop;
            if (e.shadowRoot) walk(e.shadowRoot);
          });
        walk(root);
        return top;
      });
    await page.mouse.move(200, 500);
    await expect.poll(async () => {
      await page.mouse.wheel(0, 600);
      return scrolled();
    }).toBeGreaterThan(0);
    const before = await scrolled();
    await tabs(page).filter({ hasText: '热榜' }).click();
    await tabs(page).filter({ hasText: '首页' }).click();
    expect(await scrolled()).toBe(before);
  });

  test('the tab frame sets the one launcher shortcut, to the link parsing screen', async ({ page }) => {
    await page.addInitScript(() => (window.__liluPlatform = {}));
    await open(page, '/');
    await expect(tabs(page)).toHaveCount(4);
    await expect
      .poll(() => page.evaluate(() => window.__liluPlatform?.log?.shortcuts))
      .toEqual([[{ id: '/home/parse', title: '一键查券' }]]);
  });

  test('a page opened again starts afresh, while a page above it closing keeps its state', async ({ page }) => {
    const login = page.locator('[data-screen="login"]:not(.ion-page-hidden):not(.ion-page-hidden *)');
    await open(page, '/');
    await tabs(page).filter({ hasText: '我的' }).click();
    await page.getByText('登录 / 注册').click();
    await login.getByLabel('手机号').fill('13770000088');

    await login.getByRole('button', { name: '《用户协议》' }).click();
    await expect(page).toHaveURL(/\/about\/agreement$/);
    await page.goBack();
    await expect(login.getByLabel('手机号')).toHaveValue('13770000088');

    await page.goBack();
    // the tab frame, on the tab the address names
    await expect(page).toHaveURL(/\/#member$/);
    await page.getByText('登录 / 注册').click();
    await expect(login.getByLabel('手机号')).toHaveValue('');
  });

  test('a dark system setting still shows the light theme', async ({ page }) => {
    await page.emulateMedia({ colorScheme: 'dark' });
    await open(page, '/nowhere');
    const painted = await page.evaluate(() => {
      const bar = document.querySelector('ion-toolbar')?.shadowRoot?.querySelector('.toolbar-background');
      const content = document.querySelector('ion-content')?.shadowRoot?.querySelector('#background-content');
      return {
        bar: bar && getComputedStyle(bar).backgroundColor,
        content: content && getComputedStyle(content).backgroundColor,
      };
    });
    expect(painted).toEqual({ bar: 'rgb(255, 255, 255)', content: 'rgb(255, 255, 255)' });
    await expect(page.getByText('未知领地', { exact: true })).toHaveCSS('color', 'rgb(0, 0, 0)');
  });
});
