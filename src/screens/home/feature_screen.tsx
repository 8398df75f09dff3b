// The home tab's first page: banners, platform shortcuts, key tiles, brands
// and the featured goods, in one scroll with the shared header and footer.
import { chevronForward } from 'ionicons/icons';
import { memo, useCallback, useEffect, useState } from 'react';
import type { EntranceModel } from '../../models/entrance_model';
import { platformIcon, type GoodsModel } from '../../models/goods_model';
import { IconModel, type HomeModel } from '../../models/home_model';
import type { BrandModel } from '../../models/subject_model';
import { endHomeLoads, featuredStart, takeEarlyFeatured, useHomeProvider } from '../../providers/home_provider';
import { loadFeaturedPage } from '../../utils/home';
import { useTaoBaoBrandsProvider } from '../../providers/subject_provider';
import { EnterLink } from '../../utils/entrance';
import { failureText } from '../../utils/exception';
import { showErrToast, usePageAlive } from '../../utils/feedback';
import { useNav } from '../../utils/navigation';
import { Loading } from '../../widgets/loading';
import { PagedList } from '../../widgets/paged_list';
import { Carousel, type CarouselMarks } from '../../widgets/swiper';
import { pageNumbers, usePaging } from '../../widgets/use_paging';
import { whenIdle } from '../../utils/when_idle';
import { goodsGrid, GoodsItemScreen } from '../widgets/goods/goods_item_screen';
import { BrandGoodsTile } from '../subject/brand_goods_tile';
import { NetImage, RetryFailedImages } from '../../widgets/net_image';
import { ShortcutRow } from './shortcut_row';
import './feature_screen.css';
import { Icon } from '../../widgets/icon';

const _pages: readonly IconModel[] = [
  new IconModel('淘宝省钱', platformIcon('TB') ?? '', '/taobao'),
  new IconModel('京东省钱', platformIcon('JD') ?? '', '/jd'),
  new IconModel('拼多多省钱', platformIcon('PDD') ?? '', '/pdd'),
  new IconModel('唯品会省钱', platformIcon('WPH') ?? '', '/wph'),
  new IconModel('快手省钱', platformIcon('KS') ?? '', '/kuaishou'),
];

/** Enters an entrance for the calling page: what its link does once made belongs to the page. */
function useEnter(): (entrance: EntranceModel) => void {
  const alive = usePageAlive();
  return useCallback((entrance: EntranceModel) => void EnterLink(entrance, alive), [alive]);
}

/** The banner's page marks: bars 3 high and 3 apart, the current one 8 wide, the others 4. */
export const bannerMarks: CarouselMarks = { selectedWidth: 8, width: 4, height: 3, gap: 3, bottom: 5, right: 20 };

export function FeatureScreen() {
  const home = useHomeProvider();
  const brands = useTaoBaoBrandsProvider();
  // Raised by every pull-down: what failed (the home record, the brands, a picture) loads again;
  // what loaded stays for the run.
  const [retry, setRetry] = useState(0);
  const [start] = useState(featuredStart);
  const paging = usePaging<GoodsModel, number>({
    ...pageNumbers(),
    firstPage: start.firstPage,
    // the view starts out expecting page 2 next, also when its first page is refused
    initialNextKey: 2,
    // the first refresh takes the page that start-up already asked for
    fetchPage: (page, { refresh }) => (refresh ? takeEarlyFeatured() : undefined) ?? loadFeaturedPage(page, refresh),
    onFailure: (e) => showErrToast(failureText(e)),
    // a refused refresh keeps what is shown; the header still closes as done
    refusedRefresh: 'keep',
    refusedLoadEnds: 'failed',
  });
  // the brand card's own watcher is there by now (children's effects run first)
  useEffect(endHomeLoads, []);

  const refresh = () => {
    setRetry((n) => n + 1);
    if (home.isError) void home.refetch();
    if (brands.isError) void brands.refetch();
    return paging.refresh();
  };
  // while a failed part loads again it shows the busy sign
  const homeFailed = home.isError && !home.isFetching;

  return (
    <PagedList
      paging={{ ...paging, refresh }}
      layout={goodsGrid}
      className="feature-screen"
      firstLoad={<></>}
      placeholder={start.standIn}
      // under the banner, keys and brand cards the first screen shows the goods' first row
      firstRows={1}
      emptyText="暂无商品"
      renderItem={(g) => <GoodsItemScreen goods={g} />}
      before={
        <RetryFailedImages.Provider value={retry}>
          <BannerCard home={home.data} failed={homeFailed} />
          <KeysCard home={home.data} failed={homeFailed} />
          <BrandCard brands={brands.data} failed={brands.isError && !brands.isFetching} />
        </RetryFailedImages.Provider>
      }
    />
  );
}

interface HomeCardProps {
  /** undefined while loading or after a failure */
  home: HomeModel | undefined;
  failed: boolean;
}

function HomeState({ failed }: { failed: boolean }) {
  return failed ? <div className="feature-failed">加载失败</div> : <Loading />;
}

// The cards stay as they are while the goods below them page.
const BannerCard = memo(function BannerCard({ home, failed }: HomeCardProps) {
  const enter = useEnter();
  return (
    <div className="feature-banner-card">
      <div className="feature-banner">
        {!home ? (
          <HomeState failed={failed} />
        ) : home.swiper.length === 0 ? (
          <div className="feature-blank" />
        ) : (
          <Carousel
            items={home.swiper}
            height="100%"
            marks={bannerMarks}
            onTap={enter}
            label="活动横幅"
            itemLabel={entranceName}
            renderItem={(e, i) => (
              <NetImage src={e.image} fit="fill" loadingText="加载中" failedText="加载失败" priority={i === 0} className="feature-fill" />
            )}
          />
        )}
      </div>
      <Shortcuts />
    </div>
  );
});

function Shortcuts() {
  const { push } = useNav();
  return <ShortcutRow items={_pages} onTap={(p) => void push(p.link)} />;
}

/** What a screen reader calls an entrance that shows only its picture. */
const entranceName = (e: EntranceModel) => e.title || '活动';

const KEY_FAILED = '加载失败';

/** Cells of the key mosaic, by key. */
function KeyCell({ home, k }: { home: HomeModel; k: string }) {
  const enter = useEnter();
  const entrance = home.keys.get(k);
  const [pictureFailed, setPictureFailed] = useState(false);
  // a key the service did not send leaves a quiet empty cell
  if (!entrance) return <div className={`feature-key feature-key-${k} feature-key-missing`} />;
  const name = entranceName(entrance);
  return (

    <button type="button" className={`feature-key feature-key-${k}`} onClick={() => enter(entrance)} aria-label={pictureFailed ? `${name}，${KEY_FAILED}` : name}>
      <NetImage src={entrance.image} fit="fill" failedText={KEY_FAILED} className="feature-fill" onFailedChange={setPictureFailed} />
    </button>
  );
}

const KeysCard = memo(function KeysCard({ home, failed }: HomeCardProps) {
  return (
    <div className="feature-keys-card">
      {!home ? (
        <HomeState failed={failed} />
      ) : (
        <div className="feature-keys">
          <div className="feature-keys-left">
            <KeyCell home={home} k="2" />
            <KeyCell home={home} k="5" />
          </div>
          <div className="feature-keys-right">
            <div className="feature-keys-pair">
              <KeyCell home={home} k="3" />
              <KeyCell home={home} k="4" />
            </div>
            <KeyCell home={home} k="6" />
          </div>
        </div>
      )}
    </div>
  );
});

/** `brands` undefined while loading or after a failure */
const BrandCard = memo(function BrandCard({ brands: list, failed }: { brands: BrandModel[] | undefined; failed: boolean }) {
  const { push } = useNav();
  const [current, setCurrent] = useState(0);
  const shown = Math.min(current, (list?.length ?? 1) - 1);
  // The first screen draws the shown brand only; its neighbours follow once the page has time.
  const [reach, setReach] = useState(0);
  useEffect(() => whenIdle(() => setReach(1), 1000), []);
  const brand: BrandModel | undefined = list?.[shown];

  let body;
  if (failed) body = <div className="feature-failed">加载失败</div>;
  else if (!list) body = <Loading />;
  return (
    <div className="feature-brand-card">
      {body ?? (
        <>
          <div className="feature-brand-header">
            <span className="feature-brand-label">品牌特卖</span>
            <span className="feature-brand-logo">
              {brand && <NetImage key={brand.logo} src={brand.logo} fit="cover" className="feature-fill" />}
            </span>
            <span className="feature-brand-name">{brand?.name ?? ''}</span>
            <button type="button" className="feature-brand-more" onClick={() => void push('/subject/brands')}>
              更多
              <Icon icon={chevronForward} />
            </button>
          </div>
          <div className="feature-brand-pages">
            {list && list.length === 0 ? (
              <div className="feature-failed">暂无品牌</div>
            ) : (
              <Carousel
                items={list ?? []}
                height="100%"
                onIndexChange={setCurrent}
                label="品牌特卖"
                itemLabel={(b) => b.name}
                // Only the shown brand and its neighbours are built: a swipe reveals a neighbour,
                // and the turn that shows it builds the next ones.
                renderItem={(b, i) => (within(reach, i, shown, list?.length ?? 0) ? <BrandPage brand={b} /> : null)}
              />
            )}
          </div>
        </>
      )}
    </div>
  );
});

/** Whether page `i` is at most `reach` pages from page `at`, around the loop of `n` pages. */
function within(reach: number, i: number, at: number, n: number): boolean {
  const d = Math.abs(i - at);
  return Math.min(d, n - d) <= reach;
}

function BrandPage({ brand }: { brand: BrandModel }) {
  return (
    <div className="feature-brand-page">
      {brand.goodsList.map((g, i) => (
        <BrandGoodsTile key={i} goods={g} className="feature-brand-goods" />
      ))}
    </div>
  );
}
