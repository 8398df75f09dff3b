import { describe, expect, it } from 'vitest';
import { memoryStore, type KeyValueStore } from '../platform/seam';
import { HISTORY_KEY, createSearchHistoryNotifier, type SearchHistoryNotifier } from './search_provider';

/** Lets the store's pending promises settle. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

async function ready(store: KeyValueStore): Promise<SearchHistoryNotifier> {
  const notifier = createSearchHistoryNotifier(store);
  await settle();
  return notifier;
}

const stored = (store: ReturnType<typeof memoryStore>) => JSON.parse(store.data.get(HISTORY_KEY) ?? 'null');

describe('search history', () => {
  it.each([
    { searches: ['A', 'B', 'A'], history: ['A', 'B'] },
    { searches: ['A', 'B', 'C'], history: ['C', 'B', 'A'] },
    { searches: ['A', '', 'B'], history: ['B', 'A'] },
    { searches: ['k1', 'k2', 'k3', 'k4', 'k5', 'k6', 'k7', 'k8', 'k9', 'k10', 'k11'], history: ['k11', 'k10', 'k9', 'k8', 'k7', 'k6', 'k5', 'k4', 'k3', 'k2'] },
  ])('searching $searches leaves $history, shown and stored', async ({ searches, history }) => {
    const store = memoryStore();
    const notifier = await ready(store);
    for (const s of searches) notifier.getState().addHistory(s);
    expect(notifier.getState().items).toEqual(history);
    await settle();
    expect(stored(store)).toEqual(history);
  });

  it('an empty keyword adds nothing and writes nothing', async () => {
    const store = memoryStore();
    const notifier = await ready(store);
    notifier.getState().addHistory('');
    await settle();
    expect(notifier.getState().items).toEqual([]);
    expect(store.data.has(HISTORY_KEY)).toBe(false);
  });

  it('removes one keyword, clears all, and survives a restart', async () => {
    const store = memoryStore();
    const first = await ready(store);
    for (const s of ['A', 'B', 'C']) first.getState().addHistory(s);
    first.getState().removeHistory('B');
    await settle();
    expect((await ready(store)).getState().items).toEqual(['C', 'A']);

    first.getState().clearHistory();
    await settle();
    expect(stored(store)).toEqual([]);
    expect((await ready(store)).getState().items).toEqual([]);
  });

  it('reads an unreadable stored value as no history', async () => {
    for (const raw of ['not json', '{"a":1}', '[1,2]']) {
      expect((await ready(memoryStore({ [HISTORY_KEY]: raw }))).getState().items).toEqual([]);
    }
  });

  it('keeps a search made before the stored list arrived', async () => {
    const backing = memoryStore({ [HISTORY_KEY]: JSON.stringify(['old1', 'old2']) });
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const slow: KeyValueStore = { ...backing, get: async (key) => (await gate, backing.get(key)) };

    const notifier = createSearchHistoryNotifier(slow);
    notifier.getState().addHistory('old2');
    notifier.getState().addHistory('new');
    expect(notifier.getState().items).toEqual(['new', 'old2']);
    release();
    await settle();
    expect(notifier.getState().items).toEqual(['new', 'old2', 'old1']);
    expect(stored(backing)).toEqual(['new', 'old2', 'old1']);
  });
});
