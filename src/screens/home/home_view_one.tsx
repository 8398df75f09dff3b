// A simple variant of the home screen: title row, platform icons and the home
// categories over placeholder pages. It asks the service for nothing.
import { IonButton, IonContent, IonHeader, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useNav } from '../../utils/navigation';
import { IonButtons } from '../../ionic/parts';
import { createContext, useCallback, useContext, useEffect, useRef, useState } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { config } from '../../config';
import { platformIcon } from '../../models/goods_model';
import { IconModel } from '../../models/home_model';
import { DTKCate } from '../../providers/all_provider';
import { redAccent } from '../../widgets/decoration';
import { KeepAliveScreen } from '../../widgets/keep_alive';
import { IMAGE_FAILED, NetImage } from '../../widgets/net_image';
import { Carousel } from '../../widgets/swiper';
import { TabView, type TabBarOptions } from '../../widgets/tab_view';
import { categoryTabBar, categoryTabs } from './category_tab_bar';
import { bannerMarks } from './feature_screen';
import { Navbar } from './navbar';
import { ShortcutRow } from './shortcut_row';
import { IonInfiniteScroll, IonInfiniteScrollContent } from '../../ionic/parts';
import { IonRefresher, IonRefresherContent } from '../../ionic/refresher';
import './home_view_one.css';
import { PageBody } from '../../widgets/page_body';
import { Icon } from '../../widgets/icon';

// The third member is a platform key here, not a route.
const _icons: readonly IconModel[] = [
  new IconModel('抖音', platformIcon('DY') ?? '', 'douyin'),
  new IconModel('淘宝', platformIcon('TB') ?? '', 'taobao'),
  new IconModel('京东', platformIcon('JD') ?? '', 'jd'),
  new IconModel('拼多多', platformIcon('PDD') ?? '', 'pdd'),
  new IconModel('唯品会', platformIcon('WPH') ?? '', 'wph'),
];

const _imagesUrl = Array.from({ length: 10 }, (_, i) => `${config.placeholderBaseUrl}/id/${i + 1}/300/300`);

const tabs = categoryTabs(DTKCate);

const tabBar: TabBarOptions = {
  ...categoryTabBar,
  labelStyle: { color: redAccent, fontSize: 14, fontWeight: 500 },
  unselectedLabelStyle: { color: 'var(--lilu-text-dim)', fontSize: 14, fontWeight: 400 },
};

/** How long the placeholder lists pretend to refresh or load. */
const PRETEND_MS = 2000;
/** Rows of a placeholder list: more than anybody scrolls through. */
const ROWS = 100_000;

/** Where the page stands between the icons shown in full (top) and scrolled away (bottom). */
interface PagePosition {
  atTop: boolean;
  atBottom: boolean;
}

// The page scrolls the icons away first; only then do the category pages scroll
// themselves. Scrolling up past a page's first row brings the icons back, and a
// page pulls to refresh only below the icons shown in full.
const PagePositionContext = createContext<PagePosition>({ atTop: true, atBottom: false });

function renderPage(index: number) {
  return index === 0 ? <FeatureView /> : <GoodsListView key={DTKCate[index].id} />;
}

export function HomeViewOne() {
  const nav = useNav();
  const content = useRef<HTMLIonContentElement>(null);
  const [position, setPosition] = useState<PagePosition>({ atTop: true, atBottom: false });
  const onScroll = useCallback(async () => {
    const el = await content.current?.getScrollElement();
    if (!el) return;
    const atTop = el.scrollTop <= 0;
    const atBottom = el.scrollTop >= el.scrollHeight - el.clientHeight - 1;
    setPosition((p) => (p.atTop === atTop && p.atBottom === atBottom ? p : { atTop, atBottom }));
  }, []);

  return (
    <PageBody className="view-one" data-route-name="subject">
      <IonHeader className="ion-no-border">
        <IonToolbar className="home-toolbar view-one-toolbar">
          {/* as on every page's top bar: back, or to the tab frame when the page was opened on its own */}
          <IonButtons slot="start">
            <IonButton aria-label="返回" onClick={() => nav.pop()}>
              <Icon slot="icon-only" icon={arrowBack} />
            </IonButton>
          </IonButtons>
          <Navbar />
        </IonToolbar>
      </IonHeader>
      <IonContent ref={content} className="view-one-content" scrollEvents onIonScroll={() => void onScroll()}>
        <ShortcutRow items={_icons} className="view-one-icons" />
        <div className="view-one-tabs">
          <PagePositionContext.Provider value={position}>
            <TabView tabs={tabs} tabBar={tabBar} renderPage={renderPage} />
          </PagePositionContext.Provider>
        </div>
      </IonContent>
    </PageBody>
  );
}

/** The first category page: a carousel of ten placeholder pictures. */
function FeatureView() {
  return (
    <div className="view-one-feature">
      <Carousel
        className="view-one-swiper"
        items={_imagesUrl}
        height={100}
        marks={bannerMarks}
        renderItem={(url) => <NetImage src={url} fit="cover" failedText={IMAGE_FAILED} lazy={false} className="view-one-fill" />}
      />
    </div>
  );
}

/** Runs `then` after the placeholder wait, unless the list has closed by then. */
function usePretend() {
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);
  return useCallback((then: () => void) => {
    const t = setTimeout(() => {
      timers.current.delete(t);
      then();
    }, PRETEND_MS);
    timers.current.add(t);
  }, []);
}

/** A category page: rows "商品0", "商品1", … whose refresh and load only wait. */
function GoodsListView() {
  const position = useContext(PagePositionContext);
  const content = useRef<HTMLIonContentElement>(null);
  const [scrollEl, setScrollEl] = useState<HTMLElement | null>(null);
  const pretend = usePretend();
  useEffect(() => {
    let alive = true;
    void content.current?.getScrollElement().then((el) => alive && setScrollEl(el));
    return () => {
      alive = false;
    };
  }, []);

  return (
    <KeepAliveScreen>
      <IonContent ref={content} className="view-one-list" scrollY={position.atBottom}>
        <IonRefresher slot="fixed" disabled={!position.atTop} onIonRefresh={(e) => pretend(() => void e.detail.complete())}>
          <IonRefresherContent />
        </IonRefresher>
        {scrollEl && (
          <Virtuoso
            customScrollParent={scrollEl}
            totalCount={ROWS}
            fixedItemHeight={100}
            itemContent={(i) => <div className="view-one-row">商品{i}</div>}
          />
        )}
        <IonInfiniteScroll onIonInfinite={(e) => pretend(() => void e.target.complete())}>
          <IonInfiniteScrollContent />
        </IonInfiniteScroll>
      </IonContent>
    </KeepAliveScreen>
  );
}
