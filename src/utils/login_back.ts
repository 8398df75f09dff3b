// The moment new login tokens are stored (a login, a registration, a renewal):
// what failed because the login had expired may try again.

const listeners = new Set<() => void>();

/** Tells everyone waiting that the login is back; each listener is told once. */
export function loginBack(): void {
  const waiting = [...listeners];
  listeners.clear();
  for (const listener of waiting) listener();
}

/** Waits for the next `loginBack`; gives a way to stop waiting. */
export function whenLoginBack(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
