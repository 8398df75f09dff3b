// The hosts whose pages an address from outside the app (a launch link, an
// App Link, the browser's address bar) may open inside the app, under the
// app's own top bar: the configured hosts of the maker and the shopping
// platforms' own page hosts. Anything else could dress a foreign page as ours.
import { config } from './config';

export type PageHost =
  /** exactly this origin; plain http only on this device's own loopback (a build against a local stand-in) */
  | { origin: string }
  /** https on this host or any host under it */
  | { domain: string };

const platformDomains = [
  // Taobao, Tmall and their short links
  'taobao.com',
  'tmall.com',
  'tb.cn',
  // JD
  'jd.com',
  // Pinduoduo
  'yangkeduo.com',
  'pinduoduo.com',
  // Douyin and its shop
  'douyin.com',
  'jinritemai.com',
  // Kuaishou and its shop
  'kuaishou.com',
  'kwaixiaodian.com',
  // Vipshop
  'vip.com',
];

const originOf = (url: string) => {
  try {
    return new URL(url).origin;
  } catch {
    return undefined;
  }
};

/** The one table: the maker's site, the help centre, then the platforms. */
export const pageHosts: readonly PageHost[] = [
  ...[config.siteBaseUrl, config.helpUrl].flatMap((url) => {
    const origin = originOf(url);
    return origin === undefined ? [] : [{ origin }];
  }),
  ...platformDomains.map((domain) => ({ domain })),
];

export const LONGEST_ADDRESS = 2048;

const loopback = new Set(['localhost', '127.0.0.1', '[::1]']);

/** True when a segment of `path` (as written, before any clean-up) climbs or stands still: `..`, `.`, `%2e%2E`. */
export function hasDotSegment(path: string): boolean {
  return path.split(/[/\\]/).some((segment) => /^(\.|%2e){1,2}$/i.test(segment));
}

/**
 * Whether an address from outside may open as a page inside the app: at most
 * 2,048 characters, written plainly (lower-case scheme, no user name or
 * password, no `..`), on a host of `hosts`.
 */
export function openableFromOutside(address: string, hosts: readonly PageHost[] = pageHosts): boolean {
  if (address.length > LONGEST_ADDRESS) return false;
  const written = /^(https?):\/\/([^/?#\\]*)([^?#]*)/.exec(address);
  if (!written) return false;
  const [, scheme, authority, path] = written;
  // eslint-disable-next-line no-control-regex
  if (/[\u0000-\u0020\u007f]/.test(address)) return false;
  if (authority === '' || authority.includes('@') || hasDotSegment(path)) return false;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  return hosts.some((host) =>
    'origin' in host
      ? url.origin === host.origin && (scheme === 'https' || loopback.has(url.hostname))
      : scheme === 'https' && url.port === '' && (url.hostname === host.domain || url.hostname.endsWith(`.${host.domain}`)),
  );
}
