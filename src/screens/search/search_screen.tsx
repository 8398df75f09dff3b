import { placeholder } from '../placeholder';

export const SearchScreen = placeholder('search');
