// The first paint's script as the build writes it into the page.
import { DEVICE_CACHE_PREFIX } from '../platform/device_cache';
import { SNAPSHOT_KEY, SNAPSHOT_MAX_AGE_MS, SNAPSHOT_VERSION } from './home_snapshot';
import { buildOf, FIRST_PAINT_KEY, FIRST_PAINT_PARTS, FIRST_PAINT_VERSION, showFirstPaint, type FirstPaintRules } from './first_paint_show';

export const firstPaintRules: FirstPaintRules = {
  paintKey: DEVICE_CACHE_PREFIX + FIRST_PAINT_KEY,
  snapshotKey: DEVICE_CACHE_PREFIX + SNAPSHOT_KEY,
  snapshotVersion: SNAPSHOT_VERSION,
  paintVersion: FIRST_PAINT_VERSION,
  parts: FIRST_PAINT_PARTS,
  maxAgeMs: SNAPSHOT_MAX_AGE_MS,
};

/** The script's text: the function with its rules, self-contained. */
export function firstPaintScript(): string {
  return `(${showFirstPaint.toString()})(${JSON.stringify(firstPaintRules)},${buildOf.toString()})`;
}
