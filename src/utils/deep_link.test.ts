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

describe('links from outside that name a web page or are written oddly', () => {
  const e = encodeURIComponent;
  const hosts = [{ origin: 'https://www.lilu.example' }, { domain: 'taobao.com' }];

  it.each([
    [`lilu://open/web?url=${e('https://uland.taobao.com/a')}&title=${e('领券')}`, `/web?url=${e('https://uland.taobao.com/a')}&title=${e('领券')}`],
    [`https://www.lilu.example/app/about/feedback?url=${e('https://www.lilu.example/f')}`, `/about/feedback?url=${e('https://www.lilu.example/f')}`],
  ])('%s opens %s', (link, location) => {
    expect(linkLocation(link, site, hosts)).toBe(location);
  });

  it.each([
    ['the phishing page', `lilu://open/web?url=${e('https://evil.example/phish')}&title=${e('支付宝登录')}`],
    ['plain http', `lilu://open/web?url=${e('http://uland.taobao.com/a')}`],
    ['user-info disguise in the page', `lilu://open/web?url=${e('https://127.0.0.1:19310@evil.example/')}`],
    ['a 64 KiB link', `lilu://open/web?url=${e(`https://uland.taobao.com/?q=${'a'.repeat(64 * 1024)}`)}`],
    ['a link over 2,048 characters to a plain route', `lilu://open/search?keyword=${'a'.repeat(2048)}`],
    ['a duplicate url', `lilu://open/web?url=${e('https://uland.taobao.com/')}&url=${e('https://evil.example/')}`],
    ['an upper-case scheme', 'LILU://open/home/parse'],
    ['a mixed-case scheme', `Lilu://open/web?url=${e('https://uland.taobao.com/')}`],
    ['`..` out of the scheme’s path', `lilu://open/../../web?url=${e('https://evil.example/')}`],
    ['`..` within the path', 'lilu://open/home/../member'],
    ['an encoded `..`', 'lilu://open/%2e%2e/home/parse'],
    ['user-info in the link', 'lilu://me@open/home/parse'],
    ['/goods/web without slashes after the scheme', `lilu://open/goods/web?url=${e('https:evil.example/x')}`],
    ['/goods/web off the trusted hosts', `lilu://open/goods/web?url=${e('https://evil.example/x')}&title=x`],
    ['a feedback page off the trusted hosts', `lilu://open/about/feedback?url=${e('https://evil.example/')}`],
    ['an App Link naming a foreign page', `https://www.lilu.example/app/web?url=${e('https://evil.example/')}`],
    ['an App Link in upper case', 'HTTPS://WWW.LILU.EXAMPLE/app/home/parse'],
  ])('%s is refused: %s', (_name, link) => {
    expect(linkLocation(link, site, hosts)).toBe('/error');
  });
});
