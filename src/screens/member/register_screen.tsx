import { placeholder } from '../placeholder';

export const MemberRegisterScreen = placeholder('register');
