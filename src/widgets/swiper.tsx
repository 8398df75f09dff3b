// The one carousel of the app: banners, goods pictures, brand pages.
import { useRef, type CSSProperties, type KeyboardEvent, type ReactNode } from 'react';
import { Swiper, SwiperSlide } from 'swiper/react';
import { Autoplay, Pagination } from 'swiper/modules';
import type { Swiper as SwiperInstance } from 'swiper';
import 'swiper/css';
import 'swiper/css/pagination';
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

export function Carousel<T>({
  items,
  renderItem,
  itemKey,
  height,
  interval = 3000,
  speed = 300,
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
  const swiperRef = useRef<SwiperInstance | null>(null);
  const current = () => swiperRef.current?.realIndex ?? 0;
  const press = useLongPress(() => {
    if (!onLongPress) return undefined;
    const index = current();
    return () => {
      const item = items[index];
      if (item !== undefined) onLongPress(item, index);
    };
  });

  const several = items.length > 1;

  // By keyboard: the arrows turn it, Enter taps the page shown; it stands still while focused.
  const keys = (e: KeyboardEvent<HTMLDivElement>) => {
    const swiper = swiperRef.current;
    if (!swiper) return;
    if (e.key === 'ArrowRight') swiper.slideNext(speed);
    else if (e.key === 'ArrowLeft') swiper.slidePrev(speed);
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
      <Swiper
        // Swiper sets up loop, autoplay and marks when created: a list of another length starts anew.
        key={items.length}
        modules={[Autoplay, Pagination]}
        // Inside a tab view the carousel keeps its swipes to itself.
        nested
        style={{ height: '100%' }}
        speed={speed}
        loop={loop && several}
        autoplay={several && interval > 0 ? { delay: interval, disableOnInteraction: stopOnTouch } : false}
        pagination={marks && several ? { clickable: false } : false}
        onSwiper={(s) => {
          swiperRef.current = s;
        }}
        onTouchStart={(s) => {
          if (stopOnTouch) s.autoplay?.stop();
        }}
        onClick={() => {
          if (press.held()) return;
          const index = current();
          const item = items[index];
          if (onTap && item !== undefined) onTap(item, index);
        }}
        onRealIndexChange={(s) => onIndexChange?.(s.realIndex)}
      >
        {items.map((item, i) => (
          <SwiperSlide
            key={itemKey ? itemKey(item, i) : i}
            role="group"
            aria-roledescription="页"
            aria-label={[`${i + 1} / ${items.length}`, itemLabel?.(item, i)].filter(Boolean).join('，')}
          >
            {renderItem(item, i)}
          </SwiperSlide>
        ))}
      </Swiper>
    </div>
  );
}
