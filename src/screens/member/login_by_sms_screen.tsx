import { placeholder } from '../placeholder';

export const LoginBySMSScreen = placeholder('login');
