import { agreed, open } from './support/app';
import { settled } from './support/settle';
import { expect, test } from './support/fixtures';

test('the web font faces of the common characters are all fetched after the first screen, each file once, and then count as loaded', async ({ page }) => {
  // every face asked twice would be fetched twice
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  const fetched: string[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('.woff2')) fetched.push(new URL(r.url()).pathname);
  });
  await agreed(page);
  await open(page, '/');
  // slices 100–119 (the most common characters) of the regular and the bold face
  const common = (file: string) => /MiSans-(Regular|Bold)\.1[01]\d-/.test(file);
  await expect.poll(() => new Set(fetched.filter(common)).size, { timeout: 15_000 }).toBe(40);
  // the page's own faces came, so the page knows the font as loaded
  await page.waitForFunction(() => document.fonts.check('16px MiSans', '的一') && document.fonts.check('bold 16px MiSans', '的一'));
  // texts met further down need none of them again
  const list = page.locator('.home-screen ion-content').first();
  for (let i = 0; i < 6; i++) {
    await list.evaluate(async (el) => (await (el as HTMLIonContentElement).getScrollElement()).scrollBy(0, 1500));
    await settled(page);
  }
  await page.waitForLoadState('networkidle');
  expect(fetched.filter((file, i) => fetched.indexOf(file) !== i)).toEqual([]);
  // and the titles are drawn in the web font alone
  await cdp.send('DOM.enable');
  await cdp.send('CSS.enable');
  const { root } = await cdp.send('DOM.getDocument', { depth: 0 });
  const { nodeIds } = await cdp.send('DOM.querySelectorAll', { nodeId: root.nodeId, selector: '.home-screen .goods-card-title' });
  expect(nodeIds.length).toBeGreaterThan(3);
  for (const nodeId of nodeIds.slice(0, 4)) {
    const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
    expect(fonts.map((f) => f.familyName)).toEqual(['MiSans']);
  }
});
