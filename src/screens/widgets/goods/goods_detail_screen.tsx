import { placeholder } from '../../placeholder';

export const GoodsDetailScreen = placeholder('goods');
