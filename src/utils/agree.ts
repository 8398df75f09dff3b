// The consent flag: read once before the first screen and kept in memory
// beside the preference store, so the route guards can answer at once.
import { preferences } from '../platform/preferences';

const AGREE = 'agree';
let agreed = false;
let markAgreed = () => undefined as void;
const agreedOnce = new Promise<void>((ok) => (markAgreed = ok));

/** Settles once consent is known to be given in this run (read from the store or just given). */
export const whenAgreed = (): Promise<void> => agreedOnce;

/** Reads the stored flag (absent or unreadable: false) and keeps it in memory. */
export async function hasAgree(): Promise<boolean> {
  try {
    agreed = (await preferences.get(AGREE)) === 'true';
  } catch {
    agreed = false;
  }
  if (agreed) markAgreed();
  return agreed;
}

/**
 * Stores consent. The navigation that follows sees it at once; if the write
 * fails the flag is dropped again, so the next navigation asks once more.
 */
export async function initAgree(): Promise<void> {
  agreed = true;
  try {
    await preferences.set(AGREE, 'true');
    markAgreed();
  } catch {
    agreed = false;
  }
}

/**
 * Withdraws consent: the stored flag goes, then the one in memory. A store
 * that cannot drop it fails the withdrawal, and consent stands as it was.
 */
export async function withdrawAgree(): Promise<void> {
  await preferences.remove(AGREE);
  agreed = false;
}

/** The flag as last read or written. */
export function agreedNow(): boolean {
  return agreed;
}

// Where the member was going when the consent screen came first (an address, a link from outside).
let waiting: string | undefined;

/** Remembers the location the consent screen stands in front of; the last one counts. */
export function waitForAgree(location: string): void {
  waiting = location;
}

/** The location that waited for consent, taken once. */
export function takeWaitingLocation(): string | undefined {
  const location = waiting;
  waiting = undefined;
  return location;
}
