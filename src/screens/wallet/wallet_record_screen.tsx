import { placeholder } from '../placeholder';

export const WalletRecordScreen = placeholder('record');
