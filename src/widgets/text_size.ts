// Text sizes follow the user's text size: the browser's font size and the
// web view's text zoom both move the root font size, which `rem` follows.
// A size in the app's own units (pixels at 100 %) goes through `rem`.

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
