import { describe, expect, it } from 'vitest';
import { commonFaces } from './fonts';

describe('the faces fetched together', () => {
  it.each([
    ['a built common slice, regular', 'https://a/assets/MiSans-Regular.119-e4rIK9r_.woff2', '330', true],
    ['a common slice as the dev server names it, bold', 'http://localhost:5173/node_modules/misans/lib/Normal/MiSans-Bold.100.woff2', '630', true],
    ['a rarer slice', 'https://a/assets/MiSans-Regular.99-BdOfjKqg.woff2', '330', false],
    ['the medium weight', 'https://a/assets/MiSans-Medium.110-xY.woff2', '380', false],
    ['another format', 'https://a/assets/MiSans-Regular.110.ttf', '330', false],
  ])('%s: %s', (_, url, weight, taken) => {
    expect(commonFaces([{ url, weight, unicodeRange: 'U+4e00' }])).toHaveLength(taken ? 1 : 0);
  });
});
