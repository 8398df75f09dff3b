// The Content-Security-Policy of the built app, in the browser and in the
// Android web view. Tokens live in script-readable storage there, so no
// script but the app's own may run, and the app talks only to its own hosts.
import type { Settings } from './settings';

const originOf = (url: string) => new URL(url).origin;

/** The policy for a build with these settings; `scriptHashes` are the page's own inline scripts (`sha256-…`). */
export function contentSecurityPolicy(settings: Settings, scriptHashes: string[] = []): string {
  const services = [settings.apiBaseUrl, settings.suggestBaseUrl, settings.hdkBaseUrl].map(originOf);
  // pictures also come from the service's catalogue and the placeholder host
  const pictures = [...services, originOf(settings.placeholderBaseUrl), originOf(settings.siteBaseUrl)];
  const directives: Record<string, string[]> = {
    'default-src': ["'self'"],
    'script-src': ["'self'", ...scriptHashes.map((hash) => `'${hash}'`)],
    // Ionic and React set styles inline
    'style-src': ["'self'", "'unsafe-inline'"],
    'font-src': ["'self'"],
    'img-src': ["'self'", 'data:', 'blob:', 'https:', ...pictures],
    'media-src': ["'self'", 'blob:', 'https:', ...pictures],
    'connect-src': ["'self'", ...services],
    // the in-app web pages on the web: over https, and the app's own configured hosts as they are
    // (a build against a local stand-in serves them over plain http)
    'frame-src': ['https:', ...[settings.siteBaseUrl, settings.helpUrl, settings.apiBaseUrl].map(originOf)],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'form-action': ["'self'"],
  };
  return Object.entries(directives)
    .map(([name, sources]) => `${name} ${[...new Set(sources)].join(' ')}`)
    .join('; ');
}
