import { placeholder } from '../placeholder';

export const ModifyPhoneView = placeholder('modify_phone');
