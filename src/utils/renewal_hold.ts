// After a renewal failed on the way (no answer, a time-out, a 5xx) the same
// refresh token is not sent again at once. Renewing on every 401 would hammer
// a service that is down and, when only the answer was lost, replay a refresh
// token the service has already rotated.
import { ClientError } from './http_client';

const FIRST_WAIT_MS = 5_000;
const LONGEST_WAIT_MS = 60_000;

/** A renewal that got no usable answer, as opposed to one the service refused. */
export function failedOnTheWay(e: unknown): e is ClientError {
  return e instanceof ClientError && (e.response === undefined || e.response.status >= 500);
}

/**
 * Holds the failure of the last renewal for the access token it was to
 * replace: 401s for that token end with it until the member acts again or
 * the wait has passed. Each failure in a row doubles the wait.
 */
export class RenewalHold {
  private held: { token: string; failure: ClientError; until: number } | undefined;
  private failedToken: string | undefined;
  private failures = 0;

  /** The failure a 401 for `token` ends with, while the wait lasts. */
  failureFor(token: string): ClientError | undefined {
    const held = this.held;
    if (held === undefined || held.token !== token) return undefined;
    if (Date.now() < held.until) return held.failure;
    this.held = undefined;
    return undefined;
  }

  failed(token: string, failure: ClientError): void {
    this.failures = this.failedToken === token ? this.failures + 1 : 1;
    this.failedToken = token;
    const wait = Math.min(FIRST_WAIT_MS * 2 ** (this.failures - 1), LONGEST_WAIT_MS);
    this.held = { token, failure, until: Date.now() + wait };
  }

  /** A renewal got its answer (new tokens or a refusal): the next failure waits the shortest time. */
  answered(): void {
    this.held = undefined;
    this.failedToken = undefined;
    this.failures = 0;
  }

  /** The member did something: what they try next may renew at once; another failure still waits longer. */
  release(): void {
    this.held = undefined;
  }
}
