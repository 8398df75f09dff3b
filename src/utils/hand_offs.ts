// The record of hand-offs to the platforms' apps and pages: newest first, at
// most 200, kept on the device (also logged out).
import { HandOffModel, type HandOffFields } from '../models/hand_off_model';
import { preferences } from '../platform/preferences';
import type { KeyValueStore } from '../platform/seam';
import { createStoredList, readEach, type StoredList } from './stored_list';

export const HAND_OFFS_KEY = 'hand_offs';
export const HAND_OFFS_LIMIT = 200;

export interface HandOffOps {
  /** a hand-off now */
  add(fields: Omit<HandOffFields, 'time'>): void;
}

export type HandOffNotifier = StoredList<HandOffModel, HandOffOps>;

export function createHandOffNotifier(store: KeyValueStore): HandOffNotifier {
  return createStoredList({
    store,
    key: HAND_OFFS_KEY,
    read: (stored) => readEach(stored, HandOffModel.fromJson),
    write: (h) => h.toJson(),
    ops: (apply) => ({
      add: (fields: Omit<HandOffFields, 'time'>) => {
        const entry = new HandOffModel({ ...fields, time: Math.floor(Date.now() / 1000) });
        apply((list) => [entry, ...list].slice(0, HAND_OFFS_LIMIT));
      },
    }),
  });
}

let appNotifier: HandOffNotifier | undefined;

/** The app-wide record, created on first use. */
export function handOffs(): HandOffNotifier {
  appNotifier ??= createHandOffNotifier(preferences);
  return appNotifier;
}
