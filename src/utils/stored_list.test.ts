/*
 * Drives a stored list of numbers over a memory store while the test changes whose list it is.
 * Expectations placed right after a change check what the list does at once; those after `settle`
 * check what its queued reads and writes have done.
 */
import { describe, expect, it } from 'vitest';
import { memoryStore } from '../platform/seam';
import { createStoredList, ownedKey, type ListOwner } from './stored_list';

/**
 * A zero timer fires after the promise callbacks already queued and those they queue in turn,
 * which lets the list's read and write chain run out.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** An owner the test sets by hand. */
function owner(first: string | undefined) {
  let now = first;
  const listeners = new Set<() => void>();
  const source: ListOwner = {
    wanted: () => undefined,
    current: () => now,
    subscribe: (l) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
  };
  return {
    source,
    set(next: string | undefined) {
      now = next;
      // Listeners run before `set` returns, so the list has already switched keys on the next
      // line.
      for (const l of listeners) l();
    },
  };
}

function numbers(store = memoryStore(), who?: ListOwner) {
  return createStoredList({
    store,
    key: 'n',
    owner: who,
    read: (stored) => stored.filter((v): v is number => typeof v === 'number'),
    ops: (apply) => ({ add: (n: number) => apply((l) => [n, ...l]) }),
  });
}

describe('a list kept per owner', () => {
  it('shows each owner only their own list, the logged-out one under the plain key', async () => {
    const store = memoryStore();
    const who = owner('');
    const list = numbers(store, who.source);
    await settle();
    list.getState().add(1);
    who.set('a');
    // No `settle` before this: the previous owner's items must be gone before the new list is
    // read.
    expect(list.getState()).toMatchObject({ items: [], loaded: false });
    await settle();
    expect(list.getState()).toMatchObject({ items: [], loaded: true });
    list.getState().add(2);
    who.set('b');
    await settle();
    expect(list.getState().items).toEqual([]);
    who.set('a');
    await settle();
    expect(list.getState().items).toEqual([2]);
    // `b` was shown but never added to, and reading alone writes nothing, hence null.
    expect([await store.get('n'), await store.get(ownedKey('n', 'a')), await store.get(ownedKey('n', 'b'))]).toEqual(['[1]', '[2]', null]);
  });

  it('reads nobody\'s list while the owner is not known, and gives what was added meanwhile to the owner once known', async () => {
    const store = memoryStore();
    await store.set(ownedKey('n', 'a'), '[5]');
    await store.set('n', '[9]');
    const who = owner(undefined);
    const list = numbers(store, who.source);
    // With no owner yet, 6 is shown but not written. Once `a` is known the change is replayed on
    // the stored `[5]`, giving `[6,5]`.
    list.getState().add(6);
    await settle();
    expect(list.getState().loaded).toBe(false);
    who.set('a');
    await settle();
    expect(list.getState()).toMatchObject({ items: [6, 5], loaded: true });
    expect(await store.get(ownedKey('n', 'a'))).toBe('[6,5]');
    expect(await store.get('n')).toBe('[9]');
  });
});
