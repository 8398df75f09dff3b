import { placeholder } from '../placeholder';

export const NineScreen = placeholder('nine');
