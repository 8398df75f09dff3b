// The search history: the ten newest keywords, newest first, kept on the device.
import { useStore } from 'zustand';
import { preferences } from '../platform/preferences';
import type { KeyValueStore } from '../platform/seam';
import { createStoredList, type ListChange, type StoredList } from '../utils/stored_list';

export const HISTORY_KEY = 'search';
export const HISTORY_LIMIT = 10;

export interface SearchHistoryOps {
  addHistory(text: string): void;
  removeHistory(text: string): void;
  clearHistory(): void;
}

export type SearchHistoryNotifier = StoredList<string, SearchHistoryOps>;

const added =
  (text: string): ListChange<string> =>
  (list) =>
    [text, ...list.filter((t) => t !== text)].slice(0, HISTORY_LIMIT);

/** The stored keywords, cleaned: empty ones and repeats go. */
const readHistory = (stored: readonly unknown[]): readonly string[] =>
  stored
    .filter((t): t is string => typeof t === 'string' && t !== '')
    .reduceRight<readonly string[]>((list, t) => added(t)(list), []);

/** A history holder over `store`; changes made before the stored list arrives are kept. */
export function createSearchHistoryNotifier(store: KeyValueStore): SearchHistoryNotifier {
  return createStoredList({
    store,
    key: HISTORY_KEY,
    read: readHistory,
    ops: (apply) => ({
      // An empty keyword is never searched, so it never enters the history.
      addHistory: (text: string) => {
        if (text !== '') apply(added(text));
      },
      removeHistory: (text: string) => apply((list) => list.filter((t) => t !== text)),
      clearHistory: () => apply(() => []),
    }),
  });
}

let appNotifier: SearchHistoryNotifier | undefined;

/** The app-wide history holder, created on first use. */
export function searchHistoryNotifier(): SearchHistoryNotifier {
  appNotifier ??= createSearchHistoryNotifier(preferences);
  return appNotifier;
}

/** The history list, watched. */
export function useSearchHistory(): readonly string[] {
  return useStore(searchHistoryNotifier(), (s) => s.items);
}

/** The history operations; their identities never change. */
export function searchHistory(): SearchHistoryOps {
  return searchHistoryNotifier().getState();
}
