// The lists the device keeps per member, which go with a cancelled account.
import { FAVOURITES_KEY } from './favourite_provider';
import { FOOTPRINTS_KEY } from './footprint_provider';
import { HAND_OFFS_KEY } from '../utils/hand_offs';
import { deleteMemberLists } from '../utils/list_owner';

export const MEMBER_LIST_KEYS = [FAVOURITES_KEY, FOOTPRINTS_KEY, HAND_OFFS_KEY] as const;

/** Deletes the favourites, footprints and hand-offs of the member `id` from the device. */
export function forgetMemberLists(id: string): Promise<void> {
  return deleteMemberLists(id, MEMBER_LIST_KEYS);
}
