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
export function useLoadNearEnd(scrollEl: HTMLElement | null, list: RefObject<HTMLElement | null>, listShown: boolean, onNear: () => void): void {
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

