// Position of the shortcut row's scroll thumb, kept for the whole run:
// −1 is the left end of its track, +1 the right end.
import { create } from 'zustand';

interface GridState {
  value: number;
  set: (value: number) => void;
}

export const useGridProvider = create<GridState>((set) => ({
  value: -1,
  set: (value) => set({ value }),
}));

/** Thumb position for a row scrolled `scrolled` of `maxScroll`; a row that cannot scroll keeps its thumb at the left. */
export function thumbPosition(scrolled: number, maxScroll: number): number {
  if (!(maxScroll > 0)) return -1;
  const ratio = Math.min(1, Math.max(0, scrolled / maxScroll));
  return ratio * 2 - 1;
}
