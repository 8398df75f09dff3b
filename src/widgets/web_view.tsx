import { placeholder } from '../screens/placeholder';

export const WebScreen = placeholder('web');
