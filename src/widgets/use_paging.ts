// The paging state machine of every paged list: refresh, load more, no more.
//
// `Pager` holds the rules and can be driven without React (the unit tests do);
// `usePaging` gives a screen one pager for its whole life. Lists differ only
// by their options: how a page is fetched, how the next page is named (a page
// number or a cursor) and what a refused page (`code` ≠ 0) or a failure does.
// A list whose last run failed because the login had expired refreshes by
// itself once new login tokens are stored.
import { useEffect, useState, useSyncExternalStore } from 'react';
import { UnAuthorizedException } from '../utils/exception';
import type { PageResult } from '../utils/http';
import { whenLoginBack } from '../utils/login_back';

export type { PageResult };

/** How a refresh or a load ended, as the header or footer shows it. */
export type RunEnd = 'finished' | 'failed' | 'noMore';

/** What a fetch is for; a list may send other parameters on a refresh. */
export interface PageRequest {
  /** true for a refresh (the first page again), false for a load more */
  refresh: boolean;
}

export interface PagingOptions<T, K> {
  /**
   * Fetches one page. Resolve with `readPage(...)` of the answer: `{ ok: true, items }`
   * for `code` 0, `{ ok: false }` for any other code. Reject for a failed call or an
   * unreadable answer; the error goes to `onFailure`.
   */
  fetchPage: (key: K, request: PageRequest) => Promise<PageResult<T>>;
  /** The key every refresh asks for: page 1, or the first cursor. */
  firstKey: K;
  /**
   * The key a load asks for before any refresh succeeded, and again after a
   * refused refresh emptied the list. `null`: no load until a refresh succeeds.
   */
  initialNextKey: K | null;
  /**
   * The key of the next load after a page answered with `code` 0 and was taken
   * in (also after an empty refresh). `asked` is the key just fetched, `items`
   * its records, `previous` the next key before it.
   * Page numbers: `(asked) => asked + 1`; a cursor: the last record's id, or
   * `previous` when the page was empty. `null` after a load: the list ends
   * there ("没有更多了") until the next refresh.
   */
  nextKey: (asked: K, items: readonly T[], previous: K | null) => K | null;
  /** Shows a failed call (an error toast or banner; the list keeps its records). */
  onFailure: (error: unknown) => void;
  /**
   * A refresh answered with `code` ≠ 0: `'empty'` (default) empties the list, which
   * shows its empty view; `'emptyAndEnd'` also ends paging ("没有更多了") until the
   * next refresh; `'keep'` keeps the records (a list without any yet shows its
   * empty view); `'ignore'` changes nothing at all: a list without records
   * stays so and shows, as after a failed first refresh, that it could not load.
   */
  refusedRefresh?: 'empty' | 'emptyAndEnd' | 'keep' | 'ignore';
  /** How the header/footer ends after a load answered with `code` ≠ 0 (nothing else changes). Default `'finished'`. */
  refusedLoadEnds?: 'finished' | 'failed';
  /** How the header/footer ends after a failed call. Default `'failed'`. */
  failureEnds?: 'finished' | 'failed';
  /** Refresh as soon as the list is shown. Default true. */
  refreshOnOpen?: boolean;
  /**
   * The records of a first refresh answered (with `code` 0) before the list
   * was made: the list starts with them, as after that refresh, and does not
   * ask again when it is shown.
   */
  firstPage?: readonly T[];
  /**
   * Whether an empty page loaded with `code` 0 ends the list ("没有更多了").
   * Default true; a cursor list that may grow later keeps loading instead.
   */
  endsOnEmptyPage?: boolean;
}

export interface PagingState<T> {
  /** Records so far, in order; `null` until the first page arrives. */
  items: readonly T[] | null;
  /** An empty page ended the list; cleared by the next refresh. */
  noMore: boolean;
  /** The request now running, if any (never two at once). */
  running: 'refresh' | 'load' | null;
  /** The first refresh failed before any page arrived. */
  firstFailed: boolean;
  /** When the last refresh / load completed. */
  lastRefresh: Date | null;
  lastLoad: Date | null;
}

/** A run that did not start: another request is running, the list ended or is closed. */
export type RunResult = RunEnd | 'skipped';

export class Pager<T, K> {
  private state: PagingState<T> = {
    items: null,
    noMore: false,
    running: null,
    firstFailed: false,
    lastRefresh: null,
    lastLoad: null,
  };
  private next: K | null;
  private readonly listeners = new Set<() => void>();
  private open = false;
  // A run applies its answer only while the list is open in the same opening.
  private opening = 0;
  // A run failed because the login had expired: the list loads again once it is back.
  private stopWaitingForLogin: (() => void) | null = null;

  constructor(private readonly options: PagingOptions<T, K>) {
    this.next = options.initialNextKey;
    if (options.firstPage) this.tookRefresh(options.firstKey, { ok: true, items: [...options.firstPage] });
  }

  getState = (): PagingState<T> => this.state;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** The list is shown; starts the first refresh when nothing was loaded yet. */
  start(): void {
    if (this.open) return;
    this.open = true;
    this.opening += 1;
    if (this.options.refreshOnOpen !== false && this.state.items === null && this.state.running === null) {
      void this.refresh();
    }
  }

  /** The list is closed: the answer of the running request is dropped. */
  stop(): void {
    if (!this.open) return;
    this.open = false;
    this.waitForLogin(false);
    this.opening += 1;
    if (this.state.running) this.set({ running: null });
  }

  /** Reloads the first page. */
  refresh(): Promise<RunResult> {
    return this.run(true);
  }

  /** Loads the next page. */
  load(): Promise<RunResult> {
    if (this.state.noMore || this.next === null || this.state.items === null) return Promise.resolve('skipped');
    return this.run(false);
  }

  private async run(refresh: boolean): Promise<RunResult> {
    if (!this.open || this.state.running !== null) return 'skipped';
    const key = refresh ? this.options.firstKey : (this.next as K);
    const opening = this.opening;
    this.set({ running: refresh ? 'refresh' : 'load' });

    let answer: PageResult<T> | undefined;
    let error: unknown;
    let failed = false;
    try {
      answer = await this.options.fetchPage(key, { refresh });
    } catch (e) {
      failed = true;
      error = e;
    }
    if (opening !== this.opening) return 'skipped';
    this.waitForLogin(failed && error instanceof UnAuthorizedException);

    if (failed || !answer) {
      // Every refresh, even a failed one, lets loading start again.
      this.set({ running: null, firstFailed: this.state.items === null, noMore: refresh ? false : this.state.noMore });
      this.options.onFailure(error);
      return this.options.failureEnds ?? 'failed';
    }
    return refresh ? this.tookRefresh(key, answer) : this.tookLoad(key, answer);
  }

  private waitForLogin(wait: boolean): void {
    if (!wait) {
      this.stopWaitingForLogin?.();
      this.stopWaitingForLogin = null;
      return;
    }
    this.stopWaitingForLogin ??= whenLoginBack(() => {
      this.stopWaitingForLogin = null;
      void this.refresh();
    });
  }

  private tookRefresh(key: K, answer: PageResult<T>): RunEnd {
    const done = { running: null, lastRefresh: new Date(), firstFailed: false } as const;
    if (answer.ok) {
      this.next = this.options.nextKey(key, answer.items, this.next);
      this.set({ ...done, items: answer.items, noMore: false });
      return 'finished';
    }
    const rule = this.options.refusedRefresh ?? 'empty';
    if (rule === 'keep' || rule === 'ignore') {
      const items = this.state.items ?? (rule === 'keep' ? [] : null);
      this.set({ ...done, items, noMore: false, firstFailed: items === null });
      return 'finished';
    }
    this.next = this.options.initialNextKey;
    this.set({ ...done, items: [], noMore: rule === 'emptyAndEnd' });
    return rule === 'emptyAndEnd' ? 'noMore' : 'finished';
  }

  private tookLoad(key: K, answer: PageResult<T>): RunEnd {
    if (!answer.ok) {
      this.set({ running: null });
      return this.options.refusedLoadEnds ?? 'finished';
    }
    if (answer.items.length === 0 && this.options.endsOnEmptyPage !== false) {
      this.set({ running: null, noMore: true, lastLoad: new Date() });
      return 'noMore';
    }
    this.next = this.options.nextKey(key, answer.items, this.next);
    const ended = this.next === null;
    this.set({ running: null, items: [...(this.state.items ?? []), ...answer.items], noMore: ended, lastLoad: new Date() });
    return ended ? 'noMore' : 'finished';
  }

  private set(patch: Partial<PagingState<T>>): void {
    this.state = { ...this.state, ...patch };
    for (const listener of this.listeners) listener();
  }
}

export interface Paging<T> extends PagingState<T> {
  refresh(): Promise<RunResult>;
  load(): Promise<RunResult>;
}

/**
 * One pager for the life of the calling component. The options are read once,
 * when the component is first created (a parent that needs another query makes
 * a new list, e.g. with another `key`). The first refresh starts when the
 * component mounts; answers that arrive after it unmounts are dropped.
 */
export function usePaging<T, K>(options: PagingOptions<T, K>): Paging<T> {
  const [pager] = useState(() => new Pager(options));
  const state = useSyncExternalStore(pager.subscribe, pager.getState, pager.getState);
  useEffect(() => {
    pager.start();
    return () => pager.stop();
  }, [pager]);
  return {
    ...state,
    refresh: () => pager.refresh(),
    load: () => pager.load(),
  };
}

/** Page-number paging from `first` (usually 1): the options a numbered list shares. */
export function pageNumbers(first = 1): Pick<PagingOptions<unknown, number>, 'firstKey' | 'initialNextKey' | 'nextKey'> {
  return { firstKey: first, initialNextKey: first, nextKey: (asked) => asked + 1 };
}

/** A list the device already holds, as the paged list takes it: one page, nothing more to load. */
export function localPaging<T>(items: readonly T[] | null): Paging<T> {
  return {
    items,
    noMore: true,
    running: null,
    firstFailed: false,
    lastRefresh: null,
    lastLoad: null,
    refresh: () => Promise.resolve('skipped'),
    load: () => Promise.resolve('skipped'),
  };
}

/**
 * Page numbers from 1 for a list that asks for no page before a refresh has
 * succeeded (there is no next page number yet), and whose refused refresh
 * empties the list and ends paging until the next refresh. A refused load
 * changes nothing.
 */
export function pagesAfterRefresh<T>(
  fetchPage: PagingOptions<T, number>['fetchPage'],
  onFailure: (error: unknown) => void,
): PagingOptions<T, number> {
  return { ...pageNumbers(), initialNextKey: null, fetchPage, onFailure, refusedRefresh: 'emptyAndEnd' };
}
