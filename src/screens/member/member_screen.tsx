import { placeholder } from '../placeholder';

export const MemberScreen = placeholder('member');
