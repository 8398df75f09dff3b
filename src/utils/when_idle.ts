// Work that may wait until the page has time to spare.

/** Runs `work` once the page is idle (at the latest after `timeoutMs`); gives the way to cancel. */
export function whenIdle(work: () => void, timeoutMs: number): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(work, { timeout: timeoutMs });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(work, Math.min(timeoutMs, 300));
  return () => clearTimeout(id);
}
