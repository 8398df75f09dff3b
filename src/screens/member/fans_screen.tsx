import { placeholder } from '../placeholder';

export const FansScreen = placeholder('fans');
