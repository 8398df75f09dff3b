// What the app relies on of Ionic beyond its documentation (src/ionic/): each
// test fails when an upgrade changes one of those behaviours.
import type { Page } from '@playwright/test';
import { agreed, open } from './support/app';
import { pullDown } from './support/gestures';
import { expect, test } from './support/fixtures';
import { located, routeScreens } from './support/screens';
import { loginAs } from './support/session';

/**
 * Only direct children of the outlet count, so a page nested in another is left out, while a
 * hidden page still in the outlet is counted.
 */
const pages = (page: Page) => page.locator('#root ion-router-outlet > .ion-page');
/**
 * Last in document order, taken as the page on top. The locator is resolved again at each use, so
 * it follows later pushes.
 */
const top = (page: Page) => pages(page).last();
/**
 * `:scope >` ties the body to the page element itself: a page that merely holds the selector
 * somewhere deeper does not match.
 */
const pageOf = (page: Page, body: string) => pages(page).filter({ has: page.locator(`:scope > ${body}`) });
const field = (page: Page) => page.getByPlaceholder('搜索商品名称或粘贴宝贝标题');
/**
 * The answer keeps the order of `tags`, not the order of loading, so it can be compared with a
 * plain array.
 */
const defined = (page: Page, tags: string[]) => page.evaluate((names) => names.filter((n) => customElements.get(n) !== undefined), tags);
const systemBack = (page: Page) => page.evaluate(() => document.dispatchEvent(new Event('backbutton')));

test.beforeEach(async ({ page }) => agreed(page));

test.describe('each route is one Ionic page, a child of the outlet, with the screen’s body in it', () => {
  for (const location of [...routeScreens().map((s) => s.location), '/nowhere']) {
    // Logged in first, because a logged-out visit to a guarded screen such as /wallet/record ends
    // on the login page, and that page would be checked instead.
    test(location, async ({ page, service }) => {
      await loginAs(page, service, '13800138111');
      await open(page, located(location));
      await expect(top(page).locator('.lilu-page-body').first()).toBeVisible();
      await expect(pages(page)).toHaveCount(1);
      await expect(pages(page).locator('.ion-page')).toHaveCount(0);
      await expect(top(page)).not.toHaveClass(/ion-page-invisible|ion-page-hidden/);
    });
  }
});

test('a push hides the page under it; the back arrow, the web’s back and the system back close it; a page opened again starts fresh', async ({ page }) => {
  await open(page, '/');
  // The ways of closing share one app session: each pass must end on "/" with the search page
  // closed, or the next pass has no search bar to click.
  for (const close of [
    () => top(page).getByRole('button', { name: '取消' }).click(),
    () => page.goBack(),
    () => systemBack(page),
  ]) {
    await page.locator('.home-navbar-search').click();
    await expect(page).toHaveURL(/\/search$/);
    await expect(pageOf(page, '.search-screen')).not.toHaveClass(/ion-page-invisible|ion-page-hidden/);
    await expect(pageOf(page, '[data-route-name="app"]')).toHaveClass(/ion-page-hidden/);
    // Has to come before the fill. From the second pass on it proves that the 耳机 typed in the pass
    // before was not kept.
    await expect(field(page)).toHaveValue('');
    await field(page).fill('耳机');

    await close();
    await expect(page).toHaveURL(/\/$/);
    // Ionic keeps a page closed by going back, hidden, until the next move
    await expect(pageOf(page, '.search-screen')).toHaveClass(/ion-page-hidden/);
    await expect(pageOf(page, '[data-route-name="app"]')).not.toHaveClass(/ion-page-hidden/);
  }
});

test('a guard’s redirect replaces the page, and closing a page with nothing under it opens the tab frame', async ({ page }) => {
  await open(page, '/wallet/record');
  await expect(page).toHaveURL(/\/member\/login$/);
  await expect(pages(page)).toHaveCount(1);

  await open(page, '/goods?source=TB&id=1&sign=1');
  await top(page).getByRole('button', { name: '返回' }).click();
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByRole('tablist', { name: '主页面' })).toBeVisible();
  // The goods page is gone from the outlet here, not kept hidden as a page closed by going back is
  // in the test above.
  await expect(pages(page)).toHaveCount(1);
});

test('a dialog closes with its page, and the system back closes the dialog before the page', async ({ page }) => {
  // Put in place before the app's own scripts run, so that the search page has a history to offer
  // for deletion.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.search', '["保温杯"]'));
  await open(page, '/');
  await page.locator('.home-navbar-search').click();
  const ask = page.getByText('确认删除全部历史记录吗？');
  await page.getByRole('button', { name: '删除全部历史记录' }).click();
  await expect(ask).toBeVisible();
  await systemBack(page);
  await expect(ask).toBeHidden();
  // One back event closed the dialog and nothing else; had it reached the page too, the address
  // would be "/" by now.
  await expect(page).toHaveURL(/\/search$/);

  await page.getByRole('button', { name: '删除全部历史记录' }).click();
  await expect(ask).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL(/\/$/);
  await expect(ask).toBeHidden();
  // The alert element outlives its page and is only marked hidden, which is why the check above
  // asks for hidden and not for absent.
  await expect(page.locator('ion-alert.overlay-hidden')).toBeAttached();
});

test('a list draws its goods before the pull-down header has come, which then comes and answers a pull', async ({ page }) => {
  // The promise runs its callback at once, so `release` is already the real resolver before the
  // route below can wait on it.
  let release = () => undefined as void;
  const released = new Promise<void>((go) => (release = go));
  await page.route(/\/assets\/refresher-[^/]*\.js$/, async (route) => {
    await released;
    await route.continue();
  });
  await open(page, '/');
  await expect(page.locator('ion-content.feature-screen .goods-card').first()).toBeVisible();
  // Holding the chunk back makes this certain: the goods card was drawn while the refresher
  // element was still undefined, not just a moment earlier by luck.
  expect(await defined(page, ['ion-refresher'])).toEqual([]);
  release();
  await expect(page.locator('ion-content.feature-screen > ion-refresher.paged-refresher')).toBeAttached();
  await pullDown(page);
  // the refresh ran: the header shows its running or end state
  await expect(page.locator('ion-content.feature-screen .paged-indicator:not([data-state="idle"]):not([data-state="armed"])')).toBeAttached();
});

test('the elements a later screen draws come with its chunk, and those no screen draws never load', async ({ page }) => {
  await open(page, '/');
  await expect(page.getByRole('tablist', { name: '主页面' })).toBeVisible();
  // All of these must be undefined on the first screen. Alert, modal, toggle and footer are then
  // met on later screens; the menu and infinite scroll are checked only for their absence here.
  const later = ['ion-alert', 'ion-modal', 'ion-toggle', 'ion-footer', 'ion-menu', 'ion-infinite-scroll'];
  const never = ['ion-nav', 'ion-tab', 'ion-tab-bar', 'ion-tab-button', 'ion-back-button'];
  expect(await defined(page, [...later, ...never])).toEqual([]);

  await page.locator('.home-navbar-search').click();
  await expect(field(page)).toBeVisible();
  expect(await defined(page, ['ion-alert', 'ion-modal'])).toEqual(['ion-alert', 'ion-modal']);
  await open(page, '/member/settings');
  await expect(page.locator('ion-toggle').first()).toBeVisible();
  await open(page, '/goods?source=TB&id=1&sign=1');
  await expect(page.locator('ion-footer').first()).toBeAttached();
  // Asked after the goods footer is attached, so the elements that screen needs have had their
  // chance to load.
  expect(await defined(page, never)).toEqual([]);
});
