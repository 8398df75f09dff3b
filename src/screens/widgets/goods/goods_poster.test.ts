/*
 * Checks line breaking with a measure that counts characters: at width 4 the last line drops a
 * character to make room for the ellipsis, so "T恤男夏" becomes "T恤男…".
 */
import { describe, expect, it } from 'vitest';
import { wrapText } from './goods_poster';

// every character one unit wide
const measure = (s: string) => [...s].length;

describe('wrapText', () => {
  it.each([
    ['fits on one line', '纯棉短袖', 5, 2, ['纯棉短袖']],
    ['breaks onto a second line', '纯棉短袖T恤男款', 4, 2, ['纯棉短袖', 'T恤男款']],
    ['cuts the last line with an ellipsis', '纯棉短袖T恤男夏季宽松百搭', 4, 2, ['纯棉短袖', 'T恤男…']],
    ['an empty title draws no line', '', 4, 2, []],
  ])('%s', (_name, text, width, lines, expected) => {
    expect(wrapText(measure, text, width, lines)).toEqual(expected);
  });
});
