import { afterEach, describe, expect, it } from 'vitest';
import { memoryStore } from '../platform/seam';
import { agreedNow, hasAgree, initAgree, withdrawAgree } from './agree';

afterEach(() => {
  globalThis.__liluPlatform = undefined;
});

describe('consent flag', () => {
  it.each([
    [{}, false],
    [{ agree: 'true' }, true],
    [{ agree: 'false' }, false],
    [{ agree: '1' }, false],
  ])('stored as %j reads as %s', async (stored, want) => {
    globalThis.__liluPlatform = { preferences: memoryStore(stored) };
    expect(await hasAgree()).toBe(want);
    expect(agreedNow()).toBe(want);
  });

  it('agreeing stores true and is known at once', async () => {
    const store = memoryStore();
    globalThis.__liluPlatform = { preferences: store };
    await hasAgree();
    const writing = initAgree();
    expect(agreedNow()).toBe(true);
    await writing;
    expect(store.data.get('agree')).toBe('true');
  });

  it('a failed write drops the flag again, and a failed read counts as no consent', async () => {
    const broken = { get: () => Promise.reject(new Error('io')), set: () => Promise.reject(new Error('io')), remove: () => Promise.resolve() };
    globalThis.__liluPlatform = { preferences: broken };
    await initAgree();
    expect(agreedNow()).toBe(false);
    expect(await hasAgree()).toBe(false);
  });

  it('withdrawing forgets the flag in the store and in memory; a store that keeps it leaves consent standing', async () => {
    const store = memoryStore({ agree: 'true' });
    globalThis.__liluPlatform = { preferences: store };
    await hasAgree();
    await withdrawAgree();
    expect(agreedNow()).toBe(false);
    expect(store.data.has('agree')).toBe(false);
    expect(await hasAgree()).toBe(false);

    const stuck = { ...memoryStore({ agree: 'true' }), remove: () => Promise.reject(new Error('io')) };
    globalThis.__liluPlatform = { preferences: stuck };
    await hasAgree();
    await expect(withdrawAgree()).rejects.toThrow('io');
    expect(agreedNow()).toBe(true);
  });
});
