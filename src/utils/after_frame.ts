// What is out of view waits until the frame that shows the rest has been
// drawn, so that frame carries only what is seen. Everything waiting on the
// same frame follows in one task, and so in one render.
import { startTransition, useEffect, useState } from 'react';

// the works waiting on the coming frame; later ones wait on the frame after
let coming: Set<() => void> | undefined;

/** Runs `work` once the next frame has been drawn; gives the way to cancel. */
export function afterNextFrame(work: () => void): () => void {
  if (!coming) {
    const batch = (coming = new Set());
    requestAnimationFrame(() => {
      coming = undefined;
      // after the frame's paint
      setTimeout(() => {
        for (const run of batch) run();
      });
    });
  }
  const batch = coming;
  batch.add(work);
  return () => void batch.delete(work);
}

/** False until the frame that first shows the component has been drawn. */
export function useFrameDrawn(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => (drawn ? undefined : afterNextFrame(() => setDrawn(true))), [drawn]);
  return drawn;
}

/**
 * `value`, taken up only after the next frame is drawn, as a transition: a
 * tap's own answer (a highlight, a slide) is drawn in the frame right after
 * it, and the heavier work it asks for (building or showing a page) follows,
 * interleaved with the next frames.
 */
export function useAfterFrame<T>(value: T): T {
  const [followed, setFollowed] = useState(value);
  useEffect(() => afterNextFrame(() => startTransition(() => setFollowed(value))), [value]);
  return followed;
}
