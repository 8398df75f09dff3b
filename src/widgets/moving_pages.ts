// A tab view's pages out of view are left out of layout and paint (see
// tab_view.css): a face of the font that arrives has the engine lay out the
// whole document again, and the pages beside the shown one would be most of it.
// Those a move shows are drawn while it lasts: the pages a turn passes, and the
// shown page's neighbours while a finger drags.
const PAGE_DRAWN = 'lilu-tab-view-page-drawn';

/** After a turn of `ms`, a frame or two for the last of it to be drawn. */
const SETTLE_MS = 50;

export interface MovingPages {
  /** the pages turn from page `from` to page `to` over `ms` (0: they jump) */
  turn(from: number, to: number, ms: number): void;
  /** a finger starts to drag the pages while page `shown` is shown */
  dragStart(shown: number): void;
  /** the finger let go; the pages settle over `ms` */
  dragEnd(ms: number): void;
  /** the view goes */
  dispose(): void;
}

/** Moves of the pages of the `.swiper` element `pages`. */
export function movingPages(pages: HTMLElement): MovingPages {
  const wrapper = pages.querySelector(':scope > .swiper-wrapper');
  const drawn = new Set<number>();
  let dragging = false;
  let turnMs = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const mark = () =>
    wrapper?.querySelectorAll(':scope > .swiper-slide').forEach((slide, i) => {
      slide.classList.toggle(PAGE_DRAWN, drawn.has(i));
    });
  const draw = (first: number, last: number) => {
    for (let i = first; i <= last; i++) drawn.add(i);
    mark();
  };
  const settle = (ms: number) => {
    clearTimeout(timer);
    timer = setTimeout(() => {
      if (dragging) return;
      drawn.clear();
      mark();
    }, ms + SETTLE_MS);
  };
  // A turn's slide may start a frame or more after it was asked for, when the page is busy:
  // it is over when the wrapper's transition ends, or its length after the transition began.
  const ours = (e: Event) => e.target === wrapper && drawn.size > 0;
  const began = (e: Event) => ours(e) && settle(turnMs);
  const ended = (e: Event) => ours(e) && settle(0);
  wrapper?.addEventListener('transitionrun', began);
  wrapper?.addEventListener('transitionend', ended);
  return {
    turn(from, to, ms) {
      if (ms <= 0 && !dragging) return;
      turnMs = ms;
      draw(Math.min(from, to), Math.max(from, to));
      settle(ms);
    },
    dragStart(shown) {
      dragging = true;
      clearTimeout(timer);
      draw(shown - 1, shown + 1);
    },
    dragEnd(ms) {
      if (!dragging) return;
      dragging = false;
      turnMs = ms;
      settle(ms);
    },
    dispose() {
      clearTimeout(timer);
      wrapper?.removeEventListener('transitionrun', began);
      wrapper?.removeEventListener('transitionend', ended);
    },
  };
}
