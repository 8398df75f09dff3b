// The recorded hand-offs (src/utils/hand_offs.ts), watched by a screen.
import { useStore } from 'zustand';
import { useListOwnerKnown } from './member_provider';
import type { HandOffModel } from '../models/hand_off_model';
import { handOffs } from '../utils/hand_offs';

/** The recorded hand-offs, watched: null until the stored list has been read. */
export function useHandOffs(): readonly HandOffModel[] | null {
  useListOwnerKnown();
  return useStore(handOffs(), (s) => (s.loaded ? s.items : null));
}
