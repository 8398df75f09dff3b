import { placeholder } from '../placeholder';

export const KeFuScreen = placeholder('kf');
