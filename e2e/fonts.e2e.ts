import { agreed, open } from './support/app';
import { settled } from './support/settle';
import { expect, test } from './support/fixtures';

declare global {
  interface Window {
    /** when a goods card was first on screen, ms after navigation start */
    firstGoodsAt?: number;
  }
}

/** In the page: the web-font files it fetched, with when each was asked for and the unicode range and weight of its rule. */
function fetchedFaces() {
  const rules = new Map<string, string>();
  for (const sheet of document.styleSheets) {
    for (const rule of sheet.cssRules) {
      if (!(rule instanceof CSSFontFaceRule)) continue;
      const url = /url\(\s*["']?([^"')]+)/.exec(rule.style.getPropertyValue('src'))?.[1];
      if (url) rules.set(new URL(url, sheet.href ?? document.baseURI).href, rule.style.getPropertyValue('unicode-range'));
    }
  }
  return (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
    .filter((e) => new URL(e.name).pathname.endsWith('.woff2'))
    .map((e) => ({ file: new URL(e.name).pathname, askedAt: e.startTime, range: rules.get(e.name) ?? '' }));
}

test("the web font's files are fetched only for the characters the home tab draws, none before the first goods, each once", async ({ page }) => {
  // every face asked twice would be fetched twice
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await page.addInitScript(() => {
    const look = () => {
      const card = document.querySelector('#root .goods-card');
      if (card?.checkVisibility({ opacityProperty: true, visibilityProperty: true })) window.firstGoodsAt = performance.now();
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
  await agreed(page);
  await open(page, '/');
  // the font's faces come once the page is idle; which weights and ranges depends on what is drawn
  // at that moment (a bold 的 may not be), so wait for a face of MiSans and for every face asked to be in
  await page.waitForFunction(
    () => [...document.fonts].some((f) => f.family.includes('MiSans') && f.status === 'loaded') && document.fonts.status === 'loaded',
  );
  await page.waitForLoadState('networkidle');
  const faces = await page.evaluate(fetchedFaces);
  const firstGoodsAt = (await page.evaluate(() => window.firstGoodsAt))!;
  expect(faces.length).toBeGreaterThan(0);
  expect(faces.filter((f) => f.askedAt < firstGoodsAt)).toEqual([]);
  // each file holds a character the page draws: its range takes in a character of the page's text
  const text = await page.locator('#root').evaluate((root) => root.textContent ?? '');
  const codes = [...new Set(text)].map((c) => c.codePointAt(0)!);
  const holdsDrawn = (range: string) =>
    range.split(',').some((part) => {
      const [from, to = from] = part.trim().replace(/^U\+/i, '').split('-').map((h) => parseInt(h, 16));
      return codes.some((c) => c >= from && c <= to);
    });
  expect(faces.filter((f) => !holdsDrawn(f.range)).map((f) => f.file)).toEqual([]);
  // texts met further down need none of them again
  const list = page.locator('.home-screen ion-content').first();
  for (let i = 0; i < 6; i++) {
    await list.evaluate(async (el) => (await (el as HTMLIonContentElement).getScrollElement()).scrollBy(0, 1500));
    await settled(page);
  }
  // the scrolls over, the grid draws the cards in view in place of a fling's blank ones
  await expect(list.locator('.goods-card-title').first()).toBeVisible();
  await page.waitForLoadState('networkidle');
  const files = (await page.evaluate(fetchedFaces)).map((f) => f.file);
  expect(files.filter((file, i) => files.indexOf(file) !== i)).toEqual([]);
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
