// The price bands of the low-price lists.

/** The bands in tab order; the key is sent as `Mode`. */
export const nineBands = [
  { key: '-1', label: '精选' },
  { key: '1', label: '3.9元区' },
  { key: '2', label: '9.9元区' },
  { key: '3', label: '19.9元区' },
] as const;

/** The tab a `mode` opens on; a key that is no band opens the selection, as a missing one does. */
export function bandIndex(mode: string): number {
  return Math.max(0, nineBands.findIndex((b) => b.key === mode));
}
