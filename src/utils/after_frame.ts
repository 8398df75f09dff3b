// What is out of view waits until the frame that shows the rest has been
// drawn, so that frame carries only what is seen. Everything waiting on the
// same frame follows in one task, and so in one render.
import { useEffect, useState } from 'react';

let waiting: (() => void)[] = [];

/** Runs `work` once the next frame has been drawn; gives the way to cancel. */
export function afterNextFrame(work: () => void): () => void {
  waiting.push(work);
  if (waiting.length === 1) {
    requestAnimationFrame(() =>
      setTimeout(() => {
        const due = waiting;
        waiting = [];
        for (const run of due) run();
      }),
    );
  }
  return () => {
    waiting = waiting.filter((w) => w !== work);
  };
}

/** False until the frame that first shows the component has been drawn. */
export function useFrameDrawn(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => (drawn ? undefined : afterNextFrame(() => setDrawn(true))), [drawn]);
  return drawn;
}
