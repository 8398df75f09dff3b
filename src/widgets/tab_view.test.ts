/*
 * Checks which page indices stay mounted for a given set of built pages, a current page and a
 * keep-alive rule.
 */
import { describe, expect, it } from 'vitest';
import { mountedPages } from './tab_view';

const sorted = (s: Set<number>) => [...s].sort((a, b) => a - b);

describe('tab view pages', () => {
  // With 0 and 5 built and 2 current, neither is within one page, so only 2 remains, although it
  // was not built.
  it.each([
    // built pages, current, kept-alive pages → mounted
    [[0], 0, [], [0]],
    [[0, 1, 2, 3, 4], 4, [], [3, 4]],
    [[0, 1, 2, 3, 4], 4, [0], [0, 3, 4]],
    [[0, 5], 2, [], [2]],
    [[1, 2], 0, [2], [0, 1, 2]],
  ])('built %j, on %i, kept %j: mounted %j', (built, current, kept, want) => {
    expect(sorted(mountedPages(new Set(built), current, (i) => kept.includes(i)))).toEqual(want);
  });

  it('without neighbours only the selected page and those kept alive stay', () => {
    expect(sorted(mountedPages(new Set([0, 1, 2]), 1, (i) => i === 2, false))).toEqual([1, 2]);
  });
});
