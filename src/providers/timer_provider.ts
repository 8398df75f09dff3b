// The SMS resend countdown shared by every screen with a "获取验证码" button.
//
// One `CountdownNotifier` exists while at least one screen watches it; the
// last screen to stop watching discards it with its timer, so the next code
// screen starts afresh.
import { useCallback, useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import { createStore, type StoreApi } from 'zustand/vanilla';

export const COUNTDOWN_SECONDS = 60;
const TICK_MS = 1000;

interface CountdownState {
  seconds: number;
}

export class CountdownNotifier {
  readonly store: StoreApi<CountdownState> = createStore<CountdownState>(() => ({ seconds: COUNTDOWN_SECONDS }));
  private timer: ReturnType<typeof setInterval> | undefined;
  // Every watching screen clears its own counting flag when the countdown runs out.
  private readonly finishCallbacks = new Set<() => void>();

  /** Seconds left. */
  get state(): number {
    return this.store.getState().seconds;
  }

  /** Starts at 60 at once; a running countdown starts over. */
  startCountdown(): void {
    this.store.setState({ seconds: COUNTDOWN_SECONDS });
    this.cancel();
    this.timer = setInterval(() => this.tick(), TICK_MS);
  }

  /** Calls `callback` once each time the countdown has run out; gives the unsubscribe. */
  onFinish(callback: () => void): () => void {
    const entry = () => callback();
    this.finishCallbacks.add(entry);
    return () => this.finishCallbacks.delete(entry);
  }

  dispose(): void {
    this.cancel();
    this.finishCallbacks.clear();
  }

  private tick(): void {
    const seconds = this.state;
    if (seconds !== 0) {
      this.store.setState({ seconds: seconds - 1 });
      return;
    }
    this.cancel();
    for (const callback of [...this.finishCallbacks]) callback();
  }

  private cancel(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}

let current: CountdownNotifier | undefined;
let watchers = 0;

/** The app-wide holder of the one countdown. */
export const TimerProvider = {
  /** Starts watching; creates the countdown for the first watcher. */
  watch(): CountdownNotifier {
    current ??= new CountdownNotifier();
    watchers += 1;
    return current;
  },

  /** Stops watching; the last watcher discards the countdown. */
  release(notifier: CountdownNotifier): void {
    if (notifier !== current) return;
    watchers -= 1;
    if (watchers > 0) return;
    notifier.dispose();
    current = undefined;
    watchers = 0;
  },

  /** The countdown while some screen watches it. */
  current(): CountdownNotifier | undefined {
    return current;
  },
};

/**
 * Watches the shared countdown for a code button: gives the seconds left and
 * `startCountdown`; `onFinish` runs each time the countdown has run out.
 */
export function useCountdown(onFinish: () => void): { seconds: number; startCountdown: () => void } {
  const finish = useRef(onFinish);
  useLayoutEffect(() => {
    finish.current = onFinish;
  });
  const subscribe = useCallback((changed: () => void) => {
    const notifier = TimerProvider.watch();
    const offChange = notifier.store.subscribe(changed);
    const offFinish = notifier.onFinish(() => finish.current());
    changed();
    return () => {
      offChange();
      offFinish();
      TimerProvider.release(notifier);
    };
  }, []);
  const seconds = useSyncExternalStore(subscribe, () => TimerProvider.current()?.state ?? COUNTDOWN_SECONDS);
  const startCountdown = useCallback(() => TimerProvider.current()?.startCountdown(), []);
  return { seconds, startCountdown };
}
