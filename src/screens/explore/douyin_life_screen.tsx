// "抖音团购": group-buy deals near the user, a city the user picks, or the
// service's default place; searchable, sortable and filtered by category.
import { IonAlert } from '../../ionic/overlays';
import { closeCircle, funnel, location } from 'ionicons/icons';
import { useCallback, useEffect, useRef, useState, type KeyboardEvent } from 'react';
import type { DouYinLifeCate, DouYinLifeCity, DouYinLifeGoods } from '../../models/douyin_life';
import type { LinkModel } from '../../models/link_model';
import { useDealCategoriesProvider } from '../../providers/douyin_life_provider';
import { showSnackBar, usePageAlive } from '../../utils/feedback';
import { GetPosition } from '../../utils/position';
import { PagedList } from '../../widgets/paged_list';
import { DouYinLifeCitySheet } from './douyin_life_city_sheet';
import { DouYinLifeDrawer } from './douyin_life_drawer';
import { DouYinLifeItem } from './douyin_life_item';
import { DouYinLifeShareDialog, type DealShare } from './douyin_life_share_dialog';
import { choseCate, choseCity, located, resetCate, tappedSort, type DealScreenState, type SortButton } from './douyin_life_state';
import { useDealList } from './use_deal_list';
import { IonMenu } from '../../ionic/parts';
import './douyin_life_screen.css';
import { Icon } from '../../widgets/icon';

const EMPTY_SEARCH = '搜索内容不能为空';
const EMPTY_SEARCH_MS = 1000;
const MAIN_ID = 'dy-life-main';

export function DouYinLifeScreen() {
  const alive = usePageAlive();
  const deals = useDealList(alive);
  const { state, current, set } = deals;
  const categories = useDealCategoriesProvider();
  const drawer = useRef<HTMLIonMenuElement>(null);
  const keywordRef = useRef<HTMLInputElement>(null);
  const listRef = useRef<HTMLDivElement>(null);
  const scrollerRef = useRef<HTMLElement | null>(null);
  const [askLocation, setAskLocation] = useState(false);
  const [cityOpen, setCityOpen] = useState(false);
  const [share, setShare] = useState<DealShare | null>(null);
  // Each opening of the drawer shows its groups folded again.
  const [drawerOpening, setDrawerOpening] = useState(0);

  // Asked once per life of the screen, after its first frame; no deals before the answer.
  useEffect(() => {
    const frame = requestAnimationFrame(() => setAskLocation(true));
    return () => cancelAnimationFrame(frame);
  }, []);

  // Scrolling the list away from its top closes the keyboard.
  useEffect(() => {
    const onScroll = () => {
      const top = scrollerRef.current?.scrollTop ?? 0;
      if (top > 0 && document.activeElement === keywordRef.current) keywordRef.current?.blur();
    };
    void listRef.current
      ?.querySelector('ion-content')
      ?.getScrollElement()
      .then((el) => {
        scrollerRef.current = el;
        el.addEventListener('scroll', onScroll, { passive: true });
      });
    return () => scrollerRef.current?.removeEventListener('scroll', onScroll);
  }, []);

  /** A new choice shows its deals from the top. */
  const refreshWith = (next: DealScreenState) => {
    scrollerRef.current?.scrollTo({ top: 0 });
    deals.refreshWith(next);
  };

  /** The device position, then a refresh with it; false when locating failed (the failure has been told). */
  const _locate = async (): Promise<boolean> => {
    let position;
    try {
      position = await GetPosition(alive);
    } catch {
      return false;
    }
    if (!alive()) return false;
    refreshWith(located(current(), position));
    return true;
  };

  const _search = () => {
    if (current().keyword === '') {
      showSnackBar(EMPTY_SEARCH, EMPTY_SEARCH_MS, { tone: 'error', closable: true });
      return;
    }
    refreshWith(current());
  };

  const onKeyDown = (e: KeyboardEvent<HTMLInputElement>) => {
    if (e.key !== 'Enter' || e.nativeEvent.isComposing) return;
    e.preventDefault();
    _search();
  };

  const _openDrawer = () => {
    categories.askAgainIfFailed();
    void drawer.current?.open();
  };

  const _closeDrawer = () => void drawer.current?.close();

  const onSort = (b: SortButton) => refreshWith({ ...current(), sort: tappedSort(b, current().sort) });
  const onReset = () => {
    refreshWith(resetCate(current()));
    _closeDrawer();
  };
  const onCate = (groupTitle: string, cate: DouYinLifeCate) => {
    refreshWith(choseCate(current(), groupTitle, cate));
    _closeDrawer();
  };
  const onCity = (city: DouYinLifeCity) => {
    refreshWith(choseCity(current(), city));
    setCityOpen(false);
  };
  const onRelocate = async () => {
    if (await _locate()) setCityOpen(false);
  };

  const onShare = useCallback((deal: DouYinLifeGoods, link: LinkModel) => setShare({ deal, link }), []);

  return (
    <div className="dy-life-screen">
      <IonMenu
        ref={drawer}
        side="end"
        menuId="dy-life-filter"
        contentId={MAIN_ID}
        swipeGesture={false}
        className="dy-life-menu swiper-no-swiping"
        onIonDidClose={() => setDrawerOpening((n) => n + 1)}
      >
        <DouYinLifeDrawer
          key={drawerOpening}
          sort={state.sort}
          cateLabel={state.cateLabel}
          groups={categories.groups}
          onSort={onSort}
          onReset={onReset}
          onCate={onCate}
        />
      </IonMenu>
      <div id={MAIN_ID} className="dy-life-main">
        <div className="dy-life-bar">
          <button type="button" className="dy-life-city" onClick={() => setCityOpen(true)}>
            <Icon icon={location} />
            <span>{state.cityName}</span>
          </button>
          <div className="dy-life-search">
            <input
              ref={keywordRef}
              type="search"
              enterKeyHint="search"
              autoComplete="off"
              placeholder="搜索团购"
              value={state.keyword}
              onChange={(e) => set({ ...current(), keyword: e.currentTarget.value })}
              onKeyDown={onKeyDown}
            />
            {state.keyword !== '' && (
              <button
                type="button"
                className="dy-life-clear"
                aria-label="清除"
                onMouseDown={(e) => e.preventDefault()}
                onClick={() => set({ ...current(), keyword: '' })}
              >
                <Icon icon={closeCircle} />
              </button>
            )}
          </div>
          <button type="button" className="dy-life-filter" onClick={_openDrawer}>
            <Icon icon={funnel} />
            <span>筛选</span>
          </button>
        </div>
        <div ref={listRef} className="dy-life-list">
          <PagedList
            paging={deals.paging}
            layout="list"
            className="dy-life-content"
            itemKey={(d, i) => `${i}-${d.id}`}
            renderItem={(deal) => <DouYinLifeItem deal={deal} onShare={onShare} owner={alive} />}
          />
        </div>
      </div>

      <IonAlert
        isOpen={askLocation}
        backdropDismiss={false}
        cssClass="dy-location-dialog"
        header="定位授权"
        message="是否允许使用当前位置信息用于展示附近的商家？允许则点击继续，拒绝将展示默认地址的团购信息。"
        buttons={[
          { text: '拒绝', role: 'cancel', handler: () => refreshWith(current()) },
          { text: '继续', handler: () => void _locate() },
        ]}
        onDidDismiss={() => setAskLocation(false)}
      />
      <DouYinLifeCitySheet isOpen={cityOpen} onClose={() => setCityOpen(false)} onCity={onCity} onLocate={() => void onRelocate()} />
      <DouYinLifeShareDialog share={share} onClose={() => setShare(null)} owner={alive} />
    </div>
  );
}
