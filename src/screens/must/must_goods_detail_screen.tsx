import { placeholder } from '../placeholder';

export const MustGoodsDetailScreen = placeholder('goods_details');
