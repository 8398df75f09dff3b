// Text sizes follow the user's text size: the browser's font size and the
// web view's text zoom both move the root font size, which `rem` follows.
// A size in the app's own units (pixels at 100 %) goes through `rem`.
import { useSyncExternalStore } from 'react';

/** `px` at 100 %, as a size that grows with the user's text size. */
export const rem = (px: number): string => `${px / 16}rem`;

/** A style's font size given as a number (pixels at 100 %), in `rem`. */
export function scaledFont<S extends { fontSize?: string | number }>(style: S): S {
  return typeof style.fontSize === 'number' ? { ...style, fontSize: rem(style.fontSize) } : style;
}

/** The user's text size against 100 % (2 at 200 %). */
export function textScale(): number {
  return (parseFloat(getComputedStyle(document.documentElement).fontSize) || 16) / 16;
}

// One sentinel 1rem wide for the whole app: its size changes when, and only when, the user's text size does.
const listeners = new Set<() => void>();
let sentinel: HTMLElement | undefined;
// read once before the first screen is built: a read while it is being built would compute its styles there and then
let scaleNow = typeof document === 'undefined' ? 1 : textScale();

function watchScale(): void {
  sentinel = document.createElement('span');
  sentinel.setAttribute('aria-hidden', 'true');
  sentinel.style.cssText = 'position:fixed;left:0;top:0;width:1rem;height:0;visibility:hidden;pointer-events:none';
  document.body.append(sentinel);
  // its first report, once the frame is laid out, catches a change since the scale was read
  new ResizeObserver(() => {
    const now = textScale();
    if (now === scaleNow) return;
    scaleNow = now;
    for (const l of listeners) l();
  }).observe(sentinel);
}

function subscribe(listener: () => void): () => void {
  if (!sentinel) watchScale();
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The user's text size against 100 %, kept up to date while the app runs. */
export function useTextScale(): number {
  return useSyncExternalStore(subscribe, () => scaleNow);
}
