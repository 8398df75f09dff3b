import { placeholder } from '../../placeholder';

export const GoodsShareScreen = placeholder('goods_share');
