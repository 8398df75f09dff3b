import { placeholder } from '../placeholder';

export const MustGoodsListScreen = placeholder('goods_list');
