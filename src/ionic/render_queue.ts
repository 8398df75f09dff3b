// Ionic's elements draw themselves from a queue that Stencil flushes at the
// next animation frame. At start that frame can be tens of milliseconds away
// while the main thread has nothing else to do, and the first page waits for
// its elements: until the first page has entered, the queue is flushed as soon
// as the current task is done. `setPlatformOptions({ raf })`, which Ionic's
// components build exports with its type, is Stencil's hook for how that flush
// is scheduled; every browser test starts on a first page that has to enter.
import { setPlatformOptions } from '@ionic/core/components';

/** Flushes Ionic's render queue at once until `entered` settles, then at animation frames again. */
export function flushRenderQueueEarlyUntil(entered: Promise<void>): void {
  setPlatformOptions({
    raf: (flush) => {
      queueMicrotask(() => flush(performance.now()));
      return 0;
    },
  });
  void entered.then(() => setPlatformOptions({ raf: (flush) => requestAnimationFrame(flush) }));
}
