// The rounded marker behind a selected tab.
import type { CSSProperties } from 'react';

export const redAccent = 'var(--lilu-red-accent)';

export interface RectangularIndicatorOptions {
  /** corner radii: top left, top right, bottom left, bottom right */
  radii: { topLeft: number; topRight: number; bottomLeft: number; bottomRight: number };
  color?: string;
  /** taken off the tab's left and right edge */
  horizontalInset?: number;
  /** taken off the tab's top and bottom edge */
  verticalInset?: number;
  paintingStyle: 'fill' | 'stroke';
  /** outline width when stroked */
  strokeWidth?: number;
}

/** Same radius on all four corners. */
export function radii(r: number): RectangularIndicatorOptions['radii'] {
  return { topLeft: r, topRight: r, bottomLeft: r, bottomRight: r };
}

/**
 * The marker as CSS, for an element absolutely placed inside the tab's box:
 * inset from the tab's edges, rounded, filled or outlined.
 */
export function RectangularIndicator(options: RectangularIndicatorOptions): CSSProperties {
  const color = options.color ?? redAccent;
  const h = options.horizontalInset ?? 0;
  const v = options.verticalInset ?? 0;
  const { topLeft, topRight, bottomLeft, bottomRight } = options.radii;
  const base: CSSProperties = {
    position: 'absolute',
    left: h,
    right: h,
    top: v,
    bottom: v,
    boxSizing: 'border-box',
    borderRadius: `${topLeft}px ${topRight}px ${bottomRight}px ${bottomLeft}px`,
    pointerEvents: 'none',
  };
  return options.paintingStyle === 'fill'
    ? { ...base, background: color }
    : { ...base, border: `${options.strokeWidth ?? 3}px solid ${color}` };
}
