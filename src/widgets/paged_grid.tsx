// The paged list's two-column grid, drawing only the rows in view.
import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { afterNextFrame } from '../utils/after_frame';
import { useFlinging } from './fling';
import { useTextScale } from './text_size';
import type { VirtualListProps } from './virtual_list';
import './paged_list.css';

/** Space between the grid's cells, across and down (as in paged_list.css). */
const GRID_GAP = 10;
/** How far beyond the visible part, above and below, records are rendered. */
const OVERSCAN = 400;

/** The grid's props are the list's, but it draws its first rows before the scroll element is ready (null). */
export type GridProps<T> = Omit<VirtualListProps<T>, 'scrollEl'> & {
  scrollEl: HTMLElement | null;
  /** a cell's width ÷ height */
  cellRatio: number;
  firstRows?: number;
};

/** Height of one row of cells and the gap under it, for a grid `width` wide. */
const rowPitch = (width: number, cellRatio: number) => (width - GRID_GAP) / 2 / cellRatio + GRID_GAP;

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
 *
 * A text larger than 100 % needs more room than the cell's shape gives: the
 * cells grow by what the first row's content grows, measured once for each
 * width and text size in a hidden row drawn twice, as it is and at 100 %.
 */
export function PagedGrid<T>({ scrollEl, items, itemKey, renderItem, cellRatio, firstRows }: GridProps<T>) {
  const listRef = useRef<HTMLDivElement>(null);
  // until the grid is measured, its rows are those of a grid as wide as the window
  const [rows, setRows] = useState(() => {
    const pitch = rowPitch(window.innerWidth, cellRatio);
    const last = (firstRows ?? screenRows(pitch)) - 1;
    return { first: 0, last, pitch, inView: { first: 0, last } };
  });
  const measured = useRef(false);
  const rowCount = Math.ceil(items.length / 2);
  const probing = useTextScale() !== 1 && items.length > 0;
  const [growth, probe] = useGrowth(probing);

  useLayoutEffect(() => {
    const list = listRef.current;
    if (!list || !scrollEl) return;
    const update = () => {
      const width = list.clientWidth;
      // a page out of view keeps what it shows
      if (width === 0 || scrollEl.clientHeight === 0) return;
      measured.current = true;
      const pitch = rowPitch(width, cellRatio) + growth;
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
  }, [scrollEl, rowCount, cellRatio, growth]);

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
      className={growth > 0 ? 'paged-grid grown' : 'paged-grid'}
      style={{
        '--paged-cell-ratio': cellRatio,
        '--paged-cell-growth': `${growth}px`,
        paddingTop: first * rows.pitch,
        paddingBottom: Math.max(0, rowCount - 1 - last) * rows.pitch,
      } as CSSProperties}
    >
      {cells}
      {probing && (
        <div ref={probe} className="paged-grid-probe" aria-hidden="true" inert>
          {[{}, { '--rem': '16px' } as CSSProperties].map((style, row) => (
            <div key={row} className="paged-grid-probe-row" style={style}>
              {items.slice(0, 2).map((item, i) => (
                <div key={itemKey(i, item)} className="paged-grid-probe-cell">
                  {renderItem(item, i)}
                </div>
              ))}
            </div>
          ))}
        </div>
      )}
    </div>
  );
}

/** How much taller the probe's row is as drawn than at 100 %; measured whenever the probe's size changes. */
function useGrowth(probing: boolean) {
  const probe = useRef<HTMLDivElement>(null);
  const [px, setPx] = useState(0);
  useLayoutEffect(() => {
    const el = probe.current;
    if (!probing || !el) {
      setPx(0);
      return;
    }
    const heights = () => [...el.children].map((row) => Math.max(...[...row.children].map((cell) => (cell as HTMLElement).offsetHeight)));
    const seen = new ResizeObserver(() => {
      const [drawn, atHundred] = heights();
      setPx(Math.max(0, Math.ceil(drawn - atHundred)));
    });
    seen.observe(el);
    return () => seen.disconnect();
  }, [probing]);
  return [px, probe] as const;
}
