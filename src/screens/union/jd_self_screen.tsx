import { placeholder } from '../placeholder';

export const JDSelfScreen = placeholder('jd_self');
