// The goods card of every goods grid: picture, title, prices, coupon,
// subsidy, sales and shop; tapping it opens the goods detail.
import { memo } from 'react';
import { platformIcon, type GoodsModel } from '../../../models/goods_model';
import { goodsLocation } from '../../../utils/goods_location';
import { useNav } from '../../../utils/navigation';
import { FitRow } from '../../../widgets/fit_row';
import { IMAGE_FAILED, NetImage } from '../../../widgets/net_image';
import { goodsCardTexts } from './goods_card_texts';
import './goods_item_screen.css';

/** The goods or brand picture of cards and tiles, rounded, cropped to its box. */
/** The goods card's shape, width ÷ height: a goods grid's cell, and the card wherever it stands alone. */
export const goodsGrid = { cellRatio: 0.6 } as const;

/** The goods or brand picture of cards and tiles, rounded, cropped to its box. */
export function GoodsImage({ src, hero, onFailedChange }: { src: string; hero?: string; onFailedChange?: (failed: boolean) => void }) {
  // Fixes the fit and the failure text in one place, so callers choose only the picture. hero and
  // onFailedChange are handed on as given; the goods card sets the first and leaves out the
  // second.
  return <NetImage className="goods-image" src={src} fit="cover" failedText={IMAGE_FAILED} hero={hero} onFailedChange={onFailedChange} />;
}

/**
 * Wrapped in memo because cards sit in long, growing lists: a card whose goods object is the same
 * isn't rendered again when its parent is. In turn, a goods changed in place would not show; pass
 * a new object.
 */
export const GoodsItemScreen = memo(function GoodsItemScreen({ goods }: { goods: GoodsModel }) {
  const nav = useNav();
  const texts = goodsCardTexts(goods);
  // Without an icon for the platform, the title stands alone and no broken image is drawn.
  const icon = platformIcon(goods.source);
  // Worked out once for both click and Enter, so the two can't lead to different places. The card
  // is a div with the link role, which the browser neither focuses nor activates by key on its
  // own; hence tabIndex and the key handler.
  const location = goodsLocation(goods.source, goods.goodsId);
  return (
    <div
      className="goods-card"
      role="link"
      tabIndex={0}
      onClick={() => void nav.push(location)}
      onKeyDown={(e) => e.key === 'Enter' && void nav.push(location)}
    >
      <GoodsImage src={goods.image} hero={goods.goodsId} />
      <div className="goods-card-texts">
        <div className="goods-card-title">
          {icon && <img className="goods-card-platform" src={icon} alt="" />}
          {goods.title}
        </div>
        <FitRow className="goods-card-row goods-card-deal" texts={texts.original + texts.coupon + texts.rebate}>
          <span className="goods-card-original">{texts.original}</span>
          <span className="goods-card-coupon">{texts.coupon}</span>
          <span className="goods-card-rebate">{texts.rebate}</span>
        </FitRow>
        <FitRow className="goods-card-row goods-card-price" texts={texts.actual + texts.sales}>
          <span className="goods-card-actual">{texts.actual}</span>
          <span className="goods-card-sales">{texts.sales}</span>
        </FitRow>
        <div className="goods-card-shop">{texts.shop}</div>
      </div>
    </div>
  );
});
