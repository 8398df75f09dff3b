import { placeholder } from '../placeholder';

export const CancelScreen = placeholder('cancel');
