// The texts of a goods card.
import { platformName, yuanText, type GoodsModel } from '../../../models/goods_model';
import type { Num } from '../../../utils/json';

/** A coupon value without decimals when it is whole (5, 5.0 → "5"), else with two (5.5 → "5.50"). */
export function couponText(value: Num): string {
  return Number.isInteger(value.value) ? String(value.value) : value.value.toFixed(2);
}

export interface GoodsCardTexts {
  original: string;
  coupon: string;
  rebate: string;
  actual: string;
  sales: string;
  shop: string;
}

export function goodsCardTexts(goods: GoodsModel): GoodsCardTexts {
  const name = platformName(goods.source);
  return {
    original: yuanText(goods.originalPrice),
    coupon: `券￥${couponText(goods.couponPrice)}`,
    rebate: `补贴￥${goods.rebateAmount}`,
    actual: yuanText(goods.actualPrice),
    sales: `已售${goods.monthSales}`,
    // A platform without a name shows the shop alone.
    shop: name === undefined ? goods.shopName : `${name}-${goods.shopName}`,
  };
}
