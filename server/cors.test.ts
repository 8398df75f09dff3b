/*
 * Checks that pages from another origin may call the service, first through the preflight and then
 * on real GET and POST answers.
 */
import { describe, expect, it } from 'vitest';
import { testApp } from './test_support';

// The Android web view's own origin: the app's pages call the service with the web view's fetch.
const PHONE = 'https://localhost';

describe('the service answers the app on another origin', () => {
  it("lets a logged-in POST with a JSON body through the phone's preflight", async () => {
    const { app } = testApp();
    // Browsers send this request by themselves before a POST with a JSON body or custom headers,
    // and hold the POST back unless the answer allows it.
    const res = await app.request('/api/goods/clipboard', {
      method: 'OPTIONS',
      headers: { Origin: PHONE, 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'authentication,content-type,token' },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    expect(res.headers.get('access-control-allow-methods')?.split(',')).toEqual(expect.arrayContaining(['GET', 'POST']));
    // Header names are case-insensitive, so the list is lowercased before comparing; extra names
    // are accepted.
    expect(res.headers.get('access-control-allow-headers')?.toLowerCase().split(',')).toEqual(expect.arrayContaining(['token', 'authentication', 'content-type']));
    expect(res.headers.get('access-control-max-age')).toBe('600');
  });

  it.each([
    ['GET', '/api/review/100'],
    ['POST', '/api/goods/clipboard'],
  ])('lets the page read the answer of a %s', async (method, path) => {
    const { app } = testApp();
    // A GET must go without a body, since the Request constructor throws on one. The status is
    // left unchecked: only readability across origins counts here.
    const res = await app.request(path, {
      method,
      headers: { Origin: PHONE, 'Content-Type': 'application/json' },
      body: method === 'POST' ? '{"Content":"x"}' : undefined,
    });
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
  });
});
