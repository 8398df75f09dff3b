import { placeholder } from '../placeholder';

export const BindAlipay = placeholder('alipay');
