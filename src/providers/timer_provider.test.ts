/*
 * Runs the countdown and its shared holder under a fake clock, moved by hand so that a whole
 * minute passes at once. The first group drives notifiers it creates directly; the second goes
 * through `TimerProvider`, whose current countdown and watcher count live at module level and so
 * carry over from one test to the next. That is why a test there releases what it watches, and why
 * a hook empties the holder afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CountdownNotifier, TimerProvider } from './timer_provider';

beforeEach(() => {
  // Has to come before a countdown starts: an interval made by the real `setInterval` would not
  // move with `advanceTimersByTime`.
  vi.useFakeTimers();
});

afterEach(() => {
  // a failed test may leave watchers behind
  for (let left = TimerProvider.current(); left; left = TimerProvider.current()) TimerProvider.release(left);
  // Comes last, so that the releases above clear their intervals on the same fake clock that made
  // them.
  vi.useRealTimers();
});

describe('CountdownNotifier', () => {
  it('shows 60 at once, counts to 0 and finishes once, 61 seconds after the start', () => {
    const countdown = new CountdownNotifier();
    const finished = vi.fn();
    countdown.onFinish(finished);

    countdown.startCountdown();
    expect(countdown.state).toBe(60);

    vi.advanceTimersByTime(1000);
    expect(countdown.state).toBe(59);
    // 60 ticks have now brought 60 down to 0, but the interval still runs: only the tick that
    // finds 0 already there finishes.
    vi.advanceTimersByTime(59_000);
    expect(countdown.state).toBe(0);
    expect(finished).not.toHaveBeenCalled();

    vi.advanceTimersByTime(1000);
    expect(finished).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(0);

    vi.advanceTimersByTime(10_000);
    expect(finished).toHaveBeenCalledTimes(1);
    expect(countdown.state).toBe(0);
  });

  it('starts over from 60 with a single timer when started again while running', () => {
    const countdown = new CountdownNotifier();
    countdown.startCountdown();
    vi.advanceTimersByTime(25_000);
    expect(countdown.state).toBe(35);

    countdown.startCountdown();
    expect(countdown.state).toBe(60);
    // Were the first interval left running, two would tick and the next second would show 58.
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(1000);
    expect(countdown.state).toBe(59);
  });

  it('tells every watcher that it ran out, and no longer one that unsubscribed', () => {
    const countdown = new CountdownNotifier();
    const login = vi.fn();
    const register = vi.fn();
    countdown.onFinish(login);
    const offRegister = countdown.onFinish(register);
    countdown.startCountdown();
    vi.advanceTimersByTime(61_000);
    expect([login.mock.calls.length, register.mock.calls.length]).toEqual([1, 1]);

    offRegister();
    countdown.startCountdown();
    vi.advanceTimersByTime(61_000);
    expect([login.mock.calls.length, register.mock.calls.length]).toEqual([2, 1]);
  });
});

describe('TimerProvider', () => {
  it('shares one countdown between the screens that watch it', () => {
    const a = TimerProvider.watch();
    const b = TimerProvider.watch();
    expect(b).toBe(a);
    a.startCountdown();
    vi.advanceTimersByTime(3000);
    // Takes the watcher count from 2 to 1, so the countdown runs on.
    TimerProvider.release(a);
    expect(TimerProvider.current()).toBe(b);
    expect(b.state).toBe(57);
    TimerProvider.release(b);
  });

  it('discards the countdown and its timer when the last screen stops watching', () => {
    const first = TimerProvider.watch();
    const finished = vi.fn();
    first.onFinish(finished);
    first.startCountdown();
    vi.advanceTimersByTime(10_000);

    TimerProvider.release(first);
    expect(TimerProvider.current()).toBeUndefined();
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(100_000);
    expect(finished).not.toHaveBeenCalled();

    const next = TimerProvider.watch();
    expect(next).not.toBe(first);
    expect(next.state).toBe(60);
    TimerProvider.release(next);
  });

  it('ignores a late release of a countdown already discarded', () => {
    const old = TimerProvider.watch();
    TimerProvider.release(old);
    const fresh = TimerProvider.watch();
    // `old` is no longer the current countdown, so this must not lower the count held for `fresh`,
    // which would drop from 1 to 0 and discard it.
    TimerProvider.release(old);
    expect(TimerProvider.current()).toBe(fresh);
    TimerProvider.release(fresh);
  });
});
