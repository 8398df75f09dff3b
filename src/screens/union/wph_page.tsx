import { placeholder } from '../placeholder';

export const WeiPinHuiPage = placeholder('WPH');
