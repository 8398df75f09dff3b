import { placeholder } from '../../placeholder';

export const OrderScreen = placeholder('order');
