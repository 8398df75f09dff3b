import { placeholder } from '../placeholder';

export const WalletScreen = placeholder('wallet');
