// One goods in full: its pictures, prices, coupon and subsidy, shop and
// description, with sharing and buying in the bottom bar.
import { IonButton, IonContent } from '@ionic/react';
import { IonAlert } from '../../../ionic/overlays';
import { arrowBack, downloadOutline, star, starOutline } from 'ionicons/icons';
import { useEffect, useState, useSyncExternalStore, type CSSProperties } from 'react';
import { GoodsDetailQueryModel, platformIcon, priceText, type GoodsModel } from '../../../models/goods_model';
import type { LinkModel } from '../../../models/link_model';
import { favourites, useIsFavourite } from '../../../providers/favourite_provider';
import { footprints } from '../../../providers/footprint_provider';
import { useGoodsDetails } from '../../../providers/goods_provider';
import { copyAndTell } from '../../../utils/clipboard';
import { failureText, isServiceFailure } from '../../../utils/exception';
import { showInfoSnackBar, showInfoToast, usePageAlive, type BannerOwner } from '../../../utils/feedback';
import { SAVING, SaveImage, SaveImages } from '../../../utils/images';
import { GenerateLink, goBuy } from '../../../utils/link';
import { useNav } from '../../../utils/navigation';
import { shareText } from '../../../utils/share_text';
import { BusyButton, useBusy } from '../../../widgets/busy_button';
import { FadingCube } from '../../../widgets/fading_cube';
import { GalleryDialog } from '../../../widgets/gallery_dialog';
import { Loading } from '../../../widgets/loading';
import { FitRow } from '../../../widgets/fit_row';
import { IMAGE_FAILED, NetImage } from '../../../widgets/net_image';
import { Carousel } from '../../../widgets/swiper';
import { IonFooter } from '../../../ionic/parts';
import './goods_bar.css';
import { PosterOnDemand } from './poster_on_demand';
import { PriceCompareRow } from './price_compare_row';
import { PriceWatch } from './price_watch';
import './goods_detail_screen.css';
import { PageBody } from '../../../widgets/page_body';
import { Icon } from '../../../widgets/icon';

/**
 * Shown for an error that is not a service failure; for those the screen shows the failure's own
 * text and offers a retry.
 */
export const OFF_SHELF = '商品已下架或者不在推广计划内';

/** Opacity of the top bar's title at scroll offset `p` over a carousel `h` high. */
export function titleOpacity(p: number, h: number): number {
  // Both ends are settled before the division, so a height of 0 never divides. An offset below 0,
  // as a bouncing scroll gives, counts as the top.
  if (p <= 0) return 0;
  if (p >= h) return 1;
  // Over a carousel 288 high, an offset of 72 gives 0.25 and 144 gives 0.5.
  return p / h;
}

/** The carousel's height: 0.8 × the screen width, 360 while the width is not known. */
const carouselHeightNow = () => (window.innerWidth > 0 ? window.innerWidth * 0.8 : 360);

/**
 * The subscribing half of `useSyncExternalStore`, with `carouselHeightNow` as the reading half. It
 * stands at module level to keep one identity; a function made in the component would unsubscribe
 * and subscribe again on every render. The returned function must remove the very same listener.
 */
function onResize(changed: () => void): () => void {
  window.addEventListener('resize', changed);
  return () => window.removeEventListener('resize', changed);
}

/**
 * Saves the carousel's pictures, not those of the description. The top bar's download button and
 * the gallery dialog's consent both end here, and the banner goes up before the saving starts.
 */
function saveAll(goods: GoodsModel, owner: BannerOwner): Promise<void> {
  showInfoSnackBar(SAVING, owner);
  return SaveImages(goods.carouselImage, owner);
}

/**
 * Loads the goods and chooses between the full record and a placeholder with its own bottom bar.
 * The parts that need a loaded goods live in `DetailRecord`, so their hooks never run without one.
 */
export function GoodsDetailScreen({ source = '', id = '', sign = '' }: { source?: string; id?: string; sign?: string }) {
  // The initializer runs on the first render only, so the query object stays the same across
  // renders. Later changes of `source`, `id` or `sign` are not taken up; another goods needs a
  // newly mounted screen.
  const [query] = useState(() => new GoodsDetailQueryModel(source, id, sign));
  const details = useGoodsDetails(query);
  const nav = useNav();

  // A goods that could not be read or is not there is off the shelf; a
  // service that could not be reached may answer on a second try.
  const retryable = details.status === 'error' && isServiceFailure(details.error);
  // Covers the first load and a second try alike, so a tap on 重试 brings the cube back and takes
  // the buttons away until the answer comes. A loaded goods is shown without looking at this flag.
  const busy = details.status === 'pending' || details.isRefetching;

  // Success is asked first, then busy, then the kind of error. Both kinds of error offer the way
  // back, but only a retryable one adds 重试, as asking again for a goods off the shelf would not
  // help.
  return (
    <PageBody className="goods-detail" data-route-name="goods">
      {details.status === 'success' ? (
        <DetailRecord goods={details.data} />
      ) : (
        <>
          <IonContent className="goods-detail-content">
            <div className="goods-detail-centre">{busy ? <FadingCube /> : retryable ? failureText(details.error) : OFF_SHELF}</div>
          </IonContent>
          <IonFooter className="goods-bar ion-no-border">
            {busy ? (
              <Loading />
            ) : (
              <>
                <button type="button" className="goods-bar-filled goods-detail-return" onClick={() => nav.pop()}>
                  返回
                </button>
                {retryable && (
                  <button type="button" className="goods-bar-outline goods-detail-return" onClick={() => void details.refetch()}>
                    重试
                  </button>
                )}
              </>
            )}
          </IonFooter>
        </>
      )}
    </PageBody>
  );
}

/**
 * Shows a loaded goods and holds the state of everything that can open over it: share text, poster
 * and gallery question. Sharing runs from `_share` to the alert, and from there to saving, poster
 * or copying.
 */
function DetailRecord({ goods }: { goods: GoodsModel }) {
  const nav = useNav();
  const alive = usePageAlive();
  // follows the width when the window changes (rotation, split screen)
  const carouselHeight = useSyncExternalStore(onResize, carouselHeightNow);
  // Starts at 0 because the page opens at the top; each scroll event then sets the bar and its
  // title from the same value.
  const [opacity, setOpacity] = useState(0);
  // Doubles as the alert's open flag: null means closed, a text means open with that text.
  const [share, setShare] = useState<string | null>(null);
  // The link behind the share text, kept so that the poster carries the same link without making
  // another. Closing the alert clears only the text.
  const [shareLink, setShareLink] = useState<LinkModel | null>(null);
  // Holds its own goods and link, so the poster does not depend on the alert, which closes as the
  // poster is asked for.
  const [poster, setPoster] = useState<{ goods: GoodsModel; link: LinkModel } | null>(null);
  const [askGallery, setAskGallery] = useState(false);
  const icon = platformIcon(goods.source);
  // The coupon block and the buy button make one link at a time between them.
  const buying = useBusy();
  // Shared by the coupon block and the buy button. Both run it through `buying`, so a new entry
  // point must do the same to keep to one link at a time.
  const buy = () => goBuy(goods, alive);
  const favourite = useIsFavourite(goods);

  // Recorded here rather than in the outer screen, so a goods that failed to load leaves no
  // footprint. It runs on mount and again when a different `goods` object arrives.
  useEffect(() => footprints().getState().visit(goods), [goods]);

  // The value given by `toggle` picks the message: true means the goods is now kept. The star
  // follows `useIsFavourite` instead, so nothing has to be set here.
  const _toggleFavourite = () => showInfoSnackBar(favourites().getState().toggle(goods) ? '已收藏' : '已取消收藏', alive);

  // Makes a new link on each tap and opens the alert by setting its text. A failure leaves the
  // alert closed.
  const _share = async () => {
    try {
      const link = await GenerateLink(goods);
      // The page may have gone while the link was being made; its dialog must not be opened then.
      if (!alive()) return;
      setShareLink(link);
      setShare(shareText(goods, link));
    } catch {
      // a share without a link has nothing to show
    }
  };

  // The scroll offset reaches `titleOpacity` only because `scrollEvents` is set, as Ionic's
  // content sends no scroll events without it. The height passed there is the carousel's current
  // one, so the title is fully shown just when the pictures have scrolled by.
  return (
    <>
      {/* Before the content, so that a screen reader meets the top bar first; it lies over the content. */}
      <div className="goods-detail-topbar" style={{ '--bar-opacity': opacity } as CSSProperties}>
        <IonButton fill="clear" aria-label="返回" onClick={() => nav.pop()}>
          <Icon slot="icon-only" icon={arrowBack} />
        </IonButton>
        <span className="goods-detail-title" style={{ opacity }} data-page-title>
          商品详情
        </span>
        <span className="goods-detail-topbar-end">
          <IonButton
            fill="clear"
            className={favourite ? 'goods-detail-favourite kept' : 'goods-detail-favourite'}
            aria-label={favourite ? '取消收藏' : '收藏'}
            onClick={_toggleFavourite}
          >
            <Icon slot="icon-only" icon={favourite ? star : starOutline} />
          </IonButton>
          <IonButton fill="clear" aria-label="保存图片" onClick={() => void saveAll(goods, alive)}>
            <Icon slot="icon-only" icon={downloadOutline} />
          </IonButton>
        </span>
      </div>
      <IonContent
        className="goods-detail-content"
        scrollEvents
        onIonScroll={(e) => setOpacity(titleOpacity(e.detail.scrollTop, carouselHeight))}
      >
        <Carousel
          className="goods-detail-carousel"
          items={goods.carouselImage}
          height={carouselHeight}
          stopOnTouch
          marks={{ selectedWidth: 15, width: 5, height: 5, gap: 3, bottom: 5 }}
          renderItem={(url) => (
            <NetImage className="goods-detail-picture goods-detail-slide" src={url} fit="fill" failedText={IMAGE_FAILED} lazy={false} />
          )}
          onTap={() => showInfoToast()}
          onLongPress={(url) => void SaveImage(url, alive)}
        />

        <section className="goods-detail-card">
          <div className="goods-detail-prices">
            <span className="goods-detail-yuan">￥</span>
            <span className="goods-detail-actual">{priceText(goods.actualPrice)}</span>
            <span className="goods-detail-after">
              <span className="goods-detail-after-label">券后价</span>
              <s className="goods-detail-original">￥{priceText(goods.originalPrice)}</s>
            </span>
            <span className="goods-detail-sales">已售{goods.monthSales}</span>
          </div>
          <h1 className="goods-detail-name">
            {icon && <img className="goods-detail-name-icon" src={icon} alt="" />}
            {goods.title}
          </h1>
        </section>

        <PriceCompareRow goods={goods} />
        <PriceWatch goods={goods} watched={favourite} />

        <button type="button" className="goods-detail-coupon" aria-busy={buying.busy} onClick={() => buying.run(buy)}>
          {/* a large coupon and subsidy shrink to fit the box instead of running past the screen's edge */}
          <FitRow className="goods-detail-coupon-row" texts={priceText(goods.couponPrice) + goods.rebateAmount}>
            <span className="goods-detail-coupon-value">
              <span className="goods-detail-coupon-label">领券立减</span>￥{priceText(goods.couponPrice)}
            </span>
            <span className="goods-detail-coupon-line" />
            <span className="goods-detail-coupon-rebate">下单后再补贴 ￥{goods.rebateAmount}</span>
          </FitRow>
        </button>

        <section className="goods-detail-card goods-detail-shop">
          {icon && <img src={icon} alt="" />}
          <span>{goods.shopName}</span>
        </section>

        <section className="goods-detail-card goods-detail-description">
          <h2>商品详情</h2>
          {goods.detailImage.map((url, i) => (
            <NetImage
              key={`${i}-${url}`}
              className="goods-detail-picture goods-detail-description-image"
              src={url}
              fit="cover"
              failedText={IMAGE_FAILED}
              lazy={false}
            />
          ))}
        </section>
      </IonContent>

      <IonFooter className="goods-bar ion-no-border">
        <BusyButton className="goods-bar-outline goods-detail-share" onTap={_share}>
          分享给TA
        </BusyButton>
        <BusyButton className="goods-bar-filled goods-detail-buy" busy={buying} onTap={buy}>
          下单拿补贴 {goods.rebateAmount}
        </BusyButton>
      </IonFooter>

      <IonAlert
        isOpen={share !== null}
        cssClass="goods-share-dialog"
        header="分享文案"
        message={share ?? ''}
        buttons={[
          { text: '取消', role: 'cancel' },
          {
            text: '保存图片',
            // Asks about the gallery first; the saving itself starts from that dialog's `onAllow`.
            handler: () => {
              setAskGallery(true);
              // Returning false keeps an Ionic alert open, so the share text is still there after
              // the gallery question. The poster and copy handlers do not return false outright.
              return false;
            },
          },
          { text: '生成海报', handler: () => setPoster(shareLink && { goods, link: shareLink }) },
          { text: '复制文案', handler: () => copyAndTell(share ?? '', alive) },
        ]}
        onDidDismiss={() => setShare(null)}
      />
      <GalleryDialog isOpen={askGallery} onAllow={() => void saveAll(goods, alive)} onDidDismiss={() => setAskGallery(false)} />
      <PosterOnDemand of={poster} onClosed={() => setPoster(null)} />
    </>
  );
}
