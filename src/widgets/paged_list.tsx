// The one paged list of the app: the pull-down header, the records (a grid or
// a virtualised list), the load-more footer, the first-load sign and the empty
// view inside an IonContent.
import { IonContent } from '@ionic/react';
import { lazy, Suspense, useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { EmptyView } from './empty_view';
import { LoadFooter, useLoadNearEnd } from './load_footer';
import { Loading } from './loading';
import type { IndicatorState } from './paged_indicator';
import { PagedGrid } from './paged_grid';
import { RefreshHeader } from './refresh_header';
import type { Paging } from './use_paging';
import './paged_list.css';

const loadVirtualList = () => import('./virtual_list');
const VirtualList = lazy(loadVirtualList) as unknown as typeof import('./virtual_list').default;

/** A grid of cells of one shape; the list that draws them says which. */
export interface GridLayout {
  /** a cell's width ÷ height */
  cellRatio: number;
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

export interface PagedListProps<T> {
  /** The list's pager, from `usePaging`. */
  paging: Paging<T>;
  /** `{ cellRatio }`: two columns of cells of that width ÷ height, 10 units apart and around; `'list'`: one column, 10 units around. */
  layout: GridLayout | 'list';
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
  const listShown = records !== null && records.length > 0 && (layout !== 'list' || scrollEl !== null);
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
          {layout !== 'list' ? (
            <PagedGrid scrollEl={scrollEl} items={records} itemKey={key} renderItem={renderItem} cellRatio={layout.cellRatio} firstRows={firstRows} />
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
      <div className={`paged-body paged-body-${layout === 'list' ? 'list' : 'grid'}${items?.length === 0 || firstFailed ? ' paged-body-fill' : ''}`}>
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
