// A list kept on the device under one preference key: read once, changed in
// memory at once, written after every change. Each list of the app (search
// history, favourites, footprints, hand-offs) is one of these with its own
// reading and its own operations.
import { createStore, type StoreApi } from 'zustand/vanilla';
import type { KeyValueStore } from '../platform/seam';

export type ListChange<T> = (list: readonly T[]) => readonly T[];

export interface StoredListState<T> {
  readonly items: readonly T[];
  /** the stored list has been read (or found unreadable) */
  readonly loaded: boolean;
}

export type StoredList<T, Ops> = StoreApi<StoredListState<T> & Ops>;

export interface StoredListOptions<T, Ops> {
  store: KeyValueStore;
  key: string;
  /** the list from the stored array, without what it cannot read */
  read: (stored: readonly unknown[]) => readonly T[];
  /** one item as it is stored; default: as it is */
  write?: (item: T) => unknown;
  /** the list's operations, built on `apply` and on `items`, the list as it is now */
  ops: (apply: (change: ListChange<T>) => void, items: () => readonly T[]) => Ops;
}

/**
 * The list under `key` in `store`; anything stored that is not an array
 * counts as an empty list.
 *
 * Changes made before the stored list arrives are applied on top of it rather
 * than lost, and every write waits for that read, so that the stored list is
 * never overwritten by a shorter one. Writes go out in order; a failed write
 * leaves the shown list as it is.
 */
export function createStoredList<T, Ops extends object>({
  store,
  key,
  read,
  write = (item) => item,
  ops,
}: StoredListOptions<T, Ops>): StoredList<T, Ops> {
  let early: ListChange<T>[] | null = [];
  let writes: Promise<unknown> = Promise.resolve();

  const readStored = (raw: string | null): readonly T[] => {
    if (raw === null) return [];
    try {
      const value: unknown = JSON.parse(raw);
      return Array.isArray(value) ? read(value) : [];
    } catch {
      return [];
    }
  };

  const text = (items: readonly T[]) => JSON.stringify(items.map(write));

  const list = createStore<StoredListState<T> & Ops>()((set, get) => {
    const persist = () => {
      const items = get().items;
      writes = writes.then(() => store.set(key, text(items))).catch(() => undefined);
    };
    const apply = (change: ListChange<T>) => {
      const before = get().items;
      const after = change(before);
      if (after === before) return;
      set({ items: after } as Partial<StoredListState<T> & Ops>);
      if (early) early.push(change);
      else persist();
    };
    return { items: [], loaded: false, ...ops(apply, () => get().items) } as StoredListState<T> & Ops;
  });

  writes = Promise.resolve()
    .then(() => store.get(key))
    .catch(() => null)
    .then((raw) => {
      const changes = early ?? [];
      early = null;
      const items = changes.reduce<readonly T[]>((l, change) => change(l), readStored(raw));
      list.setState({ items, loaded: true } as Partial<StoredListState<T> & Ops>);
      if (changes.length > 0) return store.set(key, text(items));
    })
    .catch(() => undefined);

  return list;
}

/** The stored items that `fromJson` can read; a damaged item costs only itself. */
export function readEach<T>(stored: readonly unknown[], fromJson: (json: unknown) => T): T[] {
  const items: T[] = [];
  for (const json of stored) {
    try {
      items.push(fromJson(json));
    } catch {
      // dropped
    }
  }
  return items;
}

/** The list's items once the stored list has been read. */
export function loadedItems<T>(list: Pick<StoreApi<StoredListState<T>>, 'getState' | 'subscribe'>): Promise<readonly T[]> {
  const now = list.getState();
  if (now.loaded) return Promise.resolve(now.items);
  return new Promise((resolve) => {
    const stop = list.subscribe((s) => {
      if (!s.loaded) return;
      stop();
      resolve(s.items);
    });
  });
}
