// The app's one page stack as screens and non-React callers see it.
//
// The router binds a driver (Ionic's router plus the guards) when it mounts;
// calls made before that wait for it. `push` resolves with what the pushed
// page hands to `pop(result)`, or undefined when the page goes any other way
// (system back, the top bar's back button, `go`). A push or a pop reaches the
// router once the frame after the call is drawn: the tap that asked is answered
// in its own frame, and the page's move follows.
import { createContext, useContext, useEffect, useMemo } from 'react';
import { onOverlayPresent } from '../ionic/events';
import { afterNextFrame } from './after_frame';

/** What the router does for the operations below; bound once by the router. */
export interface NavDriver {
  /** The location as the guards let it through. */
  resolve(location: string): string;
  /** The location on top of the stack: path plus query. */
  current(): string;
  push(location: string): void;
  back(): void;
  root(location: string): void;
  replace(location: string): void;
}

/** A push: resolves with the result the page is popped with; `shown` once it is on top (or nothing was pushed). */
export type Pushed<T> = Promise<T | undefined> & { readonly shown: Promise<void> };

export interface Nav {
  /** Puts the location's page on top; resolves with the result it is popped with. */
  push<T = unknown>(location: string): Pushed<T>;
  /** Closes the top page, handing `result` to whoever pushed it. */
  pop(result?: unknown): void;
  /** Replaces the whole stack with the location's page. */
  go(location: string): void;
  /** Replaces the top page with the location's page. */
  replace(location: string): void;
  /** Whether a page lies under the top one: the one answer for the back arrow, system back and the web's back. */
  canGoBack(): boolean;
}

type Settle = (result: unknown) => void;

interface Entry {
  /** the history key of the location the page was opened at */
  key: string;
  settle?: Settle;
  /** set by `pop`: the page is on its way out, and its pusher gets `result` */
  closing?: boolean;
  result?: unknown;
}

export type HistoryAction = 'PUSH' | 'POP' | 'REPLACE';

/** The same location however it is written (a query in plain characters or percent-encoded). */
function locationId(location: string): string {
  const url = new URL(location, 'http://app');
  return url.pathname + url.search;
}

/**
 * The page stack: one entry per page, each known by its location's history
 * key. It follows the router's location changes, settles each push's promise
 * when its page leaves, and ends each page's life (`lifeOf`) when it leaves
 * the stack. A push or a new root is matched to the location change that
 * opens its location, not to whichever change comes next. Kept apart from
 * the router so it can be tested on its own.
 */
export class PageStack {
  private entries: Entry[] = [];
  // what is on its way, by the location it opens
  private awaitedPush: { location: string; settle: Settle } | undefined;
  private awaitedRoot: string | undefined;
  // by location key; a page may ask for its life before its location is reported
  private readonly lives = new Map<string, AbortController>();

  /**
   * Aborted when the page opened at location `key` leaves the stack (popped,
   * replaced, or the stack replaced). The page may still be drawn, hidden,
   * afterwards: what belongs to it (its banners, its dialogs) goes now.
   */
  lifeOf(key: string): AbortSignal {
    let life = this.lives.get(key);
    if (!life) {
      life = new AbortController();
      this.lives.set(key, life);
    }
    return life.signal;
  }

  /** The life of the page on top. */
  topLife(): AbortSignal | undefined {
    const top = this.entries[this.entries.length - 1];
    return top && this.lifeOf(top.key);
  }

  private leave(entry: Entry | undefined): void {
    if (!entry) return;
    entry.settle?.(entry.result);
    this.lives.get(entry.key)?.abort();
    this.lives.delete(entry.key);
  }

  /**
   * `settle` settles with the result of the page opened at `location`. Two
   * pushes in one turn reach the router as one location change (the last),
   * so an earlier push still waiting settles at once.
   */
  awaitPush(location: string, settle: Settle): void {
    this.awaitedPush?.settle(undefined);
    this.awaitedPush = { location: locationId(location), settle };
  }

  /** The location change that opens `location` replaces the whole stack. */
  awaitRoot(location: string): void {
    this.awaitedRoot = locationId(location);
  }

  /** The top page is closing: its pusher gets `result` once it has left. Whether there is a page under it. */
  closeTop(result: unknown): boolean {
    if (this.entries.length < 2) return false;
    const top = this.entries[this.entries.length - 1];
    top.result = result;
    top.closing = true;
    return true;
  }

  get depth(): number {
    return this.entries.length;
  }

  /** Called for every location change the router reports (the first one too). */
  onLocation(key: string, action: HistoryAction, location: string): void {
    const id = locationId(location);
    if (this.awaitedRoot === id && action !== 'POP') {
      this.awaitedRoot = undefined;
      for (const entry of this.entries.splice(0).reverse()) this.leave(entry);
      this.entries.push({ key, settle: this.takePush(id) });
      return;
    }
    const at = this.entries.findIndex((e) => e.key === key);
    if (at >= 0) {
      // back to a page on the stack: those above it leave
      for (const entry of this.entries.splice(at + 1).reverse()) this.leave(entry);
      return;
    }
    const top = this.entries[this.entries.length - 1];
    if (top?.closing && action === 'REPLACE') {
      // a close the router carried out by replacing the location with the page underneath
      this.leave(this.entries.pop());
      const under = this.entries[this.entries.length - 1];
      if (under) {
        this.lives.get(under.key)?.abort();
        this.lives.delete(under.key);
        under.key = key;
        return;
      }
    } else if (action === 'REPLACE' && top) {
      // The new page takes the replaced one's place, and so its pusher's wait.
      const settle = this.takePush(id);
      this.entries[this.entries.length - 1] = { key, settle: settle ?? top.settle };
      this.leave({ key: top.key, settle: settle ? top.settle : undefined });
      return;
    }
    this.entries.push({ key, settle: action === 'PUSH' ? this.takePush(id) : undefined });
  }

  private takePush(id: string): Settle | undefined {
    if (this.awaitedPush?.location !== id) return undefined;
    const settle = this.awaitedPush.settle;
    this.awaitedPush = undefined;
    return settle;
  }
}

const stack = new PageStack();
let driver: NavDriver | undefined;
// A push on its way: the same location again (a double tap) opens no second page.
let pushing: string | undefined;
// Told when the push on its way has reached the stack.
let onShown: (() => void) | undefined;
let bound: () => void = () => undefined;
let whenBound = new Promise<void>((resolve) => (bound = resolve));

/** Called by the router when it mounts and for each location change. */
export const navBinding = {
  bind(d: NavDriver): void {
    driver = d;
    bound();
  },
  unbind(): void {
    driver = undefined;
    whenBound = new Promise<void>((resolve) => (bound = resolve));
  },
  onLocation(key: string, action: HistoryAction, location: string): void {
    pushing = undefined;
    stack.onLocation(key, action, location);
    const shown = onShown;
    onShown = undefined;
    shown?.();
  },
};

async function withDriver(run: (d: NavDriver) => void): Promise<void> {
  if (!driver) await whenBound;
  run(driver!);
}

export const nav: Nav = {
  push<T>(location: string): Pushed<T> {
    let shown = () => undefined as void;
    const onTop = new Promise<void>((resolve) => (shown = resolve));
    const result = new Promise<T | undefined>((resolve) => {
      void withDriver((d) => {
        const target = d.resolve(location);
        if (target === d.current() || target === pushing) {
          resolve(undefined);
          shown();
          return;
        }
        pushing = target;
        stack.awaitPush(target, resolve as Settle);
        onShown?.();
        onShown = shown;
        afterNextFrame(() => d.push(target));
      });
    });
    return Object.assign(result, { shown: onTop });
  },
  pop(result?: unknown): void {
    void withDriver((d) => {
      if (stack.closeTop(result)) {
        afterNextFrame(() => d.back());
        return;
      }
      // Nothing underneath (the app was opened on this page): fall back to the tab frame.
      if (d.current() !== '/') nav.go('/');
    });
  },
  go(location: string): void {
    void withDriver((d) => {
      const target = d.resolve(location);
      stack.awaitRoot(target);
      d.root(target);
    });
  },
  replace(location: string): void {
    void withDriver((d) => d.replace(d.resolve(location)));
  },
  canGoBack(): boolean {
    return stack.depth > 1;
  },
};

/** The location on top of the stack, path plus query; undefined before the router is there. */
export function currentLocation(): string | undefined {
  return driver?.current();
}

/**
 * The page stack's operations as a page gives them: dropped once `life` has
 * ended. What a request does when it is over (a push, a pop) belongs to the
 * page that asked; that page gone, a pop would close another page and a push
 * open over one that never asked for it.
 */
export function navOf(life: AbortSignal): Nav {
  const gone = () => life.aborted;
  return {
    push<T>(location: string): Pushed<T> {
      if (gone()) return Object.assign(Promise.resolve<T | undefined>(undefined), { shown: Promise.resolve() });
      return nav.push<T>(location);
    },
    pop(result) {
      if (!gone()) nav.pop(result);
    },
    go(location) {
      if (!gone()) nav.go(location);
    },
    replace(location) {
      if (!gone()) nav.replace(location);
    },
    canGoBack: () => nav.canGoBack(),
  };
}

/** The page stack's operations for a screen, bound to its page (`navOf`). */
export function useNav(): Nav {
  const life = usePageLife();
  return useMemo(() => navOf(life), [life]);
}

/** The life of the page opened at location `key`: aborted when it leaves the stack. */
export function pageLife(key: string): AbortSignal {
  return stack.lifeOf(key);
}

/** Given by the router to the screen of each page; outside a page, a life that never ends. */
export const PageLifeContext = createContext<AbortSignal>(new AbortController().signal);

/** The calling screen's page life: aborted when its page leaves the stack. */
export function usePageLife(): AbortSignal {
  return useContext(PageLifeContext);
}

/**
 * The life of a part of a page that is shown by turns (a main tab): the
 * page's, and while `shown`; hiding it ends it, showing it again starts
 * another. Give it to the part with `PageLifeContext`.
 */
export function useShownLife(shown: boolean): AbortSignal {
  const page = usePageLife();
  const life = useMemo(() => {
    const own = new AbortController();
    if (!shown) own.abort();
    return { own, signal: AbortSignal.any([page, own.signal]) };
  }, [page, shown]);
  useEffect(() => () => life.own.abort(), [life]);
  return life.signal;
}

/**
 * A dialog belongs to the page on top when it opens, and closes when that page
 * leaves the stack, however it leaves (a pop, the browser's back, a new root):
 * otherwise it stays over the page below. Called once by the router.
 */
export function closeDialogsWithTheirPage(): () => void {
  return onOverlayPresent((overlay) => {
    const life = stack.topLife();
    if (!life) return;
    const dismiss = () => overlay.dismiss();
    life.addEventListener('abort', dismiss, { once: true });
    overlay.onDismissed(() => life.removeEventListener('abort', dismiss));
  });
}
