import { placeholder } from './screens/placeholder';

export const AgreeScreen = placeholder('agree');
