import { placeholder } from '../../placeholder';

export const GoodsWebScreen = placeholder('goods_web');
