// What the bench installs in a page before it loads: the moment the awaited
// element is first on screen (with what had been loaded by then), every long
// main-thread task and the time each tap took to its next frame. Times are the
// page's own, taken at its animation frames: a look from outside runs only when
// the main thread is free, and so reports late.

export interface LoadedFile {
  url: string;
  /** when its last byte arrived, ms after navigation start */
  end: number;
}

export interface Seen {
  /** ms after navigation start, at the frame in which the element was first on screen */
  at: number;
  /**
   * the same for the element drawn by the page's code (`liveSelector`), where a
   * picture came first, once nothing covers it and a tap at its middle reaches it; else `at`
   */
  liveAt: number;
  /** scripts, styles and fonts whose last byte had arrived by then */
  loaded: LoadedFile[];
}

declare global {
  interface Window {
    __benchSeen?: (seen: Seen) => void;
    __benchLongTasks: { start: number; duration: number }[];
    /** layout shift so far, as the browser scores it (0: nothing moved) */
    __benchShift: number;
    /** every tap so far: from its press to the end of the frame drawn after its last event was handled, ms after navigation start */
    __benchTaps: Tap[];
  }
}

export interface Tap {
  start: number;
  end: number;
}

/**
 * Runs in the page at document start; `selector` is the element waited for,
 * `liveSelector` (when given) the same element as the page's code draws it,
 * which may follow a picture of it. `keepResources` raises the browser's
 * limit on resource timings (for the start measurements, which read them all).
 */
export function installProbe({ selector, liveSelector, keepResources }: { selector: string; liveSelector?: string; keepResources: boolean }): void {
  if (keepResources) performance.setResourceTimingBufferSize(5000);
  window.__benchLongTasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__benchLongTasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  window.__benchShift = 0;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries() as (PerformanceEntry & { value: number; hadRecentInput: boolean })[]) {
      if (!e.hadRecentInput) window.__benchShift += e.value;
    }
  }).observe({ type: 'layout-shift', buffered: true });

  window.__benchTaps = [];
  // A frame is drawn in the task that runs its animation frame callbacks; a
  // message posted from one of them is handled once the frame is drawn.
  const onceDrawn = (then: (at: number) => void) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => then(performance.now());
    channel.port2.postMessage(null);
  };
  const afterNextFrame = (then: (at: number) => void) => requestAnimationFrame(() => onceDrawn(then));
  addEventListener('pointerdown', (e) => void window.__benchTaps.push({ start: e.timeStamp, end: 0 }), { capture: true, passive: true });
  for (const type of ['pointerdown', 'pointerup', 'click']) {
    addEventListener(
      type,
      () => {
        const tap = window.__benchTaps.at(-1);
        if (tap) afterNextFrame((at) => void (tap.end = Math.max(tap.end, at)));
      },
      { capture: true, passive: true },
    );
  }

  const onScreen = (el: Element) => {
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && r.top < innerHeight && r.bottom > 0 && el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  };
  const seen = (s: string) => [...document.querySelectorAll(s)].some(onScreen);
  // live: on screen, no picture over it (the picture lets taps through, so it is looked for by name) and a
  // tap reaches it, at its middle or near its top edge (the first row may show only its top above the bottom bar)
  const live = (s: string) =>
    !document.querySelector('body > .first-paint') &&
    [...document.querySelectorAll(s)].some((el) => {
      if (!onScreen(el)) return false;
      const r = el.getBoundingClientRect();
      const x = r.left + r.width / 2;
      return [(Math.max(r.top, 0) + Math.min(r.bottom, innerHeight)) / 2, Math.max(r.top, 0) + 4].some((y) => el.contains(document.elementFromPoint(x, y)));
    });
  // a look is made in an animation frame, before it is drawn: what it finds is on screen once that frame is drawn
  let first: Omit<Seen, 'liveAt'> | undefined;
  const look = () => {
    const firstNow = !first && seen(selector);
    const liveNow = (first || firstNow) && (!liveSelector || live(liveSelector));
    if (!firstNow && !liveNow) return void requestAnimationFrame(look);
    onceDrawn((at) => {
      if (firstNow) {
        const loaded = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
          .filter((e) => e.responseEnd > 0 && e.responseEnd <= at && /\.(js|css|woff2?)(\?|$)/.test(new URL(e.name).pathname))
          .map((e) => ({ url: e.name, end: e.responseEnd }));
        first = { at, loaded };
      }
      if (liveNow) window.__benchSeen?.({ ...first!, liveAt: liveSelector ? at : first!.at });
      else requestAnimationFrame(look);
    });
  };
  requestAnimationFrame(look);
}
