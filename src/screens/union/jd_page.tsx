import { placeholder } from '../placeholder';

export const JDPage = placeholder('JD');
