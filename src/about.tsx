import { placeholder } from './screens/placeholder';

export const AboutScreen = placeholder('about');
