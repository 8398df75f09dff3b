import { placeholder } from '../placeholder';

export const MemberProfile = placeholder('profile');
