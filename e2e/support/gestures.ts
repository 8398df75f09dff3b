// Touch gestures the mouse cannot make. Each move waits for the page's next
// frame: on a loaded machine the page sees the finger move as a person's
// finger moves, not a whole drag arriving between two of its frames.
import type { Page } from '@playwright/test';
import { settled } from './settle';

/** Resolves at the page's next frame. */
export const nextFrame = (page: Page) => page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => done())));

/** Drags a finger down the screen far enough to arm the pull-down header, then lets go. */
export async function pullDown(page: Page): Promise<void> {
  // the list under the finger has its header (it comes once the page is idle after the list's first frame)
  await page.waitForFunction(() => document.elementFromPoint(195, 300)?.closest('ion-content')?.querySelector(':scope > ion-refresher.hydrated') != null);
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x: 195, y }] });
  // a slide or a page still moving would take the finger for itself
  await settled(page);
  await touch('touchStart', 300);
  for (let y = 300; y <= 600; y += 20) {
    await nextFrame(page);
    await touch('touchMove', y);
  }
  await nextFrame(page);
  await touch('touchEnd');
}

/** Drags a finger up the screen in many small moves (a pull at the end of a list), then lets go. */
export async function pullUp(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x: 195, y }] });
  await touch('touchStart', 600);
  for (let y = 590; y >= 300; y -= 10) {
    await nextFrame(page);
    await touch('touchMove', y);
  }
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
