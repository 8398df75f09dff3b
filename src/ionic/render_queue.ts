// Ionic's elements draw themselves from a queue that Stencil flushes at the
// next animation frame. At start that frame can be tens of milliseconds away
// while the main thread has nothing else to do, and the first page waits for
// its elements: until the first page has entered, the queue is flushed as soon
// as the current task is done. `setPlatformOptions({ raf })` is Stencil's
// documented hook for how that flush is scheduled; e2e/ionic.e2e.ts checks the
// first page still enters.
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
