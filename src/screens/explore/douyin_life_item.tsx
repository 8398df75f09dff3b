// One deal: shop and sales, the picture (held to save it), title, tags,
// prices, and the two joined buttons to share and to buy.
import { imageOutline } from 'ionicons/icons';
import { memo, useLayoutEffect, useRef } from 'react';
import type { DouYinLifeGoods } from '../../models/douyin_life';
import type { LinkModel } from '../../models/link_model';
import { platformIcon } from '../../models/goods_model';
import { douYinLifeLink } from '../../utils/entrance';
import { failureText } from '../../utils/exception';
import { isGone, showErrSnackBar, type BannerOwner } from '../../utils/feedback';
import { SaveImage } from '../../utils/images';
import { openLink } from '../../utils/link';
import { BusyButton, useBusy } from '../../widgets/busy_button';
import { FitRow } from '../../widgets/fit_row';
import { useLongPress } from '../../widgets/long_press';
import { NetImage } from '../../widgets/net_image';
import { Icon } from '../../widgets/icon';

const dyIcon = platformIcon('DY');
/** The pre-discount price shrinks from 14 to no less than this before it is cut. */
const ORIGIN_MIN_PX = 12;

/** The deal's link, or null once its failure has been told. */
async function dealLink(deal: DouYinLifeGoods, owner: BannerOwner): Promise<LinkModel | null> {
  try {
    return await douYinLifeLink(deal.id);
  } catch (e) {
    showErrSnackBar(failureText(e), owner);
    return null;
  }
}

/** Hides the tags of rows the card has no room for, so that no row shows cut through. */
function useWholeTagRows(tags: readonly string[]) {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const box = ref.current;
    if (!box) return;
    const fit = () => {
      for (const tag of Array.from(box.children) as HTMLElement[]) {
        tag.style.visibility = tag.offsetTop + tag.offsetHeight <= box.clientHeight ? '' : 'hidden';
      }
    };
    fit();
    // the title's lines, and so the room left, settle only once the font is there
    const resized = new ResizeObserver(fit);
    resized.observe(box);
    return () => resized.disconnect();
  }, [tags]);
  return ref;
}

export interface DouYinLifeItemProps {
  deal: DouYinLifeGoods;
  /** the link of a deal to share has arrived */
  onShare: (deal: DouYinLifeGoods, link: LinkModel) => void;
  owner: BannerOwner;
}

export const DouYinLifeItem = memo(function DouYinLifeItem({ deal, onShare, owner }: DouYinLifeItemProps) {
  const hold = useLongPress(() => () => void SaveImage(deal.image, owner));
  const tags = useWholeTagRows(deal.tags);

  // one link at a time between the two: a share asked while a buy runs would open over the deal's page
  const linking = useBusy();
  const _buy = async () => {
    const link = await dealLink(deal, owner);
    if (link) await openLink(link, owner);
  };
  const _share = async () => {
    const link = await dealLink(deal, owner);
    // the dialog belongs to the tab that asked: not shown over another
    if (link && !isGone(owner)) onShare(deal, link);
  };

  return (
    <article className="dy-deal">
      <header className="dy-deal-head">
        {dyIcon && <img className="dy-deal-platform" src={dyIcon} alt="" />}
        <span className="dy-deal-shop">{deal.shopName}</span>
        <span className="dy-deal-sold">已售:{deal.sold}</span>
      </header>
      <div className="dy-deal-card">
        <div className="dy-deal-image" {...hold.handlers}>
          <Icon className="dy-deal-image-broken" icon={imageOutline} />
          <NetImage src={deal.image} fit="cover" />
        </div>
        <div className="dy-deal-texts">
          <h3 className="dy-deal-title">{deal.title}</h3>
          <div ref={tags} className="dy-deal-tags">
            {deal.tags.map((tag, i) => (
              <span key={`${i}-${tag}`} className="dy-deal-tag">
                {tag}
              </span>
            ))}
          </div>
          <div className="dy-deal-prices">
            <span className="dy-deal-price">
              <small>￥</small>
              {deal.price}
            </span>
            <FitRow className="dy-deal-origin" texts={deal.originPrice} minPx={ORIGIN_MIN_PX}>
              <span>￥{deal.originPrice}</span>
            </FitRow>
            <span className="dy-deal-buttons">
              <BusyButton className="dy-deal-share" busy={linking} onTap={_share}>
                分享赚
              </BusyButton>
              <BusyButton className="dy-deal-buy" busy={linking} onTap={_buy}>
                立即抢购
              </BusyButton>
            </span>
          </div>
          <div className="dy-deal-commission">
            分享得:{deal.commissionMoney} 补贴:{deal.commissionMoney}
          </div>
        </div>
      </div>
    </article>
  );
});
