import { describe, expect, it } from 'vitest';
import { bandIndex, nineBands } from './nine_bands';

describe('bandIndex', () => {
  it.each([
    ['-1', '精选'],
    ['1', '3.9元区'],
    ['2', '9.9元区'],
    ['3', '19.9元区'],
    // not a band: the selection, as without a mode
    ['7', '精选'],
    ['', '精选'],
    ['9.9', '精选'],
  ])('mode %j opens on %s', (mode, label) => {
    expect(nineBands[bandIndex(mode)].label).toBe(label);
  });
});
