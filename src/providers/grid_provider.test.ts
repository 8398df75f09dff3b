import { describe, expect, it } from 'vitest';
import { thumbPosition, useGridProvider } from './grid_provider';

describe('shortcut thumb', () => {
  it('starts at the left end of its track', () => {
    expect(useGridProvider.getState().value).toBe(-1);
  });

  it.each([
    [0, 200, -1],
    [50, 200, -0.5],
    [200, 200, 1],
    // an overscroll bounce stays on the track
    [230, 200, 1],
    [-12, 200, -1],
    // a row that cannot scroll keeps the thumb at the left instead of losing it
    [0, 0, -1],
    [3, 0, -1],
  ])('scrolled %d of %d puts it at %d', (scrolled, max, at) => {
    expect(thumbPosition(scrolled, max)).toBe(at);
  });
});
