import { placeholder } from '../placeholder';

export const CateScreen = placeholder('cate');
