// The picture of the home tab painted by the page before the app's code has
// loaded, on a start that is about to show the stored first screen.
import { test, expect, type Page } from './support/fixtures';
import { agreed, holdCode } from './support/app';

const PICTURE = 'lilu.cache.home_first_paint';
const SNAPSHOT = 'lilu.cache.home_snapshot';
const picture = (page: Page) => page.locator('.first-paint');
// places drawn in the picture and by the app, compared box by box
const places = ['.home-navbar-search', '.lilu-tab', '.feature-banner', '.shortcut', '.feature-key', '.feature-brand-card', '.goods-card', '.lilu-bottom-nav-item'];

interface Kept {
  version: number;
  savedAt: number;
  build: string;
  width: number;
  height: number;
  html: string;
}

/** Opens the app once and waits until it has kept its first screen and the picture of it. */
async function keptOnce(page: Page): Promise<Kept> {
  await page.goto('/');
  await expect(page.locator('ion-content.feature-screen .goods-card').first()).toBeVisible();
  await expect.poll(() => page.evaluate((key) => localStorage.getItem(key), PICTURE), { timeout: 10_000 }).not.toBeNull();
  return JSON.parse((await page.evaluate((key) => localStorage.getItem(key), PICTURE))!) as Kept;
}

/** Reloads with the app's code held back, until the page's own script has run. */
async function reloadHeld(page: Page): Promise<() => void> {
  const release = await holdCode(page);
  await page.reload({ waitUntil: 'commit' });
  await page.locator('body > script:not([src])').waitFor({ state: 'attached' });
  return release;
}

declare global {
  interface Window {
    boxesOf?: (within: string) => string[];
    firstFrame?: string[];
  }
}

/** How the places' boxes are read, installed in the page so that a moment inside it can read them too. */
function installBoxes(places: readonly string[]): void {
  window.boxesOf = (within) =>
    places.map((place) => {
      const r = document.querySelector(`${within} ${place}`)?.getBoundingClientRect();
      return r ? [r.left, r.top, r.width, r.height].map(Math.round).join(',') : 'none';
    });
}

test.beforeEach(async ({ page }) => {
  await agreed(page);
});

test('a warm start paints the last first screen before the app has loaded, and the app takes its place unmoved', async ({ page, cspViolations }) => {
  const kept = await keptOnce(page);
  const name = (await page.locator('ion-content.feature-screen .shortcut-name').first().textContent()) ?? '';
  await page.addInitScript(installBoxes, places);
  const release = await reloadHeld(page);

  await expect(picture(page).locator('.goods-card').first()).toBeVisible();
  await expect(page.locator('#root .goods-card')).toHaveCount(0);
  // seen, but not found by what looks for the app's texts, controls and pages
  expect(name).not.toBe('');
  expect(kept.html).toContain(`data-t="${name}"`);
  await expect(page.getByText(name)).toHaveCount(0);
  await expect(page.getByRole('button')).toHaveCount(0);
  await expect(page.locator('.ion-page')).toHaveCount(0);
  const drawn = await page.evaluate(() => window.boxesOf!('.first-paint'));
  expect(drawn).not.toContain('none');

  // the boxes of the app's first frame, shown, in the task that takes the picture away
  await page.evaluate(() => {
    const watch = new MutationObserver(() => {
      if (document.querySelector('.first-paint')) return;
      watch.disconnect();
      const shown = document.querySelector('#root .home-screen')?.checkVisibility({ opacityProperty: true, visibilityProperty: true });
      window.firstFrame = shown ? window.boxesOf!('#root') : ['not shown'];
    });
    watch.observe(document.body, { childList: true });
  });
  release();
  await expect(picture(page)).toHaveCount(0);
  await expect(page.locator('#root ion-content.feature-screen .goods-card').first()).toBeVisible();
  expect(await page.evaluate(() => window.firstFrame)).toEqual(drawn);
  expect(cspViolations).toEqual([]);
});

test.describe('no picture is painted', () => {
  interface Stored {
    version: number;
    parts: Record<string, { savedAt: number }>;
  }
  const cases: [string, (s: { picture: Kept; snapshot: Stored }) => void][] = [
    ['when the stored first screen is of another format version', (s) => (s.snapshot.version += 1)],
    ['when a part of the stored first screen arrived after the picture was taken', (s) => (s.snapshot.parts.goods.savedAt = s.picture.savedAt + 1)],
    ['when the picture is older than a day', (s) => (s.picture.savedAt -= 25 * 60 * 60 * 1000)],
    ['when the picture is of another format version', (s) => (s.picture.version += 1)],
    ['when another build drew it', (s) => (s.picture.build = 'older')],
    ['when the window had another size', (s) => (s.picture.width += 1)],
  ];
  for (const [name, change] of cases) {
    test(name, async ({ page }) => {
      await keptOnce(page);
      const read = (key: string) => page.evaluate((key) => JSON.parse(localStorage.getItem(key)!) as unknown, key);
      const s = { picture: (await read(PICTURE)) as Kept, snapshot: (await read(SNAPSHOT)) as Stored };
      change(s);
      await page.evaluate(
        ([entries]) => entries.forEach(([key, text]) => localStorage.setItem(key, text)),
        [[[PICTURE, JSON.stringify(s.picture)], [SNAPSHOT, JSON.stringify(s.snapshot)]]] as const,
      );
      const release = await reloadHeld(page);
      await expect(picture(page)).toHaveCount(0);
      release();
      await expect(page.locator('#root ion-content.feature-screen .goods-card').first()).toBeVisible();
    });
  }

  test('on a start at another address', async ({ page }) => {
    await keptOnce(page);
    const release = await holdCode(page);
    await page.goto('/search', { waitUntil: 'commit' });
    await page.locator('body > script:not([src])').waitFor({ state: 'attached' });
    await expect(picture(page)).toHaveCount(0);
    release();
  });
});
