import { placeholder } from '../placeholder';

export const BrandsScreen = placeholder('brands');
