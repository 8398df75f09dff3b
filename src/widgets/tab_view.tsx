// The app's one swipeable tab view: a tab bar over a Swiper of pages.
import {
  createContext,
  useCallback,
  memo,
  useContext,
  useEffect,
  useId,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { flushSync } from 'react-dom';
import { afterNextFrame, useAfterFrame } from '../utils/after_frame';
import { KeepAliveContext } from './keep_alive';
import { markShownSlide, standAtSlide, useSwiper } from './lazy_swiper';
import { movingPages, type MovingPages } from './moving_pages';
import { RectangularIndicator, redAccent, type RectangularIndicatorOptions } from './decoration';
import { tabListKeys, tabProps } from './tab_keys';
import { scaledFont } from './text_size';
import './tab_view.css';

export interface TabViewTab {
  /** stable identity of the tab (a category id, a platform code …) */
  key: string;
  label: ReactNode;
}

/** How the tab bar looks. */
export interface TabBarOptions {
  /**
   * `true`: tabs as wide as their labels in a row that scrolls sideways and
   * keeps the selected tab in view; `false` (default): the bar's width shared
   * equally by all tabs.
   */
  scrollable?: boolean;
  /**
   * Marker of the selected tab: `'underline'` (default) a bar under the label,
   * a `RectangularIndicator` options object a rounded box behind the tab, or
   * `'none'`.
   */
  indicator?: 'underline' | 'none' | RectangularIndicatorOptions;
  /** colour of the underline (default red accent) */
  indicatorColor?: string;
  /** thickness of the underline in px (default 2) */
  indicatorWeight?: number;
  /** text style of the selected label (default 15, red accent, medium weight) */
  labelStyle?: CSSProperties;
  /** text style of the other labels (default 15, grey) */
  unselectedLabelStyle?: CSSProperties;
  /** padding of the whole bar (CSS shorthand or px) */
  padding?: string | number;
  /** padding of each tab (default `0 12px`) */
  labelPadding?: string | number;
  /** height of the bar in px at 100 % text (default 44); it grows with a larger text */
  height?: number;
  /** bar background (default white) */
  background?: string;
}

export interface TabViewProps {
  /** the tabs, in order; one page each */
  tabs: readonly TabViewTab[];
  /** the selected tab when the parent holds it (controlled) */
  index?: number;
  /** the first selected tab when the view holds it itself (default 0) */
  initialIndex?: number;
  /** told of every change of the selected tab, by a tap or a swipe */
  onIndexChange?: (index: number) => void;
  /** whether a sideways swipe changes the page (default true) */
  swipeable?: boolean;
  /**
   * Builds page `i`. A page is built the first time it is shown. Each page
   * fills its slide, which scrolls vertically on its own (a page may instead
   * bring its own scrolling content that fills the slide).
   */
  renderPage: (index: number, tab: TabViewTab) => ReactNode;
  /**
   * Pages kept mounted, with their state and scroll position, once built:
   * all (`true`), none (default) or those for which the function answers
   * true. A page can also ask for it itself by wrapping its content in
   * `KeepAliveScreen`. Other pages are unmounted when more than one page away
   * from the selected one.
   */
  keepAlive?: boolean | ((index: number) => boolean);
  /**
   * Whether the pages next to the selected one stay mounted once built, so a
   * swipe back shows them as they were (default true). false: a page that is
   * not kept alive goes as soon as another is selected and starts afresh when
   * shown again.
   */
  keepNeighbours?: boolean;
  /** looks of the tab bar */
  tabBar?: TabBarOptions;
  /** shown at the end of the tab bar's row (e.g. a button that opens all categories) */
  barEnd?: ReactNode;
  /** shown between the tab bar and the pages */
  belowBar?: ReactNode;
  className?: string;
  style?: CSSProperties;
}

// Set inside a tab view's pages: a tab view there hands swipes at its edges to no one else.
const InsideTabView = createContext(false);

/** How long a tap's turn to another page takes. */
const TURN_MS = 300;

const css = (v: string | number | undefined) => (typeof v === 'number' ? `${v}px` : v);

/**
 * Which pages are mounted: the selected one, its neighbours that are still
 * mounted (unless `neighbours` is false), and every built page that is kept alive.
 */
export function mountedPages(
  built: ReadonlySet<number>,
  current: number,
  kept: (index: number) => boolean,
  neighbours = true,
): Set<number> {
  const out = new Set<number>();
  const reach = neighbours ? 1 : 0;
  for (const i of built) if (Math.abs(i - current) <= reach || kept(i)) out.add(i);
  out.add(current);
  return out;
}

/**
 * Tab bar over sideways pages. See the props for the options; used by the
 * home categories, the channel pages, search results, the hot list and the
 * order lists.
 */
export function TabView(props: TabViewProps) {
  const { tabs, tabBar = {}, swipeable = true, keepAlive = false, keepNeighbours = true, onIndexChange } = props;
  const count = tabs.length;
  const clamp = useCallback((i: number) => Math.max(0, Math.min(count - 1, i)), [count]);
  const [ownIndex, setOwnIndex] = useState(() => clamp(props.initialIndex ?? 0));
  const current = clamp(props.index ?? ownIndex);

  const [built, setBuilt] = useState<Set<number>>(() => new Set([current]));
  const [askedToKeep, setAskedToKeep] = useState<Set<string>>(() => new Set());
  const nested = useContext(InsideTabView);

  const select = useCallback(
    (i: number) => {
      const next = clamp(i);
      if (props.index === undefined) setOwnIndex(next);
      if (next !== current) onIndexChange?.(next);
    },
    [clamp, current, onIndexChange, props.index],
  );

  // Until swiper's code is there the pages stand still at the selected one (see the styles).
  const pagesRef = useRef<HTMLDivElement>(null);
  const latest = useRef({ current, select });
  useLayoutEffect(() => {
    latest.current = { current, select };
  });
  const moving = useRef<MovingPages | null>(null);
  useLayoutEffect(() => {
    const m = pagesRef.current && movingPages(pagesRef.current);
    moving.current = m;
    return () => m?.dispose();
  }, []);
  const swiperRef = useSwiper(pagesRef, () => ({
    initialSlide: latest.current.current,
    allowTouchMove: swipeable,
    nested,
    resistanceRatio: 0,
    on: {
      slideChange: (s) => latest.current.select(s.activeIndex),
      sliderFirstMove: () => moving.current?.dragStart(latest.current.current),
      touchEnd: (s) => moving.current?.dragEnd(s.params.speed ?? TURN_MS),
    },
  }));
  // A tap's frame shows the bar's new tab; from the frame after, the pages turn to its page (drawn
  // until they stand still), which is then the one shown to a reader.
  const [turnedTo, setTurnedTo] = useState(current);
  useLayoutEffect(() => {
    if (turnedTo === current) return;
    const from = turnedTo;
    const ms = swipeable ? TURN_MS : 0;
    return afterNextFrame(() => {
      flushSync(() => setTurnedTo(current));
      moving.current?.turn(from, current, ms);
      const swiper = swiperRef.current;
      if (swiper && !swiper.destroyed) {
        if (swiper.activeIndex !== current) swiper.slideTo(current, ms);
      } else {
        markShownSlide(pagesRef.current, current);
        standAtSlide(pagesRef.current, current, ms);
      }
    });
  }, [current, turnedTo, swipeable, swiperRef]);
  useEffect(() => {
    const swiper = swiperRef.current;
    if (swiper && !swiper.destroyed) swiper.allowTouchMove = swipeable;
  }, [swipeable, swiperRef]);
  // Other tabs: swiper takes in the new slides.
  const tabKeys = tabs.map((t) => t.key).join('\n');
  useLayoutEffect(() => {
    const swiper = swiperRef.current;
    if (swiper && !swiper.destroyed) swiper.update();
  }, [tabKeys, swiperRef]);
  // Until swiper drives the pages: the page turned to marked and in view, from the view's first frame
  // and when the tabs change. (Not by a property the view hands down: that would restyle every
  // element of every page at each tap.)
  useLayoutEffect(() => {
    if (swiperRef.current) return;
    markShownSlide(pagesRef.current, turnedTo);
    standAtSlide(pagesRef.current, turnedTo, 0);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- a turn stands the pages itself
  }, [tabKeys, swiperRef]);

  const kept = useCallback(
    (i: number) =>
      (typeof keepAlive === 'function' ? keepAlive(i) : keepAlive) || (tabs[i] !== undefined && askedToKeep.has(tabs[i].key)),
    [keepAlive, askedToKeep, tabs],
  );
  // The bar follows a tap at once; the turn, and the building of a page, once that frame is drawn.
  const building = useAfterFrame(current);
  const mounted = mountedPages(built, building, kept, keepNeighbours);
  const ids = useId();
  // A page once unmounted is built afresh only when it is shown again, not as a neighbour.
  if (mounted.size !== built.size || [...mounted].some((i) => !built.has(i))) setBuilt(mounted);

  const keepers = useMemo(
    () =>
      tabs.map((tab) => () =>
        setAskedToKeep((s) => (s.has(tab.key) ? s : new Set(s).add(tab.key))),
      ),
    [tabs],
  );

  return (
    <div className={`lilu-tab-view ${props.className ?? ''}`} style={props.style}>
      <TabBar tabs={tabs} current={current} options={tabBar} onSelect={select} end={props.barEnd} ids={ids} />
      {props.belowBar}
      <div ref={pagesRef} className="swiper lilu-tab-view-pages">
        <div className="swiper-wrapper">
          {tabs.map((tab, i) => (
            <div
              key={tab.key}
              // Swiper adds its own classes to these; the name stays the same so React never writes over them.
              className="swiper-slide lilu-tab-view-page"
              role="tabpanel"
              id={`${ids}-panel-${i}`}
              aria-labelledby={`${ids}-tab-${i}`}
              aria-hidden={i !== turnedTo}
            >
              {mounted.has(i) && <TabPage index={i} tab={tab} renderPage={props.renderPage} keeper={keepers[i]} />}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}

/** One page, rendered again only when what builds it changes, not at each change of the selected tab. */
const TabPage = memo(function TabPage(props: {
  index: number;
  tab: TabViewTab;
  renderPage: TabViewProps['renderPage'];
  keeper: () => void;
}) {
  return (
    <InsideTabView.Provider value={true}>
      <KeepAliveContext.Provider value={props.keeper}>{props.renderPage(props.index, props.tab)}</KeepAliveContext.Provider>
    </InsideTabView.Provider>
  );
});

function TabBar(props: {
  tabs: readonly TabViewTab[];
  current: number;
  options: TabBarOptions;
  onSelect: (i: number) => void;
  end?: ReactNode;
  /** prefix of the tabs' and panels' ids */
  ids: string;
}) {
  const { tabs, current, options } = props;
  const scrollable = options.scrollable ?? false;
  const indicator = options.indicator ?? 'underline';
  const rowRef = useRef<HTMLDivElement>(null);
  const placed = useRef(false);

  // A scrolled row keeps the selected tab in the middle where it can: a new row before its first
  // frame, and after a tap from the frame after the tap's, when the row is laid out already.
  useLayoutEffect(() => {
    const fresh = !placed.current;
    placed.current = true;
    const centre = () => {
      const row = rowRef.current;
      const tab = row?.children[current] as HTMLElement | undefined;
      if (!scrollable || !row || !tab) return;
      const left = tab.offsetLeft - (row.clientWidth - tab.offsetWidth) / 2;
      row.scrollTo?.({ left: Math.max(0, left), behavior: 'smooth' });
    };
    // a new row stands at its start, where the first tab is already in place: no need to lay it out now
    if (fresh) return void (current !== 0 && centre());
    return afterNextFrame(centre);
  }, [current, scrollable]);

  const selectedStyle: CSSProperties = scaledFont({ color: redAccent, fontSize: 15, fontWeight: 500, ...options.labelStyle });
  const unselectedStyle: CSSProperties = scaledFont({ color: '#757575', fontSize: 15, ...options.unselectedLabelStyle });

  return (
    <div
      className="lilu-tab-bar"
      // at least its height: a larger text makes it taller
      style={{ minHeight: options.height ?? 44, padding: css(options.padding), background: options.background ?? '#fff' }}
    >
      <div
        ref={rowRef}
        className={`lilu-tab-bar-row ${scrollable ? 'scrollable' : 'fixed'}`}
        role="tablist"
        onKeyDown={tabListKeys(tabs.length, current, props.onSelect)}
      >
        {tabs.map((tab, i) => {
          const selected = i === current;
          return (
            <button
              key={tab.key}
              type="button"
              {...tabProps(selected, `${props.ids}-tab-${i}`, `${props.ids}-panel-${i}`)}
              className={`lilu-tab ${selected ? 'selected' : ''}`}
              style={{ padding: css(options.labelPadding ?? '0 12px') }}
              onClick={() => props.onSelect(i)}
            >
              {selected && typeof indicator === 'object' && <span style={RectangularIndicator(indicator)} />}
              <span className="lilu-tab-label" style={selected ? selectedStyle : unselectedStyle}>
                {tab.label}
                {selected && indicator === 'underline' && (
                  <span
                    className="lilu-tab-underline"
                    style={{ height: options.indicatorWeight ?? 2, background: options.indicatorColor ?? redAccent }}
                  />
                )}
              </span>
            </button>
          );
        })}
      </div>
      {props.end}
    </div>
  );
}
