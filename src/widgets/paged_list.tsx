// The one paged list of the app: pull-down header, load-more footer, first-load
// indicator, empty view and a virtualised grid or list inside an IonContent.
// The pieces are exported too, for a view that pages on its own.
import {
  IonContent,
  IonIcon,
  IonRefresher,
  IonSpinner,
  type RefresherCustomEvent,
} from '@ionic/react';
import { arrowDown, checkmarkOutline, closeOutline } from 'ionicons/icons';
import { lazy, Suspense, useEffect, useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { afterNextFrame } from '../utils/after_frame';
import { formatDateTime } from '../utils/date_time';
import { useFlinging } from './fling';
import { Loading } from './loading';
import type { Paging, RunEnd, RunResult } from './use_paging';
import type { VirtualListProps } from './virtual_list';
import './paged_list.css';

const loadVirtualList = () => import('./virtual_list');
const VirtualList = lazy(loadVirtualList) as unknown as typeof import('./virtual_list').default;

/** Drag distance that arms the header, and distance from the end that starts a load. */
export const ARM_DISTANCE = 70;
/** How long the header shows its end state before it closes. */
const HEADER_HOLD_MS = 1000;

/** States of the pull-down header and of the load-more footer. */
export type IndicatorState = 'idle' | 'armed' | 'ready' | 'running' | RunEnd;

export const refreshTexts: Record<IndicatorState, string> = {
  idle: '下拉刷新',
  armed: '松开刷新...',
  ready: '准备刷新',
  running: '刷新中...',
  finished: '刷新完成',
  noMore: '没有更多了',
  failed: '刷新失败',
};

export const loadTexts: Record<IndicatorState, string> = {
  idle: '加载更多',
  armed: '松开加载更多',
  ready: '准备加载...',
  running: '加载中...',
  finished: '加载完成',
  noMore: '没有更多了',
  failed: '加载失败',
};

/** `HH:mm` of the last completed run, cut from the app's one date-time form. */
function clockText(time: Date): string {
  return formatDateTime(time.getTime() / 1000).slice(11, 16);
}

export const lastRefreshText = (time: Date) => `上次刷新 ${clockText(time)}`;
export const lastLoadText = (time: Date) => `上次加载 ${clockText(time)}`;

function IndicatorIcon({ state }: { state: IndicatorState }) {
  if (state === 'running' || state === 'ready') return <IonSpinner name="crescent" className="paged-indicator-spinner" />;
  if (state === 'finished') return <IonIcon aria-hidden="true" icon={checkmarkOutline} />;
  if (state === 'failed') return <IonIcon aria-hidden="true" icon={closeOutline} />;
  if (state === 'noMore') return null;
  return <IonIcon aria-hidden="true" icon={arrowDown} className={state === 'armed' ? 'paged-indicator-arrow armed' : 'paged-indicator-arrow'} />;
}

function Indicator({ state, text, timeLine }: { state: IndicatorState; text: string; timeLine: string | null }) {
  return (
    <div className="paged-indicator" data-state={state}>
      <span className="paged-indicator-icon">
        <IndicatorIcon state={state} />
      </span>
      <span className="paged-indicator-texts">
        <span className="paged-indicator-text">{text}</span>
        {timeLine && <span className="paged-indicator-time">{timeLine}</span>}
      </span>
    </div>
  );
}

export interface RefreshHeaderProps {
  /** Runs the refresh; its result decides the end state shown for a second. */
  onRefresh: () => Promise<RunResult>;
  /** When the last refresh completed, for "上次刷新". */
  lastRefresh: Date | null;
  /** No pull while a load runs. */
  disabled?: boolean;
}

/**
 * The pull-down header. Place it as a direct child of the page's `IonContent`.
 * Armed after 70 units; releasing runs `onRefresh`; the end state stays 1 s.
 */
export function RefreshHeader({ onRefresh, lastRefresh, disabled }: RefreshHeaderProps) {
  const [state, setState] = useState<IndicatorState>('idle');
  const hold = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(hold.current), []);

  const onPull = async (e: CustomEvent) => {
    const progress = await (e.target as HTMLIonRefresherElement).getProgress();
    setState((s) => (s === 'idle' || s === 'armed' ? (progress >= 1 ? 'armed' : 'idle') : s));
  };

  const onIonRefresh = async (e: RefresherCustomEvent) => {
    setState('running');
    const result = await onRefresh();
    if (result === 'skipped') {
      e.detail.complete();
      return;
    }
    setState(result);
    clearTimeout(hold.current);
    hold.current = setTimeout(() => e.detail.complete(), HEADER_HOLD_MS);
  };

  return (
    <IonRefresher
      slot="fixed"
      className="paged-refresher"
      pullMin={ARM_DISTANCE}
      pullMax={Number.MAX_SAFE_INTEGER}
      disabled={disabled}
      onIonStart={() => setState('idle')}
      onIonPull={onPull}
      onIonRefresh={onIonRefresh}
      onIonPullEnd={() => setState('idle')}
    >
      <Indicator
        state={state}
        text={refreshTexts[state]}
        timeLine={lastRefresh ? lastRefreshText(lastRefresh) : null}
      />
    </IonRefresher>
  );
}

export interface LoadFooterProps {
  state: IndicatorState;
  /** When the last load completed, for "上次加载". */
  lastLoad: Date | null;
}

/** The load-more footer at the end of a list. */
export function LoadFooter({ state, lastLoad }: LoadFooterProps) {
  return (
    <div className="paged-footer">
      <Indicator state={state} text={loadTexts[state]} timeLine={lastLoad ? lastLoadText(lastLoad) : null} />
    </div>
  );
}

/** A wheel turned after this long a pause is a new pull. */
const WHEEL_PAUSE_MS = 300;

/**
 * Calls `onNear` once each time the end of `scrollEl` comes within 70 units:
 * when a scroll brings it there, and when the laid-out records (`list`, while
 * `listShown`) change height with the end in reach (new records may leave it
 * in view). A list not laid out yet (height 0) does not count: its end is not
 * where it seems. At the end a pull up (a finger drawn up, a wheel turned
 * down) moves nothing, so no scroll is reported: each pull counts once, so
 * that a failed or empty load can be asked again where it was. Staying at the
 * end asks nothing more: a drag there is one request, not one per move.
 */
function useLoadNearEnd(scrollEl: HTMLElement | null, list: RefObject<HTMLElement | null>, listShown: boolean, onNear: () => void): void {
  const near = useRef(onNear);
  useEffect(() => {
    near.current = onNear;
  });
  useEffect(() => {
    const listEl = list.current;
    if (!scrollEl || !listShown || !listEl) return;
    let inReach = false;
    let height = -1;
    const endInReach = () =>
      scrollEl.clientHeight > 0 && listEl.offsetHeight > 0 && scrollEl.scrollHeight - scrollEl.scrollTop - scrollEl.clientHeight <= ARM_DISTANCE;
    const check = () => {
      if (listEl.offsetHeight !== height) {
        height = listEl.offsetHeight;
        inReach = false;
      }
      const now = endInReach();
      if (now && !inReach) {
        // the drag that brought the end in reach has asked
        pulled = true;
        near.current();
      }
      inReach = now;
    };
    // one request per pull at the end
    let pulled = false;
    const pull = () => {
      if (pulled || !endInReach()) return;
      pulled = true;
      near.current();
    };
    let fingerY: number | null = null;
    const touchStart = (e: TouchEvent) => {
      fingerY = e.touches[0]?.clientY ?? null;
      pulled = false;
    };
    const touchMove = (e: TouchEvent) => {
      const y = e.touches[0]?.clientY;
      if (fingerY === null || y === undefined) return;
      if (y < fingerY) pull();
      fingerY = y;
    };
    let lastWheel = 0;
    const wheel = (e: WheelEvent) => {
      if (e.timeStamp - lastWheel > WHEEL_PAUSE_MS) pulled = false;
      lastWheel = e.timeStamp;
      if (e.deltaY > 0) pull();
    };
    scrollEl.addEventListener('scroll', check, { passive: true });
    scrollEl.addEventListener('touchstart', touchStart, { passive: true });
    scrollEl.addEventListener('touchmove', touchMove, { passive: true });
    scrollEl.addEventListener('wheel', wheel, { passive: true });
    const resized = new ResizeObserver(check);
    resized.observe(listEl);
    return () => {
      scrollEl.removeEventListener('scroll', check);
      scrollEl.removeEventListener('touchstart', touchStart);
      scrollEl.removeEventListener('touchmove', touchMove);
      scrollEl.removeEventListener('wheel', wheel);
      resized.disconnect();
    };
  }, [scrollEl, list, listShown]);
}

/** Whether the element in `ref`, while `shown`, has been laid out with a height (once true, it stays true). */
function useLaidOut(ref: RefObject<HTMLElement | null>, shown: boolean): boolean {
  const [laidOut, setLaidOut] = useState(false);
  useEffect(() => {
    const el = ref.current;
    if (!shown || !el || laidOut) return;
    const watch = new ResizeObserver(() => el.offsetHeight > 0 && setLaidOut(true));
    watch.observe(el);
    return () => watch.disconnect();
  }, [ref, shown, laidOut]);
  return laidOut;
}

/** The red spinning lines of the empty view. */
function SpinningLines({ size = 80 }: { size?: number }) {
  return (
    <svg className="spinning-lines" width={size} height={size} viewBox="0 0 80 80" aria-hidden="true">
      {[36, 30, 24, 18, 12].map((r, i) => (
        <path
          key={r}
          d={`M ${40 - r} 40 A ${r} ${r} 0 0 1 ${40 + r} 40`}
          style={{ animationDelay: `${-i * 0.15}s` }}
        />
      ))}
    </svg>
  );
}

/** The empty view: spinning lines and a text, filling the visible height. */
export function EmptyView({ text }: { text: string }) {
  return (
    <div className="paged-empty">
      <SpinningLines />
      <p>{text}</p>
    </div>
  );
}

/** Space between the grid's cells, across and down, and a cell's width ÷ height (as in paged_list.css). */
const GRID_GAP = 10;
const CELL_RATIO = 0.6;
/** How far beyond the visible part, above and below, records are rendered. */
const OVERSCAN = 400;

/** The grid's props are the list's, but it draws its first rows before the scroll element is ready (null). */
type GridProps<T> = Omit<VirtualListProps<T>, 'scrollEl'> & { scrollEl: HTMLElement | null; firstRows?: number };

/** Height of one row of cells and the gap under it, for a grid `width` wide. */
const rowPitch = (width: number) => (width - GRID_GAP) / 2 / CELL_RATIO + GRID_GAP;

/**
 * The rows `pitch` apart that fill a screen. Ionic's content hands out its scroll element a
 * frame or more after it is mounted; the first rows are drawn without waiting for it.
 */
function screenRows(pitch: number): number {
  return Math.max(1, Math.ceil(window.innerHeight / pitch));
}

/**
 * The two-column grid. Its cells all have the same size, so the rows in view
 * follow from the scroll position and the grid's width alone: no cell is
 * measured, and a scroll reads the layout as it stands instead of rendering
 * first and laying out again. The rows above and below stand as padding.
 */
function Grid<T>({ scrollEl, items, itemKey, renderItem, firstRows }: GridProps<T>) {
  const listRef = useRef<HTMLDivElement>(null);
  // until the grid is measured, its rows are those of a grid as wide as the window
  const [rows, setRows] = useState(() => {
    const pitch = rowPitch(window.innerWidth);
    const last = (firstRows ?? screenRows(pitch)) - 1;
    return { first: 0, last, pitch, inView: { first: 0, last } };
  });
  const measured = useRef(false);
  const rowCount = Math.ceil(items.length / 2);

  useLayoutEffect(() => {
    const list = listRef.current;
    if (!list || !scrollEl) return;
    const update = () => {
      const width = list.clientWidth;
      // a page out of view keeps what it shows
      if (width === 0 || scrollEl.clientHeight === 0) return;
      measured.current = true;
      const pitch = rowPitch(width);
      const top = list.getBoundingClientRect().top - scrollEl.getBoundingClientRect().top;
      const row = (y: number) => Math.max(0, Math.min(rowCount - 1, Math.floor(y / pitch)));
      const first = row(-top - OVERSCAN);
      const last = row(-top + scrollEl.clientHeight + OVERSCAN);
      const inView = { first: row(-top), last: row(-top + scrollEl.clientHeight) };
      setRows((r) =>
        r.first === first && r.last === last && r.pitch === pitch && r.inView.first === inView.first && r.inView.last === inView.last
          ? r
          : { first, last, pitch, inView },
      );
    };
    // The first measure waits for the observer's first report, once the frame has laid the
    // grid out: read here, it would lay out a new page in the middle of the task that
    // builds it, and again for its frame.
    if (measured.current) update();
    scrollEl.addEventListener('scroll', update, { passive: true });
    const resized = new ResizeObserver(update);
    resized.observe(list);
    resized.observe(scrollEl);
    return () => {
      scrollEl.removeEventListener('scroll', update);
      resized.disconnect();
    };
  }, [scrollEl, rowCount]);

  const first = Math.min(rows.first, rowCount - 1);
  const last = Math.min(rows.last, rowCount - 1);
  // The rows drawn when a fling starts stay drawn; those it brings in are blank cards until
  // it ends. Then the rows in view are drawn first, and a row more on each side every frame.
  // A new grid starts that way too, from its first row: a screen of cards in one frame holds
  // a slow phone's main thread up for over 100 ms.
  const flinging = useFlinging(scrollEl);
  const [drawnRows, setDrawnRows] = useState<{ first: number; last: number; settling: boolean } | null>(() => ({
    first: 0,
    last: 0,
    settling: true,
  }));
  if (flinging && (!drawnRows || drawnRows.settling)) setDrawnRows({ ...(drawnRows ?? { first, last }), settling: false });
  if (!flinging && drawnRows && !drawnRows.settling) setDrawnRows({ ...rows.inView, settling: true });
  useEffect(() => {
    if (!drawnRows?.settling) return;
    return afterNextFrame(() => {
      const wider = { first: drawnRows.first - 1, last: drawnRows.last + 1, settling: true };
      setDrawnRows(wider.first <= first && wider.last >= last ? null : wider);
    });
  }, [drawnRows, first, last]);
  const cells: ReactNode[] = [];
  for (let i = first * 2; i <= Math.min(items.length - 1, last * 2 + 1); i++) {
    const row = Math.floor(i / 2);
    const drawn = !drawnRows || (row >= drawnRows.first && row <= drawnRows.last);
    cells.push(
      <div key={itemKey(i, items[i])} className={drawn ? 'paged-grid-cell' : 'paged-grid-cell paged-grid-passing'} data-index={i}>
        {drawn && renderItem(items[i], i)}
      </div>,
    );
  }
  return (
    <div
      ref={listRef}
      className="paged-grid"
      style={{ paddingTop: first * rows.pitch, paddingBottom: Math.max(0, rowCount - 1 - last) * rows.pitch }}
    >
      {cells}
    </div>
  );
}

export interface PagedListProps<T> {
  /** The list's pager, from `usePaging`. */
  paging: Paging<T>;
  /** `'grid'`: two columns, cells of width ÷ height 0.6, 10 units apart and around; `'list'`: one column, 10 units around. */
  layout: 'grid' | 'list';
  /** One cell. */
  renderItem: (item: T, index: number) => ReactNode;
  /** A stable key of a record (defaults to its index). */
  itemKey?: (item: T, index: number) => string | number;
  /** Text of the empty view. Default "暂无数据". */
  emptyText?: string;
  /** Shown at the top while the first refresh runs. Default: the app's busy sign. */
  firstLoad?: ReactNode;
  /**
   * Records shown in place of `firstLoad` until the first page arrives (those
   * last seen on the device); the first page replaces them in place, and a
   * failed first refresh shows its failure instead.
   */
  placeholder?: readonly T[];
  /** Content above the records, in the same scroll (a view's cards). */
  before?: ReactNode;
  /**
   * Rows of the grid drawn before it knows where it stands (its place is read
   * a frame or more later); default a screen's worth. A grid under `before`
   * has fewer in view.
   */
  firstRows?: number;
  /** Class of the `IonContent` (e.g. its background). */
  className?: string;
  /** Whether pulling down refreshes. Default true; a list the device holds has nothing to fetch. */
  refreshable?: boolean;
}

/**
 * A page body (`IonContent`) with a paged list. Records are rendered only for
 * the cells in view; the footer loads the next page by itself near the end.
 */
export function PagedList<T>({
  paging,
  layout,
  renderItem,
  itemKey,
  emptyText = '暂无数据',
  firstLoad,
  placeholder,
  before,
  firstRows,
  className,
  refreshable = true,
}: PagedListProps<T>) {
  const content = useRef<HTMLIonContentElement>(null);
  const [scrollEl, setScrollEl] = useState<HTMLElement | null>(null);
  // a ref, not state: state set while the list is committed would draw it again before it is seen
  const list = useRef<HTMLDivElement>(null);
  const [loadEnd, setLoadEnd] = useState<IndicatorState>('idle');
  const { items, noMore, running, lastRefresh, lastLoad, firstFailed } = paging;

  // a list's virtualiser is fetched while its first page is asked for
  useEffect(() => {
    if (layout === 'list') void loadVirtualList();
  }, [layout]);

  useEffect(() => {
    let alive = true;
    void content.current?.getScrollElement().then((el) => alive && setScrollEl(el));
    return () => {
      alive = false;
    };
  }, []);

  const { load, refresh } = paging;
  const loadMore = async () => {
    const result = await load();
    if (result !== 'skipped') setLoadEnd(result);
  };
  const pullRefresh = async () => {
    const result = await refresh();
    if (result !== 'skipped') setLoadEnd('idle');
    return result;
  };

  const footerState: IndicatorState = running === 'load' ? 'running' : noMore ? 'noMore' : loadEnd;
  // The virtualiser takes an undefined key function as given, so always pass one.
  const key = itemKey ? (index: number, item: T) => itemKey(item, index) : (index: number) => index;

  const records = items ?? (firstFailed || !placeholder?.length ? null : placeholder);
  const listShown = records !== null && records.length > 0 && (layout === 'grid' || scrollEl !== null);
  useLoadNearEnd(scrollEl, list, listShown, () => void loadMore());
  const laidOut = useLaidOut(list, listShown);
  let body: ReactNode;
  if (records === null) {
    body = running === 'refresh' ? (firstLoad ?? <FirstLoad />) : firstFailed ? <EmptyView text="加载失败，下拉重试" /> : null;
  } else if (records.length === 0) {
    body = <EmptyView text={emptyText} />;
  } else if (listShown) {
    body = (
      <>
        <div ref={list}>
          {layout === 'grid' ? (
            <Grid scrollEl={scrollEl} items={records} itemKey={key} renderItem={renderItem} firstRows={firstRows} />
          ) : (
            scrollEl && (
              <Suspense fallback={null}>
                <VirtualList scrollEl={scrollEl} items={records} itemKey={key} renderItem={renderItem} />
              </Suspense>
            )
          )}
        </div>
        {/* below the records once they have a height, not at their top for a frame before */}
        {laidOut && <LoadFooter state={footerState} lastLoad={lastLoad} />}
      </>
    );
  }

  return (
    <IonContent ref={content} className={className ? `paged-content ${className}` : 'paged-content'}>
      {refreshable && <RefreshHeader onRefresh={pullRefresh} lastRefresh={lastRefresh} disabled={running === 'load'} />}
      {before}
      <div className={`paged-body paged-body-${layout}${items?.length === 0 || firstFailed ? ' paged-body-fill' : ''}`}>
        {body}
      </div>
    </IonContent>
  );
}

function FirstLoad() {
  return (
    <div className="paged-first-load">
      <Loading />
    </div>
  );
}
