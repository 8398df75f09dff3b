import { describe, expect, it } from 'vitest';
import { goodsLocation } from './goods_location';

describe('goods location', () => {
  it.each([
    ['JD', '123', '/goods?source=JD&id=123&sign=123'],
    ['TB', 'a&b=c', '/goods?source=TB&id=a%26b%3Dc&sign=a%26b%3Dc'],
    ['PDD', 'x y/中', '/goods?source=PDD&id=x%20y%2F%E4%B8%AD&sign=x%20y%2F%E4%B8%AD'],
  ])('%s %s', (source, goodsId, location) => {
    expect(goodsLocation(source, goodsId)).toBe(location);
    const query = new URLSearchParams(location.split('?')[1]);
    expect([query.get('source'), query.get('id'), query.get('sign')]).toEqual([source, goodsId, goodsId]);
  });
});
