// The one carousel of the app: banners, goods pictures, brand pages.
import { memo, useLayoutEffect, useRef, useState, type CSSProperties, type KeyboardEvent, type ReactNode } from 'react';
import { useFrameDrawn } from '../utils/after_frame';
import { markShownSlide, useSwiper } from './lazy_swiper';
import { useLongPress } from './long_press';
import './swiper.css';

/** The row of page marks at the bottom of the carousel; sizes in CSS px. */
export interface CarouselMarks {
  /** width of the current page's mark */
  selectedWidth: number;
  /** width of every other mark */
  width: number;
  /** height of every mark (the ends are fully rounded); default 5 */
  height?: number;
  /** space between two marks; default 3 */
  gap?: number;
  /** distance from the carousel's bottom edge; default 5 */
  bottom?: number;
  /** space kept free on the right of the centred row; default 0 */
  right?: number;
}

export interface CarouselProps<T> {
  /** one page per item, in this order */
  items: readonly T[];
  /** draws one page; it fills the carousel */
  renderItem: (item: T, index: number) => ReactNode;
  /** a stable key per item; default the index */
  itemKey?: (item: T, index: number) => string;
  /** height of the carousel: px number or any CSS length */
  height: number | string;
  /** milliseconds between two automatic turns; default 3000; 0 turns nothing by itself */
  interval?: number;
  /** duration of one turn in ms; default 300 */
  speed?: number;
  /** from the last page on to the first (and back); default true */
  loop?: boolean;
  /**
   * true: the first touch stops the automatic turning for good;
   * false (default): it pauses while the user drags and starts again after the turn.
   */
  stopOnTouch?: boolean;
  /** page marks; none when absent */
  marks?: CarouselMarks;
  /** a tap on a page (not after a long press or a drag) */
  onTap?: (item: T, index: number) => void;
  /** a press held still for half a second on a page */
  onLongPress?: (item: T, index: number) => void;
  /** the shown page changed (by itself or by the user) */
  onIndexChange?: (index: number) => void;
  /** what a screen reader calls the carousel */
  label?: string;
  /** what a screen reader calls a page, after its position ("2 / 5") */
  itemLabel?: (item: T, index: number) => string;
  className?: string;
  style?: CSSProperties;
}

/** Whether the system asks for less motion: the carousel then jumps to the next page instead of sliding. */
function lessMotion(): boolean {
  return window.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;
}

/** The carousel; one of another length starts anew (swiper sets up loop, autoplay and marks when made). */
export function Carousel<T>(props: CarouselProps<T>) {
  return <CarouselPages key={props.items.length} {...props} />;
}

function CarouselPages<T>({
  items,
  renderItem,
  itemKey,
  height,
  interval = 3000,
  speed: slideSpeed = 300,
  loop = true,
  stopOnTouch = false,
  marks,
  onTap,
  onLongPress,
  onIndexChange,
  label,
  itemLabel,
  className,
  style,
}: CarouselProps<T>) {
  const el = useRef<HTMLDivElement>(null);
  const [shown, setShown] = useState(0);
  // the first page is drawn at once, the others (out of view) once that frame is shown
  const drawn = useFrameDrawn();
  const several = items.length > 1;
  // read once: a carousel is made once, as swiper takes its settings
  const [speed] = useState(() => (lessMotion() ? 0 : slideSpeed));
  const indexChange = useRef(onIndexChange);
  const swiperRef = useSwiper(el, (code) => ({
    modules: [code.Autoplay],
    // Inside a tab view the carousel keeps its swipes to itself.
    nested: true,
    speed,
    loop: loop && several,
    autoplay: several && interval > 0 ? { delay: interval, disableOnInteraction: stopOnTouch } : false,
    on: {
      touchStart: (s) => {
        if (stopOnTouch) s.autoplay?.stop();
      },
      realIndexChange: (s) => {
        setShown(s.realIndex);
        indexChange.current?.(s.realIndex);
      },
    },
  }));
  useLayoutEffect(() => markShownSlide(el.current, 0), []);

  const current = () => swiperRef.current?.realIndex ?? 0;
  const press = useLongPress(() => {
    if (!onLongPress) return undefined;
    const index = current();
    return () => {
      const item = items[index];
      if (item !== undefined) onLongPress(item, index);
    };
  });
  const tap = () => {
    if (press.held()) return;
    const index = current();
    const item = items[index];
    if (onTap && item !== undefined) onTap(item, index);
  };
  useLayoutEffect(() => {
    indexChange.current = onIndexChange;
  });

  // By keyboard: the arrows turn it, Enter taps the page shown; it stands still while focused.
  const keys = (e: KeyboardEvent<HTMLDivElement>) => {
    const swiper = swiperRef.current;
    if (e.key === 'ArrowRight') swiper?.slideNext(speed);
    else if (e.key === 'ArrowLeft') swiper?.slidePrev(speed);
    else if (e.key === 'Enter' && onTap && items[current()] !== undefined) onTap(items[current()], current());
    else return;
    e.preventDefault();
  };
  const pause = () => swiperRef.current?.autoplay?.stop();
  const resume = () => {
    if (!stopOnTouch && several && interval > 0) swiperRef.current?.autoplay?.start();
  };
  const markStyle = marks
    ? ({
        '--mark-selected-width': `${marks.selectedWidth}px`,
        '--mark-width': `${marks.width}px`,
        '--mark-height': `${marks.height ?? 5}px`,
        '--mark-gap': `${marks.gap ?? 3}px`,
        '--mark-bottom': `${marks.bottom ?? 5}px`,
        '--mark-right': `${marks.right ?? 0}px`,
      } as CSSProperties)
    : undefined;

  return (
    <div
      className={['app-carousel', className].filter(Boolean).join(' ')}
      style={{ height, ...markStyle, ...style }}
      {...press.handlers}
      role="region"
      aria-roledescription="轮播"
      aria-label={label}
      tabIndex={several || onTap ? 0 : undefined}
      onKeyDown={keys}
      onFocus={pause}
      onBlur={resume}
    >
      <div
        ref={el}
        // swiper gives a carousel of few pages this class itself: set from the start, nothing is drawn anew when it comes
        className={items.length <= 10 ? 'swiper swiper-backface-hidden' : 'swiper'}
        style={{ height: '100%' }}
        // a drag is no tap: swiper then cancels the click that ends it
        onClick={(e) => {
          if (!e.defaultPrevented) tap();
        }}
      >
        <div className="swiper-wrapper">
          {items.map((item, i) => (
            <Page
              key={itemKey ? itemKey(item, i) : i}
              item={item}
              index={i}
              render={i === 0 || drawn ? renderItem : nothing}
              label={[`${i + 1} / ${items.length}`, itemLabel?.(item, i)].filter(Boolean).join('，')}
            />
          ))}
        </div>
        {marks && several && (
          <div className="swiper-pagination swiper-pagination-horizontal">
            {items.map((_, i) => (
              <span key={i} className={`swiper-pagination-bullet ${i === shown ? 'swiper-pagination-bullet-active' : ''}`} />
            ))}
          </div>
        )}
      </div>
    </div>
  );
}

const nothing = () => null;

// A turn redraws the marks, not the pages.
const Page = memo(function Page<T>(props: { item: T; index: number; render: (item: T, index: number) => ReactNode; label: string }) {
  return (
    // swiper adds its own classes to the page; the name stays the same so React never writes over them
    <div className="swiper-slide" role="group" aria-roledescription="页" aria-label={props.label}>
      {props.render(props.item, props.index)}
    </div>
  );
}) as <T>(props: { item: T; index: number; render: (item: T, index: number) => ReactNode; label: string }) => ReactNode;
