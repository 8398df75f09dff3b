/*
 * Drives the token interceptor end to end: real requests go through `HTTP` to a local server,
 * whose handler decides which access token is good and how a renewal is answered. The checks then
 * read three records: the requests the server saw, in order; the token pair left in the credential
 * store; and the calls to the login navigator. One server serves the whole run, while the store,
 * client and navigator are rebuilt before each test. A test therefore stores its tokens first,
 * installs its handler next, and only then sends requests.
 */
import type { ServerResponse } from 'node:http';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryStore } from '../platform/seam';
import { LOGIN_EXPIRED, failureText } from './exception';
import { HTTP } from './http';
import { json, startServer, type SeenRequest, type TestServer } from '../../test/test_server';
import { getAccessToken, saveToken, setLoginNavigator } from './tokens';

let server: TestServer;
let store: ReturnType<typeof memoryStore>;
let http: HTTP;
let login: ReturnType<typeof vi.fn<(path: string) => void>>;

const ok = '{"code":0,"data":"ok","message":""}';
const renewed = (a: string, r: string) => `{"code":0,"data":{"AccessToken":"${a}","RefreshToken":"${r}"},"message":""}`;
const renewals = () => server.seen.filter((r) => r.url === '/api/auth/refresh_token');
/**
 * Node lower-cases incoming header names, so the `Authentication` header is read here as
 * `authentication`. A header that was not sent gives undefined.
 */
const tokenOf = (r: SeenRequest) => [r.headers.token, r.headers.authentication];

/** The service: `valid` is the access token it accepts; `refresh` answers the renewal. */
function service(valid: string, refresh: (req: SeenRequest, res: Parameters<Parameters<TestServer['handle']>[0]>[1]) => void) {
  server.handle((req, res) => {
    // The renewal path comes before the token check because a renewal carries no token headers;
    // checked the other way round, it would be answered 401.
    if (req.url === '/api/auth/refresh_token') return refresh(req, res);
    if (req.headers.token === valid) return json(res, 200, ok);
    return json(res, 401, '{"code":401,"message":"unauthorized"}');
  });
}

beforeAll(async () => {
  server = await startServer();
});
afterAll(async () => {
  globalThis.__liluPlatform = undefined;
  await server.close();
});
beforeEach(() => {
  // The server outlives the tests, so its record is emptied here; counts such as `renewals()`
  // cover one test from its start, not from its latest handler.
  server.seen.length = 0;
  store = memoryStore();
  globalThis.__liluPlatform = { credentials: store };
  login = vi.fn<(path: string) => void>();
  // The navigator is held in a module variable of `tokens.ts`, so it must be replaced for each
  // test or calls would land on the previous test's mock.
  setLoginNavigator(login);
  // A fresh client keeps a refused token or a held failure from reaching the next test; several
  // tests reuse 'old' and 't0' and still expect a first renewal.
  http = new HTTP({ baseURL: `${server.url}/api`, connectTimeoutMs: 5_000, receiveTimeoutMs: 5_000 });
  server.handle((_req, res) => json(res, 200, ok));
});

/**
 * Renewing takes the interceptor out of the chain, and a round stays open until its last waiter is
 * done. Both must be undone after success and failure alike, or later requests would go out
 * without tokens.
 */
function expectSettled() {
  expect(http.tokens.installed).toBe(true);
  expect(http.tokens.refreshing).toBe(false);
}

describe('token headers', () => {
  it('nothing stored: neither header, not even empty ones', async () => {
    await http.GET('/member/current');
    expect(Object.keys(server.seen[0]!.headers)).not.toContain('token');
    expect(Object.keys(server.seen[0]!.headers)).not.toContain('authentication');
  });

  it('a stored token: both headers carry exactly that text', async () => {
    await saveToken('Bearer abc.def', 'r1');
    await http.GET('/member/current');
    // The stored text is sent as it stands: the 'Bearer ' prefix is part of the saved token, not
    // something added on sending.
    expect(tokenOf(server.seen[0]!)).toEqual(['Bearer abc.def', 'Bearer abc.def']);
    expect(await getAccessToken()).toBe('Bearer abc.def');
  });
});

describe('renewal on 401', () => {
  it('renews, stores both tokens, re-sends with the new token, and the caller gets the answer', async () => {
    await saveToken('old', 'r-old');
    service('new', (_req, res) => json(res, 200, renewed('new', 'r-new')));
    const res = await http.POST('/link/generate', { Goods: '1' });
    expect(res.data).toMatchObject({ code: expect.anything() });
    expect(res.status).toBe(200);
    const [first, renewal, again] = server.seen;
    expect(tokenOf(first!)).toEqual(['old', 'old']);
    expect(renewal!.body).toBe('{"RefreshToken":"r-old"}');
    // The interceptor is ejected during the renewal call, so the old token must not appear on it.
    expect(tokenOf(renewal!)).toEqual([undefined, undefined]);
    expect(again).toMatchObject({ url: '/api/link/generate', body: '{"Goods":"1"}' });
    expect(tokenOf(again!)).toEqual(['new', 'new']);
    expect(Object.fromEntries(store.data)).toEqual({ AccessToken: 'new', RefreshToken: 'r-new' });
    expect(login).not.toHaveBeenCalled();
    expectSettled();
  });

  // Here the sent and stored tokens are both '', which is not the case of an outdated token, so a
  // round opens as usual.
  it('with no refresh token stored, still renews with an empty RefreshToken', async () => {
    service('new', (_req, res) => json(res, 200, renewed('new', 'r')));
    await http.GET('/member/current');
    expect(renewals().map((r) => r.body)).toEqual(['{"RefreshToken":""}']);
  });

  it('ten 401s at once: one renewal, all ten complete with the new token', async () => {
    await saveToken('old', 'r-old');
    let renewCount = 0;
    service('new', (_req, res) => {
      renewCount += 1;
      // The 20 ms keep the round open while the other 401s arrive, so they join it instead of
      // finding it already finished.
      setTimeout(() => json(res, 200, renewed('new', 'r-new')), 20);
    });
    const results = await Promise.all(Array.from({ length: 10 }, (_, i) => http.GET('/order/page', { Page: i })));
    expect(results.map((r) => r.status)).toEqual(Array(10).fill(200));
    expect(renewCount).toBe(1);
    // Re-sent requests may arrive in any order, so both lists are sorted; the distinct `Page`
    // values show that no request was lost or sent twice.
    const resent = server.seen.filter((r) => r.headers.token === 'new').map((r) => r.url).sort();
    expect(resent).toEqual(Array.from({ length: 10 }, (_, i) => `/api/order/page?Page=${i}`).sort());
    expectSettled();

    // the next 401 starts a new renewal
    service('newer', (_req, res) => json(res, 200, renewed('newer', 'r3')));
    await http.GET('/member/current');
    // Two counts the earlier renewal as well, since the record was not emptied in between.
    expect(renewals()).toHaveLength(2);
    expectSettled();
  });

  // The 401s are sent 0, 40, 80 … 1960 ms after their requests, so most arrive after the round has
  // closed. Those find t1 stored although they were sent with t0, and are re-sent with t1 without
  // a renewal.
  it('50 stale requests whose 401s arrive spread over 2 s: one renewal, all complete', async () => {
    await saveToken('t0', 'r0');
    // each renewal rotates the pair: only the newest access token is good
    let valid = 't0-revoked';
    let renewCount = 0;
    let stale = 0;
    server.handle((req, res) => {
      if (req.url === '/api/auth/refresh_token') {
        renewCount += 1;
        // A second renewal would make t2 the only good token and turn away requests already
        // carrying t1.
        valid = `t${renewCount}`;
        return json(res, 200, renewed(valid, `r${renewCount}`));
      }
      if (req.headers.token === valid) return json(res, 200, ok);
      setTimeout(() => json(res, 401, '{"code":401,"message":"unauthorized"}'), 40 * stale++);
    });
    const results = await Promise.all(Array.from({ length: 50 }, (_, i) => http.GET('/order/page', { Page: i })));
    expect(results.map((r) => r.status)).toEqual(Array(50).fill(200));
    expect(renewCount).toBe(1);
    expect(server.seen.filter((r) => r.headers.token === 't1')).toHaveLength(50);
    expect(login).not.toHaveBeenCalled();
    expectSettled();
    // two seconds of answers, and room for a loaded machine
  }, 15_000);

  it('after a refused renewal, later 401s for the same token ask for no renewal and push no second login', async () => {
    await saveToken('old', 'r-old');
    let stale = 0;
    server.handle((req, res) => {
      if (req.url === '/api/auth/refresh_token') return json(res, 200, '{"code":1,"data":null,"message":"refresh expired"}');
      // Delays of 0 to 240 ms let the first 401 open and finish the refused round before the later
      // ones arrive. Those find the stored token equal to the refused one and fail at once,
      // without reaching the login push.
      setTimeout(() => json(res, 401, '{"code":401,"message":"unauthorized"}'), 60 * stale++);
    });
    const errors = await Promise.all(Array.from({ length: 5 }, () => http.GET('/a').catch((e: unknown) => e)));
    expect(errors.map(failureText)).toEqual(Array(5).fill(LOGIN_EXPIRED));
    expect(renewals()).toHaveLength(1);
    expect(login).toHaveBeenCalledTimes(1);

    // a new login renews again
    await saveToken('fresh', 'r-fresh');
    // 'fresh' differs from the refused token 'old', so the refusal no longer applies and the
    // service is asked again.
    await http.GET('/a').catch(() => undefined);
    expect(renewals()).toHaveLength(2);
  });

  it('a request made while the renewal call runs waits and goes out with the new token', async () => {
    await saveToken('old', 'r-old');
    let release!: () => void;
    const renewalSeen = new Promise<void>((resolve) => {
      service('new', (_req, res) => {
        release = () => json(res, 200, renewed('new', 'r-new'));
        resolve();
      });
    });
    const first = http.GET('/a');
    // Waiting here ensures that `release` has been assigned and that the renewal is in flight when
    // `/b` is requested.
    await renewalSeen;
    const late = http.GET('/b');
    release();
    await Promise.all([first, late]);
    const b = server.seen.filter((r) => r.url === '/api/b');
    // A single entry shows that `/b` was held back: had it gone out with the old token, it would
    // appear twice, first with 'old' and then with 'new'.
    expect(b.map(tokenOf)).toEqual([['new', 'new']]);
    expect(renewals()).toHaveLength(1);
  });

  // The rows take different paths to the login. A 201 is refused even with a good pair, because
  // only 200 is accepted; a numeric `AccessToken` cannot be read as text; a 401 on the renewal
  // makes the call itself throw.
  it.each<[string, (res: Parameters<Parameters<TestServer['handle']>[0]>[1]) => void]>([
    ['200 with code ≠ 0', (res) => json(res, 200, '{"code":1,"data":null,"message":"refresh expired"}')],
    ['a status other than 200', (res) => json(res, 201, renewed('a', 'b'))],
    ['code 0 without tokens', (res) => json(res, 200, '{"code":0,"data":{"AccessToken":1},"message":""}')],
    ['the renewal itself answered 401', (res) => json(res, 401, '{"code":401,"message":"no"}')],
  ])('refused renewal (%s): login pushed once, every caller sees the login-expired text', async (_name, refuse) => {
    await saveToken('old', 'r-old');
    service('new', (_req, res) => setTimeout(() => refuse(res), 10));
    const errors = await Promise.all([http.GET('/a'), http.GET('/b'), http.POST('/c', {})].map((p) => p.catch((e: unknown) => e)));
    expect(errors.map(failureText)).toEqual([LOGIN_EXPIRED, LOGIN_EXPIRED, LOGIN_EXPIRED]);
    expect(login.mock.calls).toEqual([['/member/login']]);
    expect(renewals()).toHaveLength(1);
    // The pair is saved only after a readable answer with code 0, so a refusal leaves the old one
    // in place.
    expect(Object.fromEntries(store.data)).toEqual({ AccessToken: 'old', RefreshToken: 'r-old' });
    expectSettled();
  });

  it('a renewal that fails with a server error passes that error on and pushes nothing', async () => {
    await saveToken('old', 'r-old');
    service('new', (_req, res) => json(res, 500, 'oops'));
    const error = await http.GET('/a').catch((e: unknown) => e);
    expect(failureText(error)).toMatch(/^This exception was thrown because the response has a status code of 500/);
    expect(login).not.toHaveBeenCalled();
    expectSettled();
  });

  describe('a renewal that fails on the way', () => {
    const unauthorized = (res: ServerResponse) => json(res, 401, '{"code":401,"message":"unauthorized"}');
    type Failing = [string, (res: ServerResponse) => void, RegExp];
    const failing: Failing[] = [
      ['answered 500', (res) => json(res, 500, 'oops'), /^This exception was thrown because the response has a status code of 500/],
      ['connection reset', (res) => res.socket?.destroy(), /^The connection errored: /],
    ];

    // The last 401 comes 20 · 49 = 980 ms after its request, long after the failed round closed.
    // The later ones must get the held failure for t0 rather than start another renewal.
    it.each(failing)('%s: 50 stale requests whose 401s arrive spread out make one renewal and all end with its failure', async (_name, fail, text) => {
      await saveToken('t0', 'r0');
      let stale = 0;
      server.handle((req, res) => {
        if (req.url === '/api/auth/refresh_token') return fail(res);
        setTimeout(() => unauthorized(res), 20 * stale++);
      });
      const errors = await Promise.all(Array.from({ length: 50 }, (_, i) => http.GET('/order/page', { Page: i }).catch((e: unknown) => e)));
      expect(renewals()).toHaveLength(1);
      // Keeps only the texts that do not match, so a failing run prints the unexpected ones.
      expect(errors.map(failureText).filter((t) => !text.test(t))).toEqual([]);
      expect(login).not.toHaveBeenCalled();
      expect(Object.fromEntries(store.data)).toEqual({ AccessToken: 't0', RefreshToken: 'r0' });
      expectSettled();
    }, 15_000);

    it('the member acting again, or the wait passing, renews again; each failure in a row waits longer', async () => {
      // Only `Date` is faked: the clock for the hold moves just when the test advances it, while
      // real timers still serve the network calls.
      vi.useFakeTimers({ toFake: ['Date'] });
      try {
        await saveToken('t0', 'r0');
        server.handle((req, res) => (req.url === '/api/auth/refresh_token' ? json(res, 503, '') : unauthorized(res)));
        const attempt = () => http.GET('/a').catch(failureText);
        await attempt();
        await attempt();
        expect(renewals()).toHaveLength(1);
        // Acting lifts the hold but does not end the run of failures: the next failure counts as
        // the second in a row.
        http.tokens.memberActed();
        await attempt();
        await attempt();
        expect(renewals()).toHaveLength(2);
        // the second failure in a row waits 10 s
        vi.advanceTimersByTime(9_000);
        await attempt();
        expect(renewals()).toHaveLength(2);
        // 9 s + 1 s reaches the 10 s wait exactly, and the next attempt renews.
        vi.advanceTimersByTime(1_000);
        expect(await attempt()).toMatch(/status code of 503/);
        expect(renewals()).toHaveLength(3);
        expect(login).not.toHaveBeenCalled();
      } finally {
        vi.useRealTimers();
      }
    });

    it('a lost renewal answer, then the member trying again: the service hands out the same new pair and the member stays logged in', async () => {
      await saveToken('t0', 'r0');
      // the service rotates r0 to (t1, r1) but its answer is lost on the way; while t1 is
      // unused, r0 presented again gets the same pair (it would revoke the login otherwise)
      let rotated = false;
      let t1Used = false;
      server.handle((req, res) => {
        if (req.url === '/api/auth/refresh_token') {
          // Presenting r0 after t1 has been used counts as a revoked login, and the refusal would
          // push the login route that the last check rules out.
          if (req.body !== '{"RefreshToken":"r0"}' || (rotated && t1Used)) return json(res, 200, '{"code":1,"data":null,"message":"revoked"}');
          const first = !rotated;
          rotated = true;
          return first ? json(res, 502, '') : json(res, 200, renewed('t1', 'r1'));
        }
        if (req.headers.token === 't1') {
          t1Used = true;
          return json(res, 200, ok);
        }
        unauthorized(res);
      });
      // The 502 leaves t0 and r0 stored, which is what allows r0 to be presented again.
      expect(failureText(await http.GET('/a').catch((e: unknown) => e))).toMatch(/status code of 502/);
      http.tokens.memberActed();
      expect((await http.GET('/a')).status).toBe(200);
      expect(Object.fromEntries(store.data)).toEqual({ AccessToken: 't1', RefreshToken: 'r1' });
      expect(renewals()).toHaveLength(2);
      expect(login).not.toHaveBeenCalled();
    });
  });

  it('a re-sent request refused again is not re-sent a second time and ends in login', async () => {
    await saveToken('old', 'r-old');
    // The service accepts neither 'old' nor 'new', so the renewal succeeds but the re-sent request
    // still gets a 401. Its `resent` mark stops the cycle there.
    service('never-valid', (_req, res) => json(res, 200, renewed('new', 'r-new')));
    const error = await http.GET('/a').catch((e: unknown) => e);
    expect(failureText(error)).toBe(LOGIN_EXPIRED);
    expect(server.seen.map((r) => r.url)).toEqual(['/api/a', '/api/auth/refresh_token', '/api/a']);
    expect(login).toHaveBeenCalledTimes(1);
    expectSettled();
  });

  it('a 500 is passed on without renewal', async () => {
    await saveToken('old', 'r-old');
    server.handle((_req, res) => json(res, 500, '{}'));
    await expect(http.GET('/a')).rejects.toThrow(/status code of 500/);
    expect(renewals()).toHaveLength(0);
  });
});
