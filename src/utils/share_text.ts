// The text a goods is shared with: title, prices and the platform's share code.
import { priceText, type GoodsModel } from '../models/goods_model';
import type { LinkModel } from '../models/link_model';

const SEPARATOR = '——————\n';

/** Six pieces one after another; the share code comes last, without a line break. */
export function shareText(
  goods: Pick<GoodsModel, 'title' | 'originalPrice' | 'actualPrice'>,
  link: Pick<LinkModel, 'kouLing'>,
): string {
  return (
    `${goods.title}\n` +
    SEPARATOR +
    `【原价】￥${priceText(goods.originalPrice)}\n` +
    `【券后价】￥${priceText(goods.actualPrice)}\n` +
    SEPARATOR +
    link.kouLing
  );
}
