// Touch gestures the mouse cannot make.
import type { Page } from '@playwright/test';

/** Drags a finger down the screen far enough to arm the pull-down header, then lets go. */
export async function pullDown(page: Page): Promise<void> {
  // the list under the finger has its header (it comes once the page is idle after the list's first frame)
  await page.waitForFunction(() => document.elementFromPoint(195, 300)?.closest('ion-content')?.querySelector(':scope > ion-refresher.hydrated') != null);
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x: 195, y }] });
  await touch('touchStart', 300);
  for (let y = 300; y <= 600; y += 20) await touch('touchMove', y);
  await touch('touchEnd');
}

/** Drags a finger sideways across the screen at height `y`, from `fromX` to `toX`, then lets go. */
export async function swipeSideways(page: Page, y: number, fromX: number, toX: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: x === undefined ? [] : [{ x, y }] });
  await touch('touchStart', fromX);
  const steps = 16;
  for (let i = 1; i <= steps; i++) await touch('touchMove', fromX + ((toX - fromX) * i) / steps);
  await touch('touchEnd');
}
