/*
 * Checks how a query becomes typed parameters, how a path finds its route and where the guards
 * send a location. Where a route is involved the app's real `routeTable` is used, so changing a
 * path, a default or a guard there can fail a test here. The guard cases go through
 * `resolveLocation`, which repeats `redirectOf` until a location is let through, so they name the
 * final stop and not the first redirect.
 */
import { describe, expect, it } from 'vitest';
import { matchRoute, readParams, redirectOf, resolveLocation, splitLocation } from './route_rules';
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
  // `/aboutx` shows that the first path segment is compared whole, not as a prefix. `/nowhere`
  // asks for consent too, because consent is checked before any route is looked up.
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
