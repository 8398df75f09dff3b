import { describe, expect, it } from 'vitest';
import { matchRoute, outsideRedirect, readParams, redirectOf, resolveLocation, splitLocation } from './route_rules';
import { int, routeTable, text } from './routes';

/**
 * `loggedIn` is a function because the rules ask for it only when a route needs it, which a later
 * test counts.
 */
const guest = { agreed: true, loggedIn: () => false };
const member = { agreed: true, loggedIn: () => true };
const fresh = { agreed: false, loggedIn: () => false };

describe('query parameters', () => {
  it('are percent-decoded with + as a space; missing ones take their defaults', () => {
    // `+` turns into a space before percent-decoding, so `%2B1` still arrives as `+1`.
    const rules = { keyword: text(), title: text('无'), index: int(0) };
    expect(readParams('?keyword=%E8%BF%9E+%E8%A1%A3%2B1&index=2', rules)).toEqual({ keyword: '连 衣+1', title: '无', index: 2 });
    expect(readParams('', rules)).toEqual({ keyword: '', title: '无', index: 0 });
  });

  // A sign and leading zeros are accepted, but digits must fill the whole text. The twenty nines
  // pass that pattern and fail afterwards, as they become 1e20, beyond the safe integers.
  it.each([
    ['3', 3],
    ['-1', -1],
    ['+4', 4],
    ['007', 7],
    ['abc', 5],
    ['1.5', 5],
    ['2e3', 5],
    ['', 5],
    [' 1', 5],
    ['99999999999999999999', 5],
  ])('an integer written %j reads as %j', (raw, want) => {
    // Encoding keeps the sign: a raw `+4` would be read as a space and a 4, and fall back to 5.
    expect(readParams(`?index=${encodeURIComponent(raw)}`, { index: int(5) }).index).toBe(want);
  });

  // The last row passes the pattern itself as the path. It matches, since a `:` segment accepts
  // any non-empty text, and the values come from the query.
  it.each([
    ['/search', '', { index: 0, keyword: '' }],
    ['/search', '?index=abc&keyword=%E8%A3%99', { index: 0, keyword: '裙' }],
    ['/subject/nine', '', { mode: '-1' }],
    ['/member/order', '?index=3', { index: 3 }],
    ['/goods/share/:source/:id', '?source=TB&id=1', { source: 'TB', id: '1', sign: '' }],
  ])('the route %s with %j reads %j', (path, search, want) => {
    expect(readParams(search, matchRoute(routeTable, path)?.params)).toEqual(want);
  });

  it('a bare key reads as the empty text', () => {
    // A key without `=` is present with an empty value, so the default `x`, meant for a missing
    // key, is not used.
    expect(readParams('?keyword', { keyword: text('x') }).keyword).toBe('');
  });
});

describe('route matching', () => {
  it.each([
    ['/', '/'],
    ['/wallet/record', '/wallet/record'],
    ['/wallet/record/', '/wallet/record'],
    ['/goods/share/TB/123', '/goods/share/:source/:id'],
    ['/goods/share/TB', undefined],
    ['/nowhere', undefined],
    ['/Wallet', undefined],
  ])('%s is the route %s', (path, want) => {
    // `splitLocation` goes first because it drops the trailing slash of `/wallet/record/`.
    expect(matchRoute(routeTable, splitLocation(path).pathname)?.path).toBe(want);
  });
});

describe('guards', () => {
  it.each([
    // consent covers every location but those under /about
    [fresh, '/goods?source=TB&id=1&sign=1', '/about/agree'],
    [fresh, '/', '/about/agree'],
    [fresh, '/nowhere', '/about/agree'],
    [fresh, '/error', '/about/agree'],
    [fresh, '/wallet', '/about/agree'],
    [fresh, '/about/privacy', '/about/privacy'],
    [fresh, '/about/agree', '/about/agree'],
    [fresh, '/aboutx', '/about/agree'],
    [guest, '/', '/'],
    // login, to the login location the route names; the wallet's children too
    [guest, '/wallet', '/member/login'],
    [guest, '/wallet/record', '/member/login'],
    [guest, '/wallet/alipay', '/member/login'],
    [guest, '/member/order?index=2', '/member/login_by_sms'],
    [guest, '/must/order', '/member/login_by_sms'],
    [guest, '/about/feedback?url=https%3A%2F%2Fx', '/member/login'],
    [guest, '/member', '/member'],
    [member, '/wallet/record', '/wallet/record'],
    // web address
    [guest, '/web', '/error'],
    [guest, '/web?url=ftp://x', '/error'],
    [guest, '/web?url=HTTPS://x', '/error'],
    [guest, '/web?url=javascript:alert(1)', '/error'],
    [guest, '/web?url=https%3A%2F%2Fexample.com%2Fa', '/web?url=https%3A%2F%2Fexample.com%2Fa'],
    [guest, '/web?url=http://example.com', '/web?url=http://example.com'],
    [guest, '/goods/web?url=https:evil.example/x', '/error'],
    [guest, '/goods/web?url=javascript:alert(1)', '/error'],
    [guest, '/goods/web?url=https%3A%2F%2Fuland.taobao.com%2Fa', '/goods/web?url=https%3A%2F%2Fuland.taobao.com%2Fa'],
    [guest, '/nowhere', '/nowhere'],
  ])('%o: %s ends on %s', (state, location, want) => {
    expect(resolveLocation(routeTable, location, state)).toBe(want);
  });

  it('ask for the login state only on a login-guarded route', () => {
    let asked = 0;
    const counting = { agreed: true, loggedIn: () => (asked++, false) };
    for (const location of ['/', '/member', '/web?url=https://x', '/nowhere']) resolveLocation(routeTable, location, counting);
    expect(asked).toBe(0);
    // The redirect to `/member/login` is guarded in turn, but that route has no guard, so the
    // count stays at 1.
    resolveLocation(routeTable, '/fans', counting);
    expect(asked).toBe(1);
  });

  it('guard the location they redirect to in turn', () => {
    // a guest without consent asking for a login-guarded page is asked for consent first
    expect(resolveLocation(routeTable, '/wallet', fresh)).toBe('/about/agree');
    // A single round: the path lies under `/about`, so consent is not asked and the login guard
    // answers. `/member/login` lies outside `/about`, so the next round ends on the consent
    // screen.
    expect(redirectOf(routeTable, '/about/feedback', fresh)).toBe('/member/login');
    expect(resolveLocation(routeTable, '/about/feedback', fresh)).toBe('/about/agree');
  });
});

describe('locations from outside the app (launch links, the address bar)', () => {
  const e = encodeURIComponent;
  const web = (url: string, title = 'x') => `/web?url=${e(url)}&title=${e(title)}`;
  const hosts = [{ origin: 'https://www.lilu.example' }, { origin: 'http://127.0.0.1:19310' }, { domain: 'taobao.com' }, { domain: 'jd.com' }];

  it.each([
    web('https://www.lilu.example/about/privacy.html'),
    web('https://uland.taobao.com/coupon/edetail?e=abc'),
    web('https://taobao.com/'),
    web('https://item.jd.com/1.html#top'),
    // a build against the stand-in on this machine
    web('http://127.0.0.1:19310/h5/link/TB/1?e=abc'),
    `/goods/web?url=${e('https://item.taobao.com/item.htm?id=1')}&title=${e('宝贝详情')}`,
    `/about/feedback?url=${e('https://www.lilu.example/feedback.html?u=1')}`,
    '/goods?source=TB&id=1&sign=1',
    '/search?keyword=%E8%BF%9E%E8%A1%A3%E8%A3%99',
    '/about/privacy',
    '/',
  ])('%s opens', (location) => {
    expect(outsideRedirect(routeTable, location, hosts)).toBeUndefined();
  });

  it.each([
    ['a foreign site under our top bar', web('https://evil.example/phish', '支付宝登录')],
    ['plain http', web('http://uland.taobao.com/a')],
    ['plain http to the maker', web('http://www.lilu.example/about/privacy.html')],
    ['the stand-in on another port', web('http://127.0.0.1:1/')],
    ['user-info disguise', web('https://127.0.0.1:19310@evil.example/')],
    ['user-info before a trusted host', web('https://x@item.taobao.com/')],
    ['a name ending like a trusted host', web('https://eviltaobao.com/')],
    ['a trusted name under a foreign one', web('https://item.taobao.com.evil.example/')],
    ['a trusted host on another port', web('https://item.taobao.com:8443/')],
    ['an upper-case scheme', web('HTTPS://item.taobao.com/')],
    ['no slashes after the scheme', `/goods/web?url=${e('https:evil.example/x')}`],
    ['no slashes to a trusted host', `/goods/web?url=${e('https:item.taobao.com/x')}`],
    ['`..` in the page address', web('https://www.lilu.example/about/../../x')],
    ['an encoded `..` in the page address', web('https://www.lilu.example/about/%2E%2e/x')],
    ['a blank in the page address', web('https://item.taobao.com/\tx')],
    ['a script', web('javascript:alert(1)')],
    ['a duplicate url', `/web?url=${e('https://item.taobao.com/')}&url=${e('https://evil.example/')}`],
    ['no url', '/goods/web?title=x'],
    ['a page address over 2,048 characters', web(`https://item.taobao.com/?q=${'a'.repeat(2048)}`)],
    ['a 64 KiB location', `/search?keyword=${'a'.repeat(64 * 1024)}`],
    ['a feedback page off the trusted hosts', `/about/feedback?url=${e('https://evil.example/')}`],
    ['`..` in the path', '/home/../web'],
  ])('%s: %s is refused', (_name, location) => {
    expect(outsideRedirect(routeTable, location, hosts)).toBe('/error');
  });
});
