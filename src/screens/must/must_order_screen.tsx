import { placeholder } from '../placeholder';

export const MustOrderScreen = placeholder('must_order');
