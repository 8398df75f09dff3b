import { agreed, open } from './support/app';
import { expect, test } from './support/fixtures';
import { located, routeScreens, type Screen } from './support/screens';
import { loginAs } from './support/session';
import { textFaults, textSize } from './support/text_fit';

const screens: Screen[] = [
  ...routeScreens(),
  { name: 'explore', location: '/', then: (p) => p.getByRole('tab', { name: '发现' }).click() },
  { name: 'hot list', location: '/', then: (p) => p.getByRole('tab', { name: '热榜' }).click() },
  { name: 'member tab', location: '/', member: true, then: (p) => p.getByRole('tab', { name: '我的' }).click() },
];

test.describe('at 200 % text no text is cut or drawn over another', () => {
  for (const screen of screens) {
    test(screen.name, async ({ page, service }) => {
      await agreed(page);
      if (screen.member) await loginAs(page, service, '13800138112');
      await page.emulateMedia({ reducedMotion: 'reduce' });
      await textSize(page, 200);
      await open(page, located(screen.location));
      expect(await page.evaluate(() => getComputedStyle(document.documentElement).fontSize)).toBe('32px');
      await screen.then?.(page);
      await page.waitForLoadState('networkidle', { timeout: 5_000 }).catch(() => undefined);
      await page.evaluate(() => document.fonts.ready);
      expect(await textFaults(page)).toEqual([]);
    });
  }
});
