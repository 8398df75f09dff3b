import { describe, expect, it } from 'vitest';
import { linkLocation } from './deep_link';

const site = 'https://www.lilu.example';

describe('linkLocation', () => {
  it.each([
    ['lilu://open/goods/share/TB/1?source=TB&id=1&sign=1', '/goods/share/TB/1?source=TB&id=1&sign=1'],
    ['lilu://open/home/parse', '/home/parse'],
    ['lilu://open', '/'],
    ['lilu://open/', '/'],
    ['lilu://open/nowhere', '/nowhere'],
    ['https://www.lilu.example/app/subject/nine?mode=2', '/subject/nine?mode=2'],
    ['https://www.lilu.example/app', '/'],
    // The query stays as written: a percent-encoded value is decoded by the route, once.
    ['lilu://open/search?keyword=%E8%BF%9E%E8%A1%A3%E8%A3%99', '/search?keyword=%E8%BF%9E%E8%A1%A3%E8%A3%99'],
  ])('%s opens %s', (link, location) => {
    expect(linkLocation(link, site)).toBe(location);
  });

  it.each([
    'lilu://other/goods',
    'https://www.lilu.example/application/goods',
    'https://www.lilu.example/goods',
    'http://www.lilu.example/app/goods',
    'https://evil.example/app/goods',
    'taobao://item.taobao.com/1',
    'lilu://open//evil.example/x',
    'lilu://open/\\evil.example',
    'not a link',
  ])('%s is not one of ours', (link) => {
    expect(linkLocation(link, site)).toBeUndefined();
  });
});
