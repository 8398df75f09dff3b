import { placeholder } from '../placeholder';

export const MustIndexScreen = placeholder('must');
