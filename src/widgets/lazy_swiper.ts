// Swiper's code comes once the first screen is drawn and the page has time to
// spare, or at the first press or key (it turns and swipes, but draws nothing). Until
// then the markup it will drive (a `.swiper` holding a `.swiper-wrapper` of
// `.swiper-slide`s) is plain DOM, laid out by swiper's own styles as it is once
// driven, so nothing moves or remounts when the code arrives.
import { useEffect, useRef, type RefObject } from 'react';
import type { Swiper } from 'swiper';
import type { SwiperOptions } from 'swiper/types';
import 'swiper/css';
import { whenIdle } from '../utils/when_idle';

export type SwiperCode = typeof import('./swiper_code');

/** A finger or button still down from before the code came: the swipers under it take it up. */
interface Press {
  event: PointerEvent;
  path: EventTarget[];
}

let code: Promise<SwiperCode> | undefined;
let press: Press | null = null;

/** Fetches swiper's code, once: when the page is idle or at the first press or key, whichever comes first. */
export function swiperCode(): Promise<SwiperCode> {
  if (code) return code;
  let start = () => undefined as void;
  const wanted = new Promise<void>((ok) => (start = ok));
  const down = (e: PointerEvent) => {
    press = { event: e, path: e.composedPath() };
    start();
  };
  const up = (e: PointerEvent) => {
    if (press?.event.pointerId === e.pointerId) press = null;
  };
  const listen = (on: boolean) => {
    const method = on ? document.addEventListener.bind(document) : document.removeEventListener.bind(document);
    method('pointerdown', down as EventListener, true);
    method('pointerup', up as EventListener, true);
    method('pointercancel', up as EventListener, true);
    method('keydown', start, true);
  };
  listen(true);
  whenIdle(start, 2000);
  code = wanted.then(() => import('./swiper_code'));
  void code.then(() => {
    listen(false);
    // after every waiting swiper is made (each in its own reaction to the same code)
    setTimeout(takeUpPress);
  });
  return code;
}

/** The swipers under a press that began before they were made start their drag from it, innermost first. */
function takeUpPress(): void {
  const p = press;
  press = null;
  if (!p) return;
  const { event, path } = p;
  // swiper reads these of a pointerdown; the original's path is gone once it has been dispatched
  const replay = {
    type: event.type,
    target: event.target,
    pointerId: event.pointerId,
    pointerType: event.pointerType,
    button: event.button,
    which: event.which,
    pageX: event.pageX,
    pageY: event.pageY,
    composedPath: () => path,
    preventDefault: () => undefined,
  };
  for (const node of path) {
    const swiper = (node as { swiper?: Swiper }).swiper;
    if (swiper && !swiper.destroyed && swiper.el === node) swiper.onTouchStart(replay as unknown as PointerEvent);
  }
}

/**
 * Drives the `.swiper` element in `el` with a Swiper made from `options`
 * once the code is there; destroyed with the component. `options` is read
 * then, so it should take what changes from refs; the handed-back ref holds
 * the Swiper (null until it is made).
 */
export function useSwiper(el: RefObject<HTMLElement | null>, options: (code: SwiperCode) => SwiperOptions): RefObject<Swiper | null> {
  const swiper = useRef<Swiper | null>(null);
  const make = useRef(options);
  useEffect(() => {
    make.current = options;
  });
  useEffect(() => {
    let alive = true;
    void swiperCode().then((c) => {
      if (!alive || !el.current) return;
      swiper.current = new c.Swiper(el.current, make.current(c));
    });
    return () => {
      alive = false;
      swiper.current?.destroy(true, false);
      swiper.current = null;
    };
  }, [el]);
  return swiper;
}

/** Marks slide `index` of the `.swiper` element `el` as shown, as swiper does once it drives it. */
export function markShownSlide(el: HTMLElement | null, index: number): void {
  el?.querySelectorAll(':scope > .swiper-wrapper > .swiper-slide').forEach((slide, i) => {
    slide.classList.toggle('swiper-slide-active', i === index);
  });
}

/**
 * Stands the `.swiper` element `el` at slide `index`, turning there in
 * `turnMs` as swiper would, until swiper drives it. Written on the wrapper
 * itself, which nothing inherits from.
 */
export function standAtSlide(el: HTMLElement | null, index: number, turnMs: number): void {
  const wrapper = el?.querySelector<HTMLElement>(':scope > .swiper-wrapper');
  if (!wrapper) return;
  wrapper.style.transitionDuration = `${turnMs}ms`;
  wrapper.style.transform = `translate3d(${-100 * index}%, 0, 0)`;
}
