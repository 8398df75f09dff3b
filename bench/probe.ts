// What the bench installs in a page before it loads: the moment the awaited
// element is first on screen (with what had been loaded by then) and every
// long main-thread task.

export interface LoadedFile {
  url: string;
  /** when its last byte arrived, ms after navigation start */
  end: number;
}

export interface Seen {
  /** ms after navigation start, at the frame in which the element was first on screen */
  at: number;
  /** the same for the element drawn by the page's code (`liveSelector`), where a picture came first; else `at` */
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
  }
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

  const onScreen = (el: Element) => {
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && r.top < innerHeight && r.bottom > 0 && el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  };
  const seen = (s: string) => [...document.querySelectorAll(s)].some(onScreen);
  let first: Omit<Seen, 'liveAt'> | undefined;
  const look = () => {
    if (!first && seen(selector)) {
      const at = performance.now();
      const loaded = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((e) => e.responseEnd > 0 && e.responseEnd <= at && /\.(js|css|woff2?)(\?|$)/.test(new URL(e.name).pathname))
        .map((e) => ({ url: e.name, end: e.responseEnd }));
      first = { at, loaded };
    }
    if (first && (!liveSelector || seen(liveSelector))) {
      window.__benchSeen?.({ ...first, liveAt: liveSelector ? performance.now() : first.at });
      return;
    }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}
