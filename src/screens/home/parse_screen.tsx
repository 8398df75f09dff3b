import { placeholder } from '../placeholder';

export const ParseScreen = placeholder('parse');
