import { placeholder } from '../placeholder';

export const DouYinPage = placeholder('DouYin');
