// Links from outside (our own scheme, or https links on the maker's site) open
// the matching location through the same guards as any other location, after
// the rules for locations from outside.
import { config } from '../config';
import { LONGEST_ADDRESS, hasDotSegment, pageHosts, type PageHost } from '../page_hosts';
import { ERROR_LOCATION, outsideRedirect } from '../route_rules';
import { routeTable } from '../routes';
import { agreedNow, waitForAgree } from './agree';
import { getLaunchUrl, onUrlOpen } from '../platform/app_links';
import { isAppPath } from './entrance';
import { nav } from './navigation';

export const LINK_SCHEME = 'lilu';
/** `lilu://open/goods?id=1` names the location `/goods?id=1`. */
export const LINK_HOST = 'open';
/** `https://<site>/app/goods?id=1` names the same location. */
export const LINK_PATH_PREFIX = '/app';

/**
 * The app location a link names; undefined when it is not one of ours.
 * Links come from anyone: one of ours written oddly (another letter case, a
 * user name, `..`, over 2,048 characters) or naming a web page off the
 * hosts the app trusts opens the not-found screen.
 */
export function linkLocation(link: string, siteBaseUrl: string = config.siteBaseUrl, hosts: readonly PageHost[] = pageHosts): string | undefined {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return undefined;
  }
  let prefix: string;
  let path: string;
  if (url.protocol === `${LINK_SCHEME}:`) {
    if (url.host !== LINK_HOST) return undefined;
    prefix = `${LINK_SCHEME}://${LINK_HOST}`;
    path = url.pathname === '' ? '/' : url.pathname;
  } else if (url.protocol === 'https:' && url.host === hostOf(siteBaseUrl)) {
    if (url.pathname !== LINK_PATH_PREFIX && !url.pathname.startsWith(`${LINK_PATH_PREFIX}/`)) return undefined;
    prefix = `https://${url.host}${LINK_PATH_PREFIX}`;
    path = url.pathname.slice(LINK_PATH_PREFIX.length) || '/';
  } else {
    return undefined;
  }
  const location = path + url.search;
  if (!isAppPath(location)) return undefined;
  const plain = link.startsWith(prefix) && /^([/?#]|$)/.test(link.slice(prefix.length));
  if (!plain || link.length > LONGEST_ADDRESS || hasDotSegment(link.slice(prefix.length).split(/[?#]/)[0])) return ERROR_LOCATION;
  return outsideRedirect(routeTable, location, hosts) ?? location;
}

function hostOf(base: string): string | undefined {
  try {
    return new URL(base).host;
  } catch {
    return undefined;
  }
}

// The guards decide as for any location: before consent the link waits behind the consent screen.
function follow(location: string): void {
  if (!agreedNow()) {
    waitForAgree(location);
    return;
  }
  if (location === '/') nav.go('/');
  else void nav.push(location);
}

/** Follows the link the app was started with, and every link that reaches it later. */
export async function startDeepLinks(): Promise<() => void> {
  const stop = await onUrlOpen((url) => {
    const location = linkLocation(url);
    if (location !== undefined) follow(location);
  });
  const launch = await getLaunchUrl();
  const location = launch === undefined ? undefined : linkLocation(launch);
  if (location !== undefined) follow(location);
  return stop;
}
