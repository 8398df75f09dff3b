// The search history: the ten newest keywords, newest first, kept on the device.
import { useStore } from 'zustand';
import { createStore, type StoreApi } from 'zustand/vanilla';
import { preferences } from '../platform/preferences';
import type { KeyValueStore } from '../platform/seam';

export const HISTORY_KEY = 'search';
export const HISTORY_LIMIT = 10;

export interface SearchHistoryState {
  readonly history: readonly string[];
  addHistory(text: string): void;
  removeHistory(text: string): void;
  clearHistory(): void;
}

export type SearchHistoryNotifier = StoreApi<SearchHistoryState>;

type Change = (list: readonly string[]) => readonly string[];

const added =
  (text: string): Change =>
  (list) =>
    [text, ...list.filter((t) => t !== text)].slice(0, HISTORY_LIMIT);
const removed =
  (text: string): Change =>
  (list) =>
    list.filter((t) => t !== text);
const cleared: Change = () => [];

/** The stored list, cleaned: anything unreadable counts as no history. */
function readStored(raw: string | null): readonly string[] {
  if (raw === null) return [];
  try {
    const value: unknown = JSON.parse(raw);
    if (!Array.isArray(value)) return [];
    return value
      .filter((t): t is string => typeof t === 'string' && t !== '')
      .reduceRight<readonly string[]>((list, t) => added(t)(list), []);
  } catch {
    return [];
  }
}

/**
 * A history holder over `store`. The stored list is read once; changes made
 * before it arrives are applied on top of it rather than lost, and every write
 * waits for that read so that the stored list is never overwritten by a
 * shorter one.
 */
export function createSearchHistoryNotifier(store: KeyValueStore): SearchHistoryNotifier {
  let early: Change[] | null = [];
  let writes: Promise<unknown> = Promise.resolve();

  const notifier = createStore<SearchHistoryState>()((set, get) => {
    const persist = () => {
      const list = get().history;
      // Writes go out in order; a failed write leaves the shown history as it is.
      writes = writes.then(() => store.set(HISTORY_KEY, JSON.stringify(list))).catch(() => undefined);
    };
    const apply = (change: Change) => {
      set({ history: change(get().history) });
      if (early) early.push(change);
      else persist();
    };
    return {
      history: [],
      // An empty keyword is never searched, so it never enters the history.
      addHistory: (text) => {
        if (text !== '') apply(added(text));
      },
      removeHistory: (text) => apply(removed(text)),
      clearHistory: () => apply(cleared),
    };
  });

  writes = store
    .get(HISTORY_KEY)
    .catch(() => null)
    .then((raw) => {
      const changes = early ?? [];
      early = null;
      const list = changes.reduce<readonly string[]>((l, change) => change(l), readStored(raw));
      notifier.setState({ history: list });
      if (changes.length > 0) return store.set(HISTORY_KEY, JSON.stringify(list));
    })
    .catch(() => undefined);

  return notifier;
}

let appNotifier: SearchHistoryNotifier | undefined;

/** The app-wide history holder, created on first use. */
export function searchHistoryNotifier(): SearchHistoryNotifier {
  appNotifier ??= createSearchHistoryNotifier(preferences);
  return appNotifier;
}

/** The history list, watched. */
export function useSearchHistory(): readonly string[] {
  return useStore(searchHistoryNotifier(), (s) => s.history);
}

/** The history operations; their identities never change. */
export function searchHistory(): Pick<SearchHistoryState, 'addHistory' | 'removeHistory' | 'clearHistory'> {
  return searchHistoryNotifier().getState();
}
