// What a cold start sends and shows before the app's own code has run.
import { test, expect } from './support/fixtures';
import { agreed, holdCode } from './support/app';

/**
 * Shared by opposite checks: with consent each of these is asked exactly once, without consent
 * none may be.
 */
const HOME_LOADS = ['/api/entrance/home', '/api/subject/taobao_brands', '/api/goods/list'];

declare global {
  interface Window {
    /** per frame from the start: whether the first page is shown or still hidden by Ionic */
    pageFrames?: string[];
  }
}

test('with consent, the home tab\'s loads leave before the app\'s code has arrived, each once', async ({ page, service }) => {
  await agreed(page);
  // The hold must be in place before the navigation, or the scripts could arrive first; calling
  // release lets them through.
  const release = await holdCode(page);
  // Waiting for the load event would hang here, because the scripts it depends on are being held.
  await page.goto('/', { waitUntil: 'commit' });
  for (const path of HOME_LOADS) await expect.poll(async () => (await service.requests(path)).length, { message: path }).toBe(1);
  // No Ionic page exists yet, so these requests cannot have come from the rendered app.
  await expect(page.locator('.ion-page')).toHaveCount(0);

  release();
  await expect(page.locator('ion-content.feature-screen .goods-card').first()).toBeVisible();
  // Still 1 after the goods are drawn: the app has to take over the early answers instead of
  // asking again.
  for (const path of HOME_LOADS) expect((await service.requests(path)).length, path).toBe(1);
});

test("with consent, the first banner's picture is asked before the app's code has arrived, and once", async ({ page }) => {
  await agreed(page);
  // The listener is attached before the navigation, since the request it looks for leaves very
  // early.
  const pictures: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'image' && request.url().includes('/img/entrance/banner/')) pictures.push(request.url());
  });
  const release = await holdCode(page);
  await page.goto('/', { waitUntil: 'commit' });
  await expect.poll(() => pictures).toHaveLength(1);
  await expect(page.locator('.ion-page')).toHaveCount(0);

  release();
  const shown = page.locator('ion-content.feature-screen .feature-banner .swiper-slide-active img');
  await expect(shown).toHaveJSProperty('complete', true);
  // Other slides may load their pictures later, so only repeats of the first are counted: a, b, c
  // passes, while a, b, a does not.
  const first = pictures[0];
  expect(await shown.getAttribute('src')).toBe(first);
  expect(pictures.filter((url) => url === first)).toHaveLength(1);
});

test('without consent, nothing of the home tab is asked by the time the consent screen shows', async ({ page, service }) => {
  await page.goto('/');
  await expect(page.getByRole('button', { name: '同意并继续' })).toBeVisible();
  for (const path of HOME_LOADS) expect(await service.requests(path), path).toEqual([]);
});

test('a cold start shows the home page in the first frame that draws it, not frames later', async ({ page }) => {
  await agreed(page);
  // each frame: whether the page is there, and whether Ionic still hides it
  await page.addInitScript(() => {
    // One array under two names: the frame callback fills it and the test reads it through window
    // afterwards.
    const frames: string[] = (window.pageFrames = []);
    const look = () => {
      const p = document.querySelector('#root ion-router-outlet > .ion-page');
      // Frames before the page exists leave no entry, so index 0 is the first frame that has the
      // page at all.
      if (p) frames.push(p.classList.contains('ion-page-invisible') ? 'hidden' : 'shown');
      // Stops at 20 entries, not 20 frames: however late the page comes, watching goes on until it
      // has been seen.
      if (frames.length < 20) requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
  await page.goto('/');
  await expect(page.locator('ion-content.feature-screen .goods-card').first()).toBeVisible();
  expect((await page.evaluate(() => window.pageFrames))?.[0]).toBe('shown');
});
