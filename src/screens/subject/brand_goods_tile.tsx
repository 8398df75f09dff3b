// One goods of a brand's strip: picture, prices and sales; opens the goods.
import { useState } from 'react';
import { yuanText, type GoodsModel } from '../../models/goods_model';
import { goodsLocation } from '../../utils/goods_location';
import { useNav } from '../../utils/navigation';
import { FitRow } from '../../widgets/fit_row';
import { IMAGE_FAILED } from '../../widgets/net_image';
import { GoodsImage } from '../widgets/goods/goods_item_screen';
import './brand_goods_tile.css';

export function BrandGoodsTile({ goods, className }: { goods: GoodsModel; className?: string }) {
  const { push } = useNav();
  const price = yuanText(goods.actualPrice);
  const original = yuanText(goods.originalPrice);
  const sales = `已售${goods.monthSales}件`;
  const [pictureFailed, setPictureFailed] = useState(false);
  return (
    <button
      type="button"
      className={`brand-goods-tile ${className ?? ''}`}
      onClick={() => void push(goodsLocation(goods.source, goods.goodsId))}
      // Named by the goods as well as by what it shows, in its order (the shown text must stay part of the name).
      aria-label={`${goods.title}，${pictureFailed ? IMAGE_FAILED : ''}${price}${original}${sales}`}
    >
      <GoodsImage src={goods.image} onFailedChange={setPictureFailed} />
      <FitRow className="brand-goods-prices" texts={price + original}>
        <span className="brand-goods-price">{price}</span>
        <span className="brand-goods-original">{original}</span>
      </FitRow>
      <span className="brand-goods-sales">{sales}</span>
    </button>
  );
}
