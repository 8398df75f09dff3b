// The texts goods and deals are shared with: title, prices and the platform's share code.
import type { DouYinLifeGoods } from '../models/douyin_life';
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

/** A local-life deal's seven lines: shop, title, the prices between separators, the share code without a line break. */
export function dealShareText(
  deal: Pick<DouYinLifeGoods, 'shopName' | 'title' | 'originPrice' | 'price'>,
  link: Pick<LinkModel, 'kouLing'>,
): string {
  return (
    `${deal.shopName}\n` +
    `${deal.title}\n` +
    SEPARATOR +
    `【原价】￥${deal.originPrice}\n` +
    `【实拍价】￥${deal.price}\n` +
    SEPARATOR +
    link.kouLing
  );
}
