import { describe, expect, it } from 'vitest';
import { Num } from './json';
import { shareText } from './share_text';

describe('shareText', () => {
  it('writes title, separator, both prices, separator and the share code, in this order', () => {
    const text = shareText(
      { title: '纯棉短袖T恤', originalPrice: new Num('99'), actualPrice: new Num('79') },
      { kouLing: '￥Ab12Cd34Ef5￥' },
    );
    expect(text).toBe('纯棉短袖T恤\n——————\n【原价】￥99\n【券后价】￥79\n——————\n￥Ab12Cd34Ef5￥');
  });

  it.each([
    ['59.5', '20.0', '【原价】￥59.5\n【券后价】￥20.0\n'],
    ['39.90', '1e2', '【原价】￥39.9\n【券后价】￥100.0\n'],
  ])('shows the prices %s and %s in their text form', (original, actual, lines) => {
    const text = shareText({ title: 't', originalPrice: new Num(original), actualPrice: new Num(actual) }, { kouLing: '' });
    expect(text).toContain(lines);
    expect(text.endsWith('——————\n')).toBe(true);
  });
});
