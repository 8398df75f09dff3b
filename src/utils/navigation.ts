// The app's one page stack as screens and non-React callers see it.
//
// The router binds a driver (Ionic's router plus the guards) when it mounts;
// calls made before that wait for it. `push` resolves with what the pushed
// page hands to `pop(result)`, or undefined when the page goes any other way
// (system back, the top bar's back button, `go`).
import { createContext, useContext } from 'react';

/** What the router does for the operations below; bound once by the router. */
export interface NavDriver {
  /** The location as the guards let it through. */
  resolve(location: string): string;
  /** The location on top of the stack: path plus query. */
  current(): string;
  push(location: string): void;
  back(): void;
  canGoBack(): boolean;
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
  /** Whether a page lies under the top one. */
  canGoBack(): boolean;
}

type Settle = (result: unknown) => void;

interface Entry {
  key: string;
  settle?: Settle;
}

export type HistoryAction = 'PUSH' | 'POP' | 'REPLACE';

/**
 * Follows the history entries of the page stack, settles each push's promise
 * when its page leaves, and ends each page's life (`lifeOf`) when it leaves
 * the stack. Kept apart from the router so it can be tested on its own.
 */
export class PageStack {
  private entries: Entry[] = [];
  private nextSettle: Settle | undefined;
  private popping: { result: unknown } | undefined;
  private rooting = false;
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

  private leave(entry: Entry | undefined, result: unknown): void {
    if (!entry) return;
    entry.settle?.(result);
    this.lives.get(entry.key)?.abort();
    this.lives.delete(entry.key);
  }

  /**
   * The next PUSH is the page whose promise `settle` settles. Two pushes in
   * one turn reach the router as one location change (the last), so an
   * earlier push still waiting settles at once.
   */
  expectPush(settle: Settle): void {
    this.nextSettle?.(undefined);
    this.nextSettle = settle;
  }

  /** The next location change closes the top page with `result`. */
  expectPop(result: unknown): void {
    this.popping = { result };
  }

  /** The next location change replaces the whole stack. */
  expectRoot(): void {
    this.rooting = true;
  }

  get depth(): number {
    return this.entries.length;
  }

  /** Called for every location change the router reports (the first one too). */
  onLocation(key: string, action: HistoryAction): void {
    if (this.rooting) {
      this.rooting = false;
      this.popping = undefined;
      for (const entry of this.entries.splice(0)) this.leave(entry, undefined);
      this.entries.push({ key, settle: this.takeSettle() });
      return;
    }
    const popping = this.popping;
    this.popping = undefined;
    if (popping) this.leave(this.entries.pop(), popping.result);
    const at = this.entries.findIndex((e) => e.key === key);
    if (action === 'POP' || popping) {
      if (at >= 0) {
        for (const entry of this.entries.splice(at + 1).reverse()) this.leave(entry, undefined);
        return;
      }
      if (popping && action === 'REPLACE' && this.entries.length > 0) {
        const replaced = this.entries[this.entries.length - 1];
        this.entries[this.entries.length - 1] = { ...replaced, key };
        this.leave({ key: replaced.key }, undefined);
        return;
      }
      this.entries.push({ key });
      return;
    }
    if (action === 'REPLACE' && this.entries.length > 0) {
      // The new page takes the replaced one's place, and so its pusher's wait.
      const replaced = this.entries[this.entries.length - 1];
      const settle = this.takeSettle();
      this.entries[this.entries.length - 1] = { key, settle: settle ?? replaced.settle };
      this.leave({ key: replaced.key, settle: settle ? replaced.settle : undefined }, undefined);
      return;
    }
    this.entries.push({ key, settle: this.takeSettle() });
  }

  private takeSettle(): Settle | undefined {
    const settle = this.nextSettle;
    this.nextSettle = undefined;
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
  onLocation(key: string, action: HistoryAction): void {
    pushing = undefined;
    stack.onLocation(key, action);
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
        stack.expectPush(resolve as Settle);
        onShown?.();
        onShown = shown;
        d.push(target);
      });
    });
    return Object.assign(result, { shown: onTop });
  },
  pop(result?: unknown): void {
    void withDriver((d) => {
      if (d.canGoBack()) {
        stack.expectPop(result);
        d.back();
        return;
      }
      // Nothing underneath (the app was opened on this page): fall back to the tab frame.
      if (d.current() !== '/') {
        stack.expectRoot();
        d.root(d.resolve('/'));
      }
    });
  },
  go(location: string): void {
    void withDriver((d) => {
      stack.expectRoot();
      d.root(d.resolve(location));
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

/** The page stack's operations for a screen. */
export function useNav(): Nav {
  return nav;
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

type Overlay = HTMLElement & { dismiss?: () => Promise<boolean> };

/**
 * A dialog belongs to the page on top when it opens, and closes when that page
 * leaves the stack, however it leaves (a pop, the browser's back, a new root):
 * otherwise it stays over the page below. Called once by the router.
 */
export function closeDialogsWithTheirPage(): () => void {
  const onPresent = (e: Event) => {
    const overlay = e.target as Overlay;
    const life = stack.topLife();
    if (!life || typeof overlay.dismiss !== 'function') return;
    const dismiss = () => void overlay.dismiss?.();
    life.addEventListener('abort', dismiss, { once: true });
    overlay.addEventListener('didDismiss', () => life.removeEventListener('abort', dismiss), { once: true });
  };
  // every Ionic overlay announces itself so, bubbling from its element
  document.addEventListener('willPresent', onPresent);
  return () => document.removeEventListener('willPresent', onPresent);
}
