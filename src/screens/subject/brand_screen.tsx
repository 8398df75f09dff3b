import { placeholder } from '../placeholder';

export const BrandScreen = placeholder('brand');
