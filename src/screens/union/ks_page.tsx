import { placeholder } from '../placeholder';

export const KSPage = placeholder('Kuaishou');
