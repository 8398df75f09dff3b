// What the router decides without React: which route a path is, the props
// its query gives, and where the guards send a location.
import { LONGEST_ADDRESS, hasDotSegment, openableFromOutside, pageHosts, type PageHost } from './page_hosts';
import type { Guard, ParamRule, RouteEntry } from './routes';

export interface SplitLocation {
  pathname: string;
  search: string;
}

/** `/a/b?x=1#h` → `{ pathname: '/a/b', search: '?x=1' }`; trailing slashes dropped. */
export function splitLocation(location: string): SplitLocation {
  const noHash = location.split('#')[0];
  const q = noHash.indexOf('?');
  const rawPath = q < 0 ? noHash : noHash.slice(0, q);
  const search = q < 0 ? '' : noHash.slice(q);
  const pathname = rawPath === '' ? '/' : rawPath.replace(/(.)\/+$/, '$1');
  return { pathname: pathname.startsWith('/') ? pathname : `/${pathname}`, search: search === '?' ? '' : search };
}

function matches(pattern: string, pathname: string): boolean {
  const want = pattern.split('/').filter(Boolean);
  const have = pathname.split('/').filter(Boolean);
  if (want.length !== have.length) return false;
  return want.every((seg, i) => (seg.startsWith(':') ? have[i] !== '' : seg === have[i]));
}

/** The route whose path matches `pathname` exactly (`:x` segments match one segment). */
export function matchRoute<R extends Pick<RouteEntry, 'path'>>(table: readonly R[], pathname: string): R | undefined {
  return table.find((r) => matches(r.path, pathname));
}

const decimal = /^[+-]?\d+$/;

/**
 * The route's parameters from a query: percent-decoded with `+` as a space; a
 * missing parameter takes its default, and so does an integer parameter whose
 * text is not a decimal integer.
 */
export function readParams(search: string, rules: Readonly<Record<string, ParamRule>> | undefined): Record<string, string | number> {
  const query = new URLSearchParams(search);
  const out: Record<string, string | number> = {};
  for (const [name, rule] of Object.entries(rules ?? {})) {
    const raw = query.get(name);
    if (rule.kind === 'text') {
      out[name] = raw ?? rule.fallback;
    } else {
      const n = raw !== null && decimal.test(raw) ? Number(raw) : NaN;
      out[name] = Number.isSafeInteger(n) ? n : rule.fallback;
    }
  }
  return out;
}

export interface GuardState {
  /** the consent flag */
  agreed: boolean;
  /** whether the current member record is loaded; asked only for a login-guarded route */
  loggedIn: () => boolean;
}

export const AGREE_LOCATION = '/about/agree';
export const ERROR_LOCATION = '/error';

const loginLocation: Partial<Record<Guard, string>> = {
  login: '/member/login',
  login_by_sms: '/member/login_by_sms',
};

/** Where one round of guards sends `location`, or undefined to let it through. */
export function redirectOf(
  table: readonly RouteEntry[],
  location: string,
  state: GuardState,
): string | undefined {
  const { pathname, search } = splitLocation(location);
  // Consent sits on the root route and so covers every location; the consent
  // screen and the legal pages under /about stay reachable without it.
  if (!state.agreed && pathname.split('/')[1] !== 'about') return AGREE_LOCATION;
  const route = matchRoute(table, pathname);
  switch (route?.guard) {
    case 'login':
    case 'login_by_sms':
      return state.loggedIn() ? undefined : loginLocation[route.guard];
    case 'web_address': {
      const { url } = readParams(search, { url: { kind: 'text', fallback: '' } });
      const web = typeof url === 'string' && (url.startsWith('http://') || url.startsWith('https://'));
      return web ? undefined : ERROR_LOCATION;
    }
    default:
      return undefined;
  }
}

/**
 * Where a location that came from outside the app (a launch link, the
 * browser's address bar) is sent before the guards are asked: `/error` when
 * it is over 2,048 characters, climbs with `..`, or names a web page for a
 * route that shows one (its one `url`) off the hosts of `hosts`.
 */
export function outsideRedirect(
  table: readonly RouteEntry[],
  location: string,
  hosts: readonly PageHost[] = pageHosts,
): string | undefined {
  if (location.length > LONGEST_ADDRESS) return ERROR_LOCATION;
  const { pathname, search } = splitLocation(location);
  if (hasDotSegment(location.split(/[?#]/)[0])) return ERROR_LOCATION;
  if (matchRoute(table, pathname)?.params?.url === undefined) return undefined;
  const urls = new URLSearchParams(search).getAll('url');
  return urls.length === 1 && openableFromOutside(urls[0], hosts) ? undefined : ERROR_LOCATION;
}

/** The location the guards finally let through (each redirect is guarded in turn). */
export function resolveLocation(table: readonly RouteEntry[], location: string, state: GuardState): string {
  let current = location;
  const seen = new Set<string>();
  for (;;) {
    const next = redirectOf(table, current, state);
    if (next === undefined || seen.has(next)) return current;
    seen.add(current);
    current = next;
  }
}
