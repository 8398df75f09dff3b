import { placeholder } from '../placeholder';

export const HomeViewOne = placeholder('subject');
