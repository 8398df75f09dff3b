/*
 * Checks the app's screens with axe and drives focus, arrow keys, motion and live regions directly
 * in the browser. One test is made for each entry of `screens`, which joins the shared lists with
 * the overlays added here. openScreen brings the page into the state an entry describes, in the
 * order login, `before`, navigation, `then`, and findings turns axe's result into comparable
 * lines. The later tests set up their own page, calling agreed before they open it.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { agreed, open, dialogNamed } from './support/app';
import { expect, test } from './support/fixtures';
import { loginAs } from './support/session';
import { located, routeScreens, tabsAndOverlays, type Screen } from './support/screens';

/**
 * A route catches only requests made after it was registered, so this has to run as `before`,
 * ahead of the navigation.
 */
async function failPictures(page: Page): Promise<void> {
  await page.route('**/img/**', (r) => r.abort());
}

// Beside one screen per route and the tabs and overlays every walk takes: more overlays.
const extras: Screen[] = [
  // a tile named by its goods still holds, in that name, all it shows
  { name: 'home, no picture loading', location: '/', before: failPictures },
  {
    name: 'poster sheet',
    location: '/goods?source=TB&id=660000000001&sign=660000000001',
    // The wait for the poster image keeps axe from looking at a sheet that is still empty.
    then: async (p) => {
      await p.locator('.goods-detail-share').click();
      await p.locator('.goods-share-dialog').getByRole('button', { name: '生成海报' }).click();
      await dialogNamed(p, '分享海报').locator('img.poster-sheet-image').waitFor();
    },
  },
  {
    name: 'price comparison sheet',
    location: '/goods?source=TB&id=669000000001&sign=669000000001',
    // nth counts from 0, so this waits for the fifth found row, when the sheet is well filled.
    then: async (p) => {
      await p.getByRole('button', { name: /全网比价/ }).click();
      await dialogNamed(p, '全网比价').locator('.compare-row-found').nth(4).waitFor();
    },
  },
  {
    name: 'price history of a favourite',
    location: '/goods?source=TB&id=669000000001&sign=669000000001',
    // Names match by substring unless `exact` is set, and "收藏" is also part of "已收藏".
    then: async (p) => {
      await p.getByRole('button', { name: '收藏', exact: true }).click();
      await p.locator('.price-history-summary').waitFor();
      // the chart, not the banner "已收藏" over it, is what this looks at
      await p.locator('.lilu-banner').waitFor({ state: 'detached' });
    },
  },
];

const screens = [...routeScreens(), ...tabsAndOverlays, ...extras];

/** Serious and critical findings in the shown page, as lines that say where. */
async function findings(page: Page, rules: { skipContrast: boolean }): Promise<string[]> {
  // Minor and moderate findings are dropped. Each remaining violation gives one line per element,
  // so a rule broken by three elements yields three lines such as "color-contrast: .price".
  const axe = new AxeBuilder({ page });
  if (rules.skipContrast) axe.disableRules(['color-contrast']);
  const { violations } = await axe.analyze();
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.target.join(' ')}`));
}

async function openScreen(page: Page, service: Parameters<typeof loginAs>[1], screen: Screen): Promise<void> {
  await agreed(page);
  // Logging in comes before the navigation, so the screen is loaded as a member from the start.
  if (screen.member) await loginAs(page, service, '13800138111');
  await screen.before?.(page);
  // Carousels jump instead of sliding: a tile caught half slid out is cut in two,
  // and its shown text then reads as its name with the middle left out.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await open(page, located(screen.location));
  await screen.then?.(page);
  // Lists and pictures in place, as a reader meets them (a carousel may keep the network busy).
  await page.waitForLoadState('networkidle', { timeout: 5_000 }).catch(() => undefined);
}

test.describe('screen readers and keyboards', () => {
  for (const screen of screens) {
    test(`${screen.name}: nothing serious, and with more contrast asked for no contrast finding either`, async ({ page, service }) => {
      // axe goes over each screen twice, after the login, the steps of `then` and up to 5 seconds
      // of waiting for the network.
      test.setTimeout(60_000);
      await openScreen(page, service, screen);
      // The accent red and the greys of the app's look stay as they are by default.
      const byDefault = await findings(page, { skipContrast: true });
      // Changes only the contrast preference, without a reload; the reduced motion set in
      // openScreen stays in force.
      await page.emulateMedia({ contrast: 'more' });
      // Both lists are compared in one assertion, so a failure shows the findings of both modes
      // together.
      expect({ byDefault, moreContrast: await findings(page, { skipContrast: false }) }).toEqual({ byDefault: [], moreContrast: [] });
    });
  }

  for (const { motion, slides } of [
    { motion: 'no-preference', slides: true },
    { motion: 'reduce', slides: false },
  ] as const) {
    test(`with motion "${motion}" asked for, the brand carousel ${slides ? 'slides' : 'jumps'} to its next page`, async ({ page }) => {
      // Set before the page opens, so that the carousel meets the preference when it starts.
      await page.emulateMedia({ reducedMotion: motion });
      await agreed(page);
      await open(page, '/');
      const wrapper = page.locator('.feature-brand-pages .swiper-wrapper');
      await expect(wrapper).toBeVisible();
      // every frame until the next automatic turn is over: was a page ever caught between two places?
      const between = await wrapper.evaluate(
        (el) =>
          new Promise<boolean>((done) => {
            // The width of the visible window is one page, the unit in which positions are
            // measured below.
            const width = el.parentElement!.getBoundingClientRect().width;
            const start = el.querySelector('.swiper-slide-active');
            let caught = false;
            let turnedAt = 0;
            const frame = (now: number) => {
              // m41 is the horizontal shift in pixels, read from the computed style so that it
              // includes a transition under way.
              const x = new DOMMatrix(getComputedStyle(el).transform).m41;
              // Distance from the nearest whole page, as a share of a page. At a width of 360 a
              // shift of -360 gives 0, and -450 gives |-1.25 + 1| = 0.25, which is above the
              // tolerance of 0.02 (7.2 px).
              const off = Math.abs(x / width - Math.round(x / width));
              if (off > 0.02) caught = true;
              // Another active slide marks the turn, but the movement may still be going on at
              // that moment.
              if (!turnedAt && el.querySelector('.swiper-slide-active') !== start) turnedAt = now;
              // Frames are watched for 600 ms more, so that a slide which follows the change of
              // class is still caught. If the carousel never turns, the promise stays open and the
              // test ends by its timeout.
              if (turnedAt && now - turnedAt > 600) done(caught);
              else requestAnimationFrame(frame);
            };
            requestAnimationFrame(frame);
          }),
      );
      expect(between).toBe(slides);
    });
  }

  test('after a push the focus is on the new page title', async ({ page }) => {
    await agreed(page);
    await open(page, '/');
    await page.getByRole('button', { name: '一键查券' }).click();
    await expect(page.locator('ion-title', { hasText: '商品解析' })).toBeFocused();
  });

  for (const { opener, pick, opens } of [
    { opener: 'goods card', pick: (p: Page) => p.locator('.feature-screen .goods-card').first(), opens: /\/goods\?/ },
    { opener: 'shortcut tile', pick: (p: Page) => p.locator('.shortcut', { hasText: '京东' }).first(), opens: /\/jd$/ },
  ]) {
    test(`after back the focus is on the ${opener} that opened the page, and the next page pushed starts at its title`, async ({ page }) => {
      await agreed(page);
      await open(page, '/');
      // A locator is looked up anew at each use, so the focus check after going back finds the
      // element as it is in the page then.
      const tapped = pick(page);
      await tapped.scrollIntoViewIfNeeded();
      await tapped.click();
      await expect(page).toHaveURL(opens);
      // Ionic keeps earlier pages in the document, hidden by a class; the last one not hidden is
      // the page on top, and its own back button is the one to click.
      await page.locator('.ion-page:not(.ion-page-hidden)').last().getByRole('button', { name: '返回' }).click();
      await expect(page).toHaveURL(/\/$/);
      await expect(tapped).toBeFocused();
      // A second push shows that giving the focus back to the opener does not keep the next page
      // from taking it.
      await page.getByRole('button', { name: '一键查券' }).click();
      await expect(page.locator('ion-title', { hasText: '商品解析' })).toBeFocused();
    });
  }

  test('on the goods detail the top bar comes first in reading order', async ({ page }) => {
    await agreed(page);
    await open(page, '/goods?source=TB&id=1&sign=1');
    // Without this scope the first button could belong to a page lying underneath.
    const page_ = page.locator('.ion-page:not(.ion-page-hidden)').last();
    await expect(page_.getByRole('button').first()).toHaveAccessibleName('返回');
    await expect(page_.getByRole('button', { name: '返回' })).toBeInViewport();
  });

  test('the home categories move with the arrow keys', async ({ page }) => {
    await agreed(page);
    await open(page, '/');
    const first = page.getByRole('tab', { name: '精选' });
    await first.focus();
    await page.keyboard.press('ArrowRight');
    const second = page.getByRole('tablist').first().getByRole('tab').nth(1);
    await expect(second).toBeFocused();
    await expect(second).toHaveAttribute('aria-selected', 'true');
    // Only the selected tab stays in the Tab key's order; the others are reached with the arrows.
    await expect(first).toHaveAttribute('tabindex', '-1');
    await page.keyboard.press('ArrowLeft');
    await expect(first).toBeFocused();
    await expect(first).toHaveAttribute('aria-selected', 'true');
  });

  test('a message outside the page goes into a live region that was there before it', async ({ page }) => {
    await agreed(page);
    await open(page, '/search');
    const assertive = page.locator('[aria-live="assertive"]');
    // The region must exist and be empty before the message: screen readers announce a change
    // inside a known region, while one inserted together with its text may go unread.
    await expect(assertive).toHaveCount(1);
    await expect(assertive).toBeEmpty();
    // Enter is pressed with the field left empty, which is what brings up the message.
    await page.getByPlaceholder('搜索商品名称或粘贴宝贝标题').press('Enter');
    await expect(assertive).toContainText('搜索内容不能为空');
  });
});
