// Data kept on the device only to start faster (the home tab's last first
// screen). It lives in the web view's own storage, which the phone keeps in the
// app's data; losing it costs a slower start and nothing else.
/** Where the kept texts live in the web view's storage (the page's own first script reads one). */
export const DEVICE_CACHE_PREFIX = 'lilu.cache.';

export const deviceCache = {
  /** The kept text, or null when there is none or the storage cannot be read. */
  get(key: string): string | null {
    try {
      return localStorage.getItem(DEVICE_CACHE_PREFIX + key);
    } catch {
      return null;
    }
  },
  /** Keeps `value`; a full or refused storage only means the next start is slower. */
  set(key: string, value: string): void {
    try {
      localStorage.setItem(DEVICE_CACHE_PREFIX + key, value);
    } catch {
      // nothing to do: the snapshot is a convenience
    }
  },
  /** Drops the kept text, where there is one. */
  remove(key: string): void {
    try {
      localStorage.removeItem(DEVICE_CACHE_PREFIX + key);
    } catch {
      // nothing kept that could be read either
    }
  },
};
