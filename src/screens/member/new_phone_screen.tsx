import { placeholder } from '../placeholder';

export const NewPhoneScreen = placeholder('new');
