import { test, expect } from './support/fixtures';

test('the app starts in Chromium and the stand-in service answers its start-up call', async ({ page, service }) => {
  await page.goto('/');
  await expect(page).toHaveTitle('栗鹿');
  await expect.poll(async () => (await service.requests('/api/review/100')).length).toBe(1);
});

test('the scripts the page loads first ask on their first line to be compiled as they stream in', async ({ page }) => {
  // as built, before the app adds preloads of its own
  const html = await (await page.request.get('/')).text();
  const firstLoad = [...html.matchAll(/<script type="module"[^>]* src="([^"]+)"|<link rel="modulepreload"[^>]* href="([^"]+)"/g)].map((m) => m[1] ?? m[2]);
  expect(firstLoad.length).toBeGreaterThan(0);
  // further down the file the hint is not heeded
  for (const url of firstLoad) expect((await (await page.request.get(url)).text()).startsWith('//# allFunctionsCalledOnLoad\n'), url).toBe(true);
});
