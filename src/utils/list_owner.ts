// Whose favourites, footprints and hand-offs the device shows: the logged-in
// member's, or those kept while logged out. Another member on the same phone
// never sees them. Until the member is known nobody's list is shown (what is
// added meanwhile goes to the member once known); when the service cannot be
// reached, the last owner, kept on the device, stands. The member state tells
// this module who is logged in (`listOwnerIs`) and how to find out (`askForMember`).
import { preferences } from '../platform/preferences';
import { ownedKey, type ListOwner } from './stored_list';

export const LIST_OWNER_KEY = 'list_owner';

let owner: string | undefined;
let stored: string | undefined;
let told: { now: string | undefined; lastStands: boolean } = { now: undefined, lastStands: false };
let ask: () => void = () => undefined;
const listeners = new Set<() => void>();

function update(): void {
  const now = told.lastStands ? (owner ?? stored) : told.now;
  if (now === undefined || now === owner) return;
  owner = now;
  void Promise.resolve()
    .then(() => preferences.set(LIST_OWNER_KEY, now))
    .catch(() => undefined);
  for (const listener of listeners) listener();
}

/**
 * Who is logged in now: a member's id, '' when nobody is, undefined while
 * that is not known; `lastStands` when the member could not be checked (the
 * owner before stands).
 */
export function listOwnerIs(now: string | undefined, lastStands = false): void {
  told = { now, lastStands };
  update();
}

/** How to have the member loaded when a list wants its owner and nobody has asked yet. */
export function askForMember(load: () => void): void {
  ask = load;
}

let started = false;
function start(): void {
  if (started) return;
  started = true;
  ask();
  void preferences
    .get(LIST_OWNER_KEY)
    .catch(() => null)
    .then((value) => {
      stored = value ?? '';
      update();
    });
}

/** The owner of a list kept per member. */
export function memberListOwner(): ListOwner {
  return {
    current: () => {
      start();
      return owner;
    },
    subscribe: (onChange) => {
      start();
      listeners.add(onChange);
      return () => listeners.delete(onChange);
    },
  };
}

/** Deletes the lists under `keys` of the member `id` from the device (the account is gone). */
export async function deleteMemberLists(id: string, keys: readonly string[]): Promise<void> {
  if (id === '') return;
  await Promise.all(keys.map((key) => preferences.remove(ownedKey(key, id)).catch(() => undefined)));
}
