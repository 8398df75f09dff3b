// Waiting for the page to have nothing left to do, instead of for a time: what
// a tap, an answer or a gesture was to send, show or move has been sent, shown
// or moved once the page has drawn two frames, no finite animation or
// transition runs, and its main thread has gone idle. On a loaded machine that
// simply comes later.
import type { Page } from '@playwright/test';

export async function settled(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const frame = () => new Promise<void>((done) => requestAnimationFrame(() => done()));
    await frame();
    await frame();
    // the spinners turn for ever; a slide, a fade or a spring back ends
    const moving = () =>
      document.getAnimations().some((a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity);
    while (moving()) await frame();
    await new Promise<void>((done) => requestIdleCallback(() => done()));
  });
}
