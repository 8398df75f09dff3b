import { placeholder } from '../placeholder';

export const OldPhoneScreen = placeholder('old');
