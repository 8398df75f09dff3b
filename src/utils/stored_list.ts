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

/**
 * Whose list is shown: a member's id, '' for the lists kept while logged out,
 * undefined while that is not known yet.
 */
export interface ListOwner {
  current(): string | undefined;
  subscribe(onChange: () => void): () => void;
  /** a change waits for the owner to be known: find out */
  wanted(): void;
}

/** The key of `owner`'s list under `key`; the logged-out list keeps the plain key. */
export const ownedKey = (key: string, owner: string): string => (owner === '' ? key : `${key}@${owner}`);

export interface StoredListOptions<T, Ops> {
  store: KeyValueStore;
  key: string;
  /** one list per owner, each under its own key; absent: one list for the device */
  owner?: ListOwner;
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
 * leaves the shown list as it is. A list with an owner shows the owner's list
 * and reads another's when the owner changes; changes made while the owner is
 * not known go to the owner once known.
 */
export function createStoredList<T, Ops extends object>({
  store,
  key,
  owner,
  read,
  write = (item) => item,
  ops,
}: StoredListOptions<T, Ops>): StoredList<T, Ops> {
  let early: ListChange<T>[] | null = [];
  let writes: Promise<unknown> = Promise.resolve();
  // the key of the list shown, once its owner is known
  let shownKey: string | undefined;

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
      const at = shownKey!;
      writes = writes.then(() => store.set(at, text(items))).catch(() => undefined);
    };
    const apply = (change: ListChange<T>) => {
      const before = get().items;
      const after = change(before);
      if (after === before) return;
      set({ items: after } as Partial<StoredListState<T> & Ops>);
      if (!early) persist();
      else {
        early.push(change);
        if (shownKey === undefined) owner?.wanted();
      }
    };
    return { items: [], loaded: false, ...ops(apply, () => get().items) } as StoredListState<T> & Ops;
  });

  const show = (at: string) => {
    if (at === shownKey) return;
    const switching = shownKey !== undefined;
    shownKey = at;
    if (switching) {
      // another owner's list: nothing of the last one is shown while it is read
      early = [];
      list.setState({ items: [], loaded: false } as Partial<StoredListState<T> & Ops>);
    }
    writes = writes
      .then(() => store.get(at))
      .catch(() => null)
      .then((raw) => {
        if (at !== shownKey) return;
        const changes = early ?? [];
        early = null;
        const items = changes.reduce<readonly T[]>((l, change) => change(l), readStored(raw));
        list.setState({ items, loaded: true } as Partial<StoredListState<T> & Ops>);
        if (changes.length > 0) return store.set(at, text(items));
      })
      .catch(() => undefined);
  };

  if (!owner) {
    show(key);
  } else {
    const follow = () => {
      const now = owner.current();
      if (now !== undefined) show(ownedKey(key, now));
    };
    owner.subscribe(follow);
    follow();
  }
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
