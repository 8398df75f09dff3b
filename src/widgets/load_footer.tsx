// The paged list's load-more footer, and the watch on the list's end that asks for the next page.
import { useEffect, useRef, type RefObject } from 'react';
import { ARM_DISTANCE, Indicator, lastLoadText, loadTexts, type IndicatorState } from './paged_indicator';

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

/**
 * Calls `onNear` whenever `scrollEl` is scrolled to within 70 units of its
 * end, and whenever the laid-out records (`list`, while `listShown`) change
 * height, since new records may leave the end in view. A list not laid out yet
 * (height 0) does not count: its end is not where it seems. Pulling up again
 * at the end moves nothing, so no scroll is reported: that pull (a finger
 * drawn up, a wheel turned down) counts too, so a failed load can be tried
 * again where it failed.
 */
export function useLoadNearEnd(scrollEl: HTMLElement | null, list: RefObject<HTMLElement | null>, listShown: boolean, onNear: () => void): void {
  const near = useRef(onNear);
  useEffect(() => {
    near.current = onNear;
  });
  useEffect(() => {
    const listEl = list.current;
    if (!scrollEl || !listShown || !listEl) return;
    const check = () => {
      if (scrollEl.clientHeight === 0 || listEl.offsetHeight === 0) return;
      if (scrollEl.scrollHeight - scrollEl.scrollTop - scrollEl.clientHeight <= ARM_DISTANCE) near.current();
    };
    let fingerY: number | null = null;
    const touchStart = (e: TouchEvent) => {
      fingerY = e.touches[0]?.clientY ?? null;
    };
    const touchMove = (e: TouchEvent) => {
      const y = e.touches[0]?.clientY;
      if (fingerY === null || y === undefined) return;
      if (y < fingerY) check();
      fingerY = y;
    };
    const wheel = (e: WheelEvent) => {
      if (e.deltaY > 0) check();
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
