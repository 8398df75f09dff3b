// Whether a scroll element is being flung: moving faster than anyone reads.
// A grid draws the cells that fly past as blank cards meanwhile; on a
// mid-range phone building and then freeing a card and its picture for every
// cell passing by holds the main thread up for hundreds of milliseconds.
import { useEffect, useState } from 'react';

/** Faster than this, in pixels per millisecond, is a fling ... */
const FLING_SPEED = 2;
/** ... and slower than this is reading again. */
const READING_SPEED = 0.5;
/**
 * Scroll events further apart than this say nothing of the speed: the page
 * was busy, or the scroll stood still between them.
 */
const SAME_MOVE_MS = 100;
/**
 * A frame at 60 Hz. Scroll events closer together than that came bunched up
 * after a busy frame: their gap is not the time the scroll took.
 */
const FRAME_MS = 16;
/** Frames drawn without a scroll that end a fling. Counted in frames, a busy page does not end it. */
const STILL_FRAMES = 6;

interface At {
  y: number;
  at: number;
}

/** Pixels per millisecond from one scroll event to the next; undefined when they are too far apart to tell. */
function scrollSpeed(from: At, to: At): number | undefined {
  const dt = to.at - from.at;
  return dt > SAME_MOVE_MS ? undefined : Math.abs(to.y - from.y) / Math.max(FRAME_MS, dt);
}

export function useFlinging(scrollEl: HTMLElement | null): boolean {
  const [flinging, setFlinging] = useState(false);
  useEffect(() => {
    if (!scrollEl) return;
    // not read now: on a page just built, reading the scroll position lays it out in the middle of the task
    let last: At | undefined;
    let stillFrames = 0;
    let frame = 0;
    const end = () => {
      cancelAnimationFrame(frame);
      frame = 0;
      setFlinging(false);
    };
    const watchStill = () => {
      frame = requestAnimationFrame(() => {
        if (++stillFrames >= STILL_FRAMES) end();
        else watchStill();
      });
    };
    const onScroll = () => {
      const now = { y: scrollEl.scrollTop, at: performance.now() };
      const speed = last && scrollSpeed(last, now);
      last = now;
      stillFrames = 0;
      if (speed === undefined) return;
      if (speed > FLING_SPEED && !frame) {
        setFlinging(true);
        watchStill();
      } else if (speed < READING_SPEED && frame) end();
    };
    scrollEl.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      scrollEl.removeEventListener('scroll', onScroll);
      end();
    };
  }, [scrollEl]);
  return flinging;
}
