// "全网比价": the goods on every platform the search covers, cheapest first;
// a tap opens that platform's goods.
import { useRef, useState } from 'react';
import { platformIcon, platformName, yuanText, type GoodsModel } from '../../../models/goods_model';
import { usePriceComparison } from '../../../providers/price_compare_provider';
import { goodsLocation } from '../../../utils/goods_location';
import { useNav } from '../../../utils/navigation';
import { NO_SAME_GOODS, type Offer } from '../../../utils/price_compare';
import { BottomSheet } from '../../../widgets/bottom_sheet';
import { Loading } from '../../../widgets/loading';
import './price_compare_sheet.css';

/**
 * An offer is either found, and then a button with title and prices, or still searching, without a
 * match or failed, and then a plain row with a note that cannot be tapped.
 */
function OfferRow({ offer, onOpen }: { offer: Offer; onOpen: (goods: GoodsModel) => void }) {
  const icon = platformIcon(offer.platform);
  // A platform without a known name shows its raw key; one without an icon gets a dot.
  const name = platformName(offer.platform) ?? offer.platform;
  const head = (
    <span className="compare-platform">
      {icon ? <img src={icon} alt="" /> : <span className="compare-platform-dot" aria-hidden="true" />}
      {name}
      {offer.state === 'found' && offer.current && <span className="compare-current">当前商品</span>}
    </span>
  );
  // After this return the offer is known to be found, which is what lets `goods` be read below.
  if (offer.state !== 'found') {
    return (
      <li className={`compare-row compare-row-${offer.state}`}>
        {head}
        <span className="compare-note">{offer.state === 'searching' ? <Loading /> : offer.state === 'none' ? NO_SAME_GOODS : offer.text}</span>
      </li>
    );
  }
  const { goods } = offer;
  return (
    <li className={offer.current ? 'compare-row compare-row-found current' : 'compare-row compare-row-found'}>
      <button type="button" className="compare-open" onClick={() => onOpen(goods)}>
        {head}
        <span className="compare-title">{goods.title}</span>
        <span className="compare-prices">
          <span className="compare-price">
            <small>券后</small>
            {yuanText(goods.actualPrice)}
          </span>
          <span className="compare-rebate">补贴{yuanText(goods.rebateAmount)}</span>
        </span>
      </button>
    </li>
  );
}

/**
 * The rows keep the order `usePriceComparison` gives them; nothing is sorted here. Each is keyed
 * by platform, so a row keeps its identity when its offer changes state or place, and a platform
 * may appear only once.
 */
export function PriceCompareSheet({ goods, onClosed }: { goods: GoodsModel; onClosed: () => void }) {
  const [open, setOpen] = useState(true);
  const offers = usePriceComparison(goods);
  const nav = useNav();

  // the goods tapped opens once the sheet is down: a sheet still closing over a page that is being covered is left behind
  const opening = useRef<GoodsModel | null>(null);
  // A tap only notes the goods and starts the closing; the navigation itself waits for `_closed`.
  const _open = (found: GoodsModel) => {
    // Compared by identity: tapping the very object this sheet was opened for just closes it,
    // since its page is already underneath.
    opening.current = found === goods ? null : found;
    setOpen(false);
  };
  // Called when the sheet has been dismissed, however that came about. The owner is told first and
  // the page pushed after; the ref can still be read even if `onClosed` unmounts this component.
  const _closed = () => {
    onClosed();
    const found = opening.current;
    // Null when the sheet was closed without choosing another goods, and then the page stays where
    // it is.
    if (found) void nav.push(goodsLocation(found.source, found.goodsId));
  };

  return (
    <BottomSheet
      isOpen={open}
      className="compare-sheet"
      onDidDismiss={_closed}
      aria-label="全网比价"
    >
      <div className="compare-sheet-body">
        <h2 className="compare-sheet-title">全网比价</h2>
        <p className="compare-sheet-hint">按券后价从低到高，点击查看该平台商品</p>
        <ul className="compare-list">
          {offers.map((offer) => (
            <OfferRow key={offer.platform} offer={offer} onOpen={_open} />
          ))}
        </ul>
        <button type="button" className="compare-sheet-close" onClick={() => setOpen(false)}>
          关闭
        </button>
      </div>
    </BottomSheet>
  );
}
