/*
 * Runs two kinds of check on enlarged text. Every listed screen is opened at 200 % and has to come
 * back with an empty fault list, and goods cells are measured at 100 % and again at 200 % to
 * compare their shape. In both, the text size is set before the screen is opened.
 */
import { agreed, open } from './support/app';
import { expect, test } from './support/fixtures';
import { located, routeScreens, tabsAndOverlays, type Screen } from './support/screens';
import { loginAs } from './support/session';
import { textFaults, textSize } from './support/text_fit';

const screens: Screen[] = [...routeScreens(), ...tabsAndOverlays];

test.describe('at 200 % text no text is cut or drawn over another', () => {
  for (const screen of screens) {
    test(screen.name, async ({ page, service }) => {
      await agreed(page);
      if (screen.member) await loginAs(page, service, '13800138112');
      await page.emulateMedia({ reducedMotion: 'reduce' });
      await textSize(page, 200);
      await open(page, located(screen.location));
      // 32px is twice the usual 16px root size. Without this check, a text size that failed to
      // apply would let the fault list pass on ordinary text.
      expect(await page.evaluate(() => getComputedStyle(document.documentElement).fontSize)).toBe('32px');
      await screen.then?.(page);
      // A screen still loading after 5 seconds is checked as it stands, because the timeout is
      // swallowed.
      await page.waitForLoadState('networkidle', { timeout: 5_000 }).catch(() => undefined);
      // Text measured before its font arrives has the widths of the fallback font.
      await page.evaluate(() => document.fonts.ready);
      expect(await textFaults(page)).toEqual([]);
    });
  }
});

test('goods cells grow with a larger text instead of squeezing the picture or shrinking the prices; at 100 % they keep their 0.6 shape', async ({ browser }) => {
  const measure = async (percent: number) => {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 }, baseURL: process.env.LILU_APP_URL });
    await agreed(page);
    await textSize(page, percent);
    await open(page, '/taobao');
    const cells = page.locator('.swiper-slide-active .paged-grid-cell');
    await expect(cells.nth(3).locator('.goods-card')).toBeVisible();
    // at 100 % nothing is measured; above, the cells in view once they have grown
    if (percent === 100) await expect(page.locator('.paged-grid-probe')).toHaveCount(0);
    else await expect(page.locator('.swiper-slide-active .paged-grid.grown')).toBeVisible();
    await page.waitForFunction(() => document.fonts.status === 'loaded');
    const sizes = await cells.evaluateAll((all) =>
      all.slice(0, 4).map((cell) => ({
        ratio: cell.getBoundingClientRect().width / cell.getBoundingClientRect().height,
        picture: cell.querySelector('.goods-image')!.getBoundingClientRect().height,
      })),
    );
    // the price rows shrink their text to fit at 100 % if they must, never at a larger text
    const shrunk = await cells.evaluateAll((all) =>
      all.flatMap((cell) => [...cell.querySelectorAll<HTMLElement>('.fit-row')]).filter((row) => row.style.getPropertyValue('--fit') !== '').length,
    );
    // A row counts as shrunk once it carries an inline --fit value.
    if (percent > 100) expect(shrunk).toBe(0);
    await page.close();
    return sizes;
  };
  const atHundred = await measure(100);
  for (const cell of atHundred) expect(cell.ratio).toBeCloseTo(0.6, 2);
  const atDouble = await measure(200);
  for (const [i, cell] of atDouble.entries()) {
    // The ratio is width over height: a cell 180 wide is 300 high at 0.6, and has to be over 360
    // high to fall below 0.5.
    expect(cell.ratio).toBeLessThan(0.5);
    // a card whose prices wrap more than the first row's may give up a little of its picture
    expect(cell.picture).toBeGreaterThan(atHundred[i].picture * 0.8);
  }
});
