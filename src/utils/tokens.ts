// Login tokens: storage, the token interceptor with its one renewal, and the
// SMS code requests.
import { credentials } from '../platform/credentials';
import { Api } from './api';
import { UnAuthorizedException } from './exception';
import { ClientError, type ClientRequest, type HttpClient, type HttpResponse, type Interceptor } from './http_client';
import { loginBack } from './login_back';
import { int, readRecord, record, str } from './json';
import { RenewalHold, failedOnTheWay } from './renewal_hold';

const ACCESS_TOKEN = 'AccessToken';
const REFRESH_TOKEN = 'RefreshToken';

/** The route pushed when the service refuses to renew the tokens. */
export const LOGIN_ROUTE = '/member/login';

let loginNavigator: (path: string) => void = () => undefined;

/** Set by the router: how to push the login route. */
export function setLoginNavigator(navigate: (path: string) => void): void {
  loginNavigator = navigate;
}

export async function saveToken(accessToken: string, refreshToken: string): Promise<void> {
  await credentials.set(ACCESS_TOKEN, accessToken);
  await credentials.set(REFRESH_TOKEN, refreshToken);
  loginBack();
}

/** Forgets both tokens: the next requests go without token headers. */
export async function clearTokens(): Promise<void> {
  await credentials.remove(ACCESS_TOKEN);
  await credentials.remove(REFRESH_TOKEN);
}

/** The stored access token, or '' when none is stored. */
export async function getAccessToken(): Promise<string> {
  return (await credentials.get(ACCESS_TOKEN)) ?? '';
}

async function getRefreshToken(): Promise<string> {
  return (await credentials.get(REFRESH_TOKEN)) ?? '';
}

const renewalAnswer = record({
  code: int(),
  data: record({ AccessToken: str(), RefreshToken: str() }),
});

type Resendable = ClientRequest & {
  /** already re-sent after a renewal: it is not re-sent again */
  resent?: true;
  /** re-sent with the stored token because it went out with an older one */
  caughtUp?: true;
};

// A header value carries no control characters and no blanks around it.
// eslint-disable-next-line no-control-regex
const headerText = (value: string) => value.replace(/[\u0000-\u0008\u000a-\u001f\u007f]+/g, '').replace(/^[\t ]+|[\t ]+$/g, '');

function setTokenHeaders(headers: Headers, token: string): void {
  const value = headerText(token);
  headers.set('token', value);
  headers.set('Authentication', value);
}

/** One renewal and the 401s waiting for it; it ends when the last of them has completed. */
interface Round {
  renewal: Promise<string>;
  /** the access token being replaced */
  replacing: string;
  waiting: number;
  loginPushed: boolean;
}

/**
 * Adds the token headers to every request and, on a 401, renews the tokens
 * once and re-sends the request once with the new token.
 *
 * Every 401 that arrives while a renewal round is open (sent before the
 * renewal began) starts no renewal of its own: it waits for the round's
 * renewal and is re-sent once with its outcome, or fails like the others
 * when the renewal is refused. A re-sent request's own 401 is passed on.
 *
 * A 401 for a request that went out with an older access token than the one
 * stored now comes from a renewal that has already happened: the request is
 * re-sent once with the stored token and starts no renewal (each renewal
 * rotates the pair and would revoke the token the other requests carry).
 * After a refused renewal, 401s for the same token fail without asking again;
 * after one that failed on the way, they end with its failure for a while.
 */
export class TokenInterceptor implements Interceptor {
  private readonly client: HttpClient;
  private inChain = false;
  private round: Round | undefined;
  private renewalCall: Promise<unknown> | undefined;
  /** the access token whose renewal the service refused */
  private refusedToken: string | undefined;
  private readonly hold = new RenewalHold();

  constructor(client: HttpClient) {
    this.client = client;
  }

  /** True while a renewal or the re-sending after it runs. */
  get refreshing(): boolean {
    return this.round !== undefined;
  }

  /** True while the interceptor is in its client's chain. */
  get installed(): boolean {
    return this.inChain;
  }

  /** Puts the interceptor at the end of its client's chain. */
  install(): void {
    this.client.use(this);
    this.inChain = true;
  }

  /** Takes the interceptor out of the chain. */
  eject(): void {
    this.client.eject(this);
    this.inChain = false;
  }

  /** The member tapped or typed: a renewal that failed on the way may be tried again at once. */
  memberActed(): void {
    this.hold.release();
  }

  /** Resolves once no renewal call is in flight (the interceptor is back in the chain). */
  async ready(): Promise<void> {
    while (this.renewalCall) await this.renewalCall.catch(() => undefined);
  }

  async onRequest(request: ClientRequest): Promise<ClientRequest> {
    const token = await getAccessToken();
    if (token !== '') {
      setTokenHeaders(request.headers, token);
    } else {
      request.headers.delete('token');
      request.headers.delete('Authentication');
    }
    return request;
  }

  async onError(error: unknown): Promise<HttpResponse> {
    if (!is401(error)) throw error;
    const failed: Resendable = error.request;
    if (failed.resent) throw error;

    const sent = String(failed.headers.get('token') ?? '');
    const stored = await getAccessToken();
    if (stored !== '' && stored !== sent && !failed.caughtUp) {
      const caughtUp: Resendable = { ...failed, caughtUp: true };
      return this.client.request(caughtUp);
    }
    if (this.round === undefined) {
      if (stored === this.refusedToken) throw error;
      const held = this.hold.failureFor(stored);
      if (held) throw held;
    }

    const round = this.round ?? this.openRound(stored);
    round.waiting += 1;
    try {
      let token: string;
      try {
        token = await round.renewal;
      } catch (e) {
        if (e instanceof UnAuthorizedException) {
          this.refusedToken = round.replacing;
          this.toLogin(round);
          throw error;
        }
        if (is401(e)) {
          this.refusedToken = round.replacing;
          this.toLogin(round);
        }
        throw e;
      }
      const again: Resendable = { ...failed, resent: true };
      setTokenHeaders(again.headers, token);
      try {
        return await this.client.request(again);
      } catch (e) {
        if (is401(e)) this.toLogin(round);
        throw e;
      }
    } finally {
      round.waiting -= 1;
      if (round.waiting === 0 && this.round === round) this.round = undefined;
    }
  }

  private openRound(replacing: string): Round {
    const renewal = this.refreshToken();
    renewal.then(
      () => this.hold.answered(),
      (e: unknown) => (failedOnTheWay(e) ? this.hold.failed(replacing, e) : this.hold.answered()),
    );
    const round: Round = { renewal, replacing, waiting: 0, loginPushed: false };
    this.round = round;
    return round;
  }

  private toLogin(round: Round): void {
    if (round.loginPushed) return;
    round.loginPushed = true;
    loginNavigator(LOGIN_ROUTE);
  }

  /** Renews the token pair; gives the new access token. */
  async refreshToken(): Promise<string> {
    const call = this.renew();
    this.renewalCall = call;
    try {
      return await call;
    } finally {
      if (this.renewalCall === call) this.renewalCall = undefined;
    }
  }

  private async renew(): Promise<string> {
    const refreshToken = await getRefreshToken();
    // Out of the chain: the renewal carries no token headers and its own 401 is not renewed.
    this.eject();
    try {
      const res = await this.client.post(Api.authRefreshToken, { RefreshToken: refreshToken });
      if (res.status !== 200) throw new UnAuthorizedException();
      let tokens: { AccessToken: string; RefreshToken: string };
      try {
        const answer = readRecord(renewalAnswer, res.data, 'renewal');
        if (answer.code !== 0) throw new UnAuthorizedException();
        tokens = answer.data;
      } catch {
        // refused (`code` ≠ 0) or unreadable: either way the member must log in again
        throw new UnAuthorizedException();
      }
      await saveToken(tokens.AccessToken, tokens.RefreshToken);
      return tokens.AccessToken;
    } finally {
      this.install();
    }
  }
}

function is401(e: unknown): e is ClientError {
  return e instanceof ClientError && e.response?.status === 401;
}
