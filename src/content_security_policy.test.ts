/*
 * Checks the policy text by taking it apart again into a map from directive name to source list.
 * Most cases read one shared policy whose settings give every service a different host, so a host
 * in the wrong directive shows up. The cases on hashes and plain http build their own from empty
 * settings, which leaves the default addresses in place.
 */
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy } from './content_security_policy';
import { settingsFrom } from './settings';

/**
 * For example, `script-src 'self' 'sha256-abc='` becomes the key `script-src` with the list
 * `'self'`, `'sha256-abc='`. The quotes are part of each source, so expectations must carry them.
 */
const directives = (policy: string) =>
  Object.fromEntries(policy.split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1)]));

describe('the content security policy', () => {
  // Some addresses carry a path (`/api`, `/v2`, `/faq.html`) to show that the policy keeps only
  // their origins.
  const policy = directives(
    contentSecurityPolicy(
      settingsFrom({
        VITE_API_BASE_URL: 'https://api.lilu.example/api',
        VITE_SUGGEST_BASE_URL: 'https://suggest.example',
        VITE_HDK_BASE_URL: 'https://hdk.example/v2',
        VITE_PLACEHOLDER_BASE_URL: 'https://pics.example',
        VITE_SITE_BASE_URL: 'https://www.lilu.example',
        VITE_HELP_URL: 'https://help.lilu.example/faq.html',
      }),
    ),
  );

  it('runs only the app’s own scripts: nothing inline, no eval, no plugins', () => {
    expect(policy['script-src']).toEqual(["'self'"]);
    expect(policy['default-src']).toEqual(["'self'"]);
    expect(policy['object-src']).toEqual(["'none'"]);
    expect(Object.values(policy).flat()).not.toContain("'unsafe-eval'");
  });

  it('lets an inline script run only by its hash', () => {
    const hashed = directives(contentSecurityPolicy(settingsFrom({}), ['sha256-abc=']));
    expect(hashed['script-src']).toEqual(["'self'", "'sha256-abc='"]);
    expect(hashed['script-src']).not.toContain("'unsafe-inline'");
  });

  it('connects only to the configured service hosts, by their origins', () => {
    // `toEqual` compares order too, and an extra host fails it: the placeholder, site and help
    // hosts must not appear here.
    expect(policy['connect-src']).toEqual(["'self'", 'https://api.lilu.example', 'https://suggest.example', 'https://hdk.example']);
  });

  it('takes pictures from the configured hosts and https; web pages in frames over https only', () => {
    expect(policy['img-src']).toEqual(expect.arrayContaining(["'self'", 'https:', 'https://pics.example']));
    expect(policy['img-src']).not.toContain('http:');
    expect(policy['frame-src']).toEqual(['https:', 'https://www.lilu.example', 'https://help.lilu.example', 'https://api.lilu.example']);
  });

  it('names a plain-http development host where https would not cover it', () => {
    const local = directives(contentSecurityPolicy(settingsFrom({})));
    // Three service addresses go in, but they share one origin by default and the policy drops
    // repeats, so a single entry follows `'self'`.
    expect(local['connect-src']).toEqual(["'self'", 'http://localhost:8787']);
    expect(local['img-src']).toContain('http://localhost:8787');
    expect(local['frame-src']).toEqual(['https:', 'http://localhost:8787']);
  });
});
