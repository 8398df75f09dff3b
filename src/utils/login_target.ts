// The page a login guard stood in front of: once the member has logged in,
// they land on it instead of on the page below the login.
let waiting: string | undefined;

/** The login route is shown in place of `location`. */
export function waitForLogin(location: string): void {
  waiting = location;
}

/** The location that waited for a login, taken once: by the login that succeeded, or dropped when the login page closed. */
export function takeLoginTarget(): string | undefined {
  const location = waiting;
  waiting = undefined;
  return location;
}
