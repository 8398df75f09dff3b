/*
 * Holds five tasks open on promises released by hand, task 1 rejecting, to observe start order and
 * overlap.
 */
import { describe, expect, it } from 'vitest';
import { createLimiter } from './limiter';

describe('limiter', () => {
  it('runs at most so many at once, in order, also after a failure', async () => {
    const limiter = createLimiter(2);
    let now = 0;
    let most = 0;
    const started: number[] = [];
    const releases: (() => void)[] = [];
    const task = (i: number) => () => {
      started.push(i);
      most = Math.max(most, ++now);
      return new Promise<number>((resolve, reject) => releases.push(() => (now--, i === 1 ? reject(new Error('x')) : resolve(i))));
    };
    const all = [0, 1, 2, 3, 4].map((i) => limiter.run(task(i)).catch(() => -1));
    // One microtask is enough: both admitted runs queued theirs before this await.
    await Promise.resolve();
    expect(started).toEqual([0, 1]);
    while (releases.length > 0) {
      releases.shift()!();
      // Lets the next waiting task start and push its release; without this pause the loop would
      // end after two releases.
      await new Promise((r) => setTimeout(r, 0));
    }
    expect(await Promise.all(all)).toEqual([0, -1, 2, 3, 4]);
    expect(started).toEqual([0, 1, 2, 3, 4]);
    expect(most).toBe(2);
  });
});
