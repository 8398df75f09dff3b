// A press held still for half a second, told apart from a tap and from a scroll or drag.
import { useRef, type MouseEvent, type PointerEvent } from 'react';

const LONG_PRESS_MS = 500;
/** finger travel (px) after which a press is a scroll or drag, not a long press */
const PRESS_SLOP = 10;

export interface LongPress {
  /** to spread on the pressed element */
  handlers: {
    onPointerDown: (e: PointerEvent) => void;
    onPointerMove: (e: PointerEvent) => void;
    onPointerUp: () => void;
    onPointerCancel: () => void;
    onPointerLeave: () => void;
    onContextMenu: (e: MouseEvent) => void;
  };
  /**
   * the last press was held, for taps that do not come as DOM clicks (a
   * carousel's); the DOM click ending a held press never arrives
   */
  held: () => boolean;
}

/**
 * The click that ends a held press is not a tap, wherever it lands: a hold
 * that removes its element (a history chip) would otherwise hand the click to
 * whatever slid into its place. The next press clears it, so a click that
 * never comes cannot eat a later tap.
 */
function swallowClickOfHeldPress(): void {
  const swallow = (e: Event) => {
    e.stopPropagation();
    e.preventDefault();
    done();
  };
  const done = () => {
    document.removeEventListener('click', swallow, true);
    document.removeEventListener('pointerdown', done, true);
  };
  document.addEventListener('click', swallow, true);
  document.addEventListener('pointerdown', done, true);
}

/**
 * `begin` runs as the finger goes down and gives what a hold of that press
 * does, or nothing when this press cannot be held.
 */
export function useLongPress(begin: () => (() => void) | undefined): LongPress {
  const press = useRef<{ timer: ReturnType<typeof setTimeout>; x: number; y: number } | null>(null);
  const held = useRef(false);
  const cancel = () => {
    if (press.current) clearTimeout(press.current.timer);
    press.current = null;
  };
  const onPointerDown = (e: PointerEvent) => {
    cancel();
    held.current = false;
    const hold = begin();
    if (!hold) return;
    press.current = {
      x: e.clientX,
      y: e.clientY,
      timer: setTimeout(() => {
        press.current = null;
        held.current = true;
        swallowClickOfHeldPress();
        hold();
      }, LONG_PRESS_MS),
    };
  };
  const onPointerMove = (e: PointerEvent) => {
    const p = press.current;
    if (p && Math.hypot(e.clientX - p.x, e.clientY - p.y) > PRESS_SLOP) cancel();
  };
  return {
    handlers: {
      onPointerDown,
      onPointerMove,
      onPointerUp: cancel,
      onPointerCancel: cancel,
      onPointerLeave: cancel,
      // a held finger must not open the browser's menu
      onContextMenu: (e) => e.preventDefault(),
    },
    held: () => held.current,
  };
}
