// Whose favourites, footprints and hand-offs the device shows: the logged-in
// member's, or those kept while logged out. Another member on the same phone
// never sees them. Until the member is loaded nobody's list is shown (what is
// added meanwhile goes to the member once known); when the service cannot be
// reached, the last owner, kept on the device, stands.
import { preferences } from '../platform/preferences';
import { MemberProvider } from './member_provider';
import { ownedKey, type ListOwner } from './stored_list';

export const LIST_OWNER_KEY = 'list_owner';

let owner: string | undefined;
let stored: string | undefined;
const listeners = new Set<() => void>();

function ownerNow(): string | undefined {
  const state = MemberProvider.read();
  if (state.status === 'loaded') return state.member.id;
  if (state.status === 'failed') return '';
  // tokens the service could not check: the last owner stands; while loading, nobody is known yet
  return state.status === 'unreachable' ? (owner ?? stored) : undefined;
}

function update(): void {
  const now = ownerNow();
  if (now === undefined || now === owner) return;
  owner = now;
  void preferences.set(LIST_OWNER_KEY, now).catch(() => undefined);
  for (const listener of listeners) listener();
}

let started = false;
function start(): void {
  if (started) return;
  started = true;
  MemberProvider.watch(update);
  void preferences
    .get(LIST_OWNER_KEY)
    .catch(() => null)
    .then((value) => {
      stored = value ?? '';
      update();
    });
  update();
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
