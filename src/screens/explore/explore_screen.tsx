import { placeholder } from '../placeholder';

export const ExploreScreen = placeholder('explore');
