/*
 * Checks the app from the outside, as a browser tab meets it: the first load, the form of the
 * first scripts, leaving without consent and the tab kept in the address. The page object drives
 * the running app, while page.request fetches HTML and scripts as plain text without running them.
 */
import { test, expect } from './support/fixtures';
import { agreed, screen } from './support/app';

test('the app starts in Chromium and the stand-in service answers its start-up call', async ({ page, service }) => {
  await page.goto('/');
  await expect(page).toHaveTitle('栗鹿');
  await expect.poll(async () => (await service.requests('/api/review/100')).length).toBe(1);
});

test('the scripts the page loads first ask on their first line to be compiled as they stream in', async ({ page }) => {
  // as built, before the app adds preloads of its own
  const html = await (await page.request.get('/')).text();
  // Each alternative has its own group, so a script fills m[1] and a preload fills m[2], with the
  // other left undefined.
  const firstLoad = [...html.matchAll(/<script type="module"[^>]* src="([^"]+)"|<link rel="modulepreload"[^>]* href="([^"]+)"/g)].map((m) => m[1] ?? m[2]);
  // Without this, an empty list would let the loop below pass with nothing checked.
  expect(firstLoad.length).toBeGreaterThan(0);
  // further down the file the hint is not heeded
  for (const url of firstLoad) expect((await (await page.request.get(url)).text()).startsWith('//# allFunctionsCalledOnLoad\n'), url).toBe(true);
});

test.describe('in a browser tab', () => {
  test('"不同意并退出" says the page can be closed, since a page may not close its own tab', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: '不同意并退出' }).click();
    await expect(page.locator('.lilu-banner-info')).toHaveText('未同意协议，您可以关闭此页面');
    // The consent screen stays usable, so the user can still agree after refusing.
    await expect(page.getByRole('button', { name: '同意并继续' })).toBeVisible();
  });

  test('the selected main tab is kept in the address: a reload on 我的 shows 我的', async ({ page }) => {
    await agreed(page);
    await page.goto('/');
    const tabs = page.getByRole('tablist', { name: '主页面' });
    await tabs.getByRole('tab', { name: '我的' }).click();
    // The fragment is what survives the reload; the home tab, checked at the end, has none.
    await expect(page).toHaveURL(/\/#member$/);
    await page.reload();
    await expect(tabs.getByRole('tab', { name: '我的' })).toHaveAttribute('aria-selected', 'true');
    await expect(screen(page, 'member')).toBeVisible();
    // a page opened over the tabs and closed again leaves the tab as it was
    await screen(page, 'member').getByRole('button', { name: '系统设置' }).click();
    await page.goBack();
    await expect(tabs.getByRole('tab', { name: '我的' })).toHaveAttribute('aria-selected', 'true');
    await tabs.getByRole('tab', { name: '首页' }).click();
    await expect(page).toHaveURL(/\/$/);
  });
});
