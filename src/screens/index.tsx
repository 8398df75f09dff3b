import { placeholder } from './placeholder';

export const IndexScreen = placeholder('app');
