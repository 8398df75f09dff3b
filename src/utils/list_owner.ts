// Whose favourites, footprints and hand-offs the device shows: the logged-in
// member's, or those kept while logged out. Another member on the same phone
// never sees them. Until the member has been loaded in this run (or when the
// service cannot be reached) the last owner, kept on the device, stands; a
// device that has kept none while login tokens are stored shows nobody's list
// until the member is known, and what is added meanwhile goes to that member. The member state tells this
// module who is logged in (`listOwnerIs`) and how to find out (`askForMember`).
import { preferences } from '../platform/preferences';
import { ownedKey, type ListOwner } from './stored_list';
import { getAccessToken } from './tokens';

export const LIST_OWNER_KEY = 'list_owner';

let owner: string | undefined;
// the owner kept on the device: undefined until read, null when none was ever kept
let stored: string | null | undefined;
let told: string | undefined;
let ask: () => void = () => undefined;
const listeners = new Set<() => void>();

function update(): void {
  const now = told ?? owner ?? stored ?? undefined;
  if (now === undefined || now === owner) return;
  owner = now;
  void Promise.resolve()
    .then(() => preferences.set(LIST_OWNER_KEY, now))
    .catch(() => undefined);
  for (const listener of listeners) listener();
}

/** How to have the member loaded when a change to a list waits for its owner. */
export function askForMember(load: () => void): void {
  ask = load;
}

/** Who is logged in now: a member's id, '' when nobody is, undefined while that is not known (the owner before stands). */
export function listOwnerIs(now: string | undefined): void {
  told = now;
  update();
}

let started = false;
function start(): void {
  if (started) return;
  started = true;
  // a device without login tokens that never kept an owner is simply logged out
  void Promise.all([preferences.get(LIST_OWNER_KEY).catch(() => null), getAccessToken().catch(() => '')]).then(([value, token]) => {
    stored = value ?? (token === '' ? '' : null);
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
    wanted: () => ask(),
  };
}

/** Deletes the lists under `keys` of the member `id` from the device (the account is gone). */
export async function deleteMemberLists(id: string, keys: readonly string[]): Promise<void> {
  if (id === '') return;
  await Promise.all(keys.map((key) => preferences.remove(ownedKey(key, id)).catch(() => undefined)));
}
