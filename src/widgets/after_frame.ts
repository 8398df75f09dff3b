// A tap's own answer (a highlight, a slide) is drawn in the frame right after
// it; the heavier work it asks for (building or showing a page) follows once
// that frame is on screen, as a transition the browser can interleave with
// the next frames.
import { startTransition, useEffect, useState } from 'react';

/** `value`, taken up only after the next frame is drawn. */
export function useAfterFrame<T>(value: T): T {
  const [followed, setFollowed] = useState(value);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      // a task posted from a frame's callbacks runs once the frame is drawn
      timer = setTimeout(() => startTransition(() => setFollowed(value)));
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [value]);
  return followed;
}
