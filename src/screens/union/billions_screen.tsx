import { placeholder } from '../placeholder';

export const BillionsScreen = placeholder('pdd_billions');
