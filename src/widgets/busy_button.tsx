// One submit at a time: a button that sends a form or moves money shows it is
// busy while its request runs and ignores taps until it has ended.
import { useCallback, useRef, useState, type ButtonHTMLAttributes, type ReactNode } from 'react';
import './busy_button.css';

export interface Busy {
  /** a task is running */
  busy: boolean;
  /** Runs `task` unless one is running; a tap in between is dropped, not queued. */
  run: (task: () => unknown) => void;
}

/** The busy state of one action; pass it to several buttons that must not run at once. */
export function useBusy(): Busy {
  // The ref answers at once; the state only redraws, a tick later.
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const run = useCallback((task: () => unknown) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    void Promise.resolve()
      .then(task)
      // the task reports its own failures; this only ends the busy state
      .catch(() => undefined)
      .finally(() => {
        running.current = false;
        setBusy(false);
      });
  }, []);
  return { busy, run };
}

export interface BusyButtonProps extends Omit<ButtonHTMLAttributes<HTMLButtonElement>, 'onClick' | 'type'> {
  /** the action; the button is busy until the promise it gives has settled */
  onTap: () => unknown;
  /** a busy state shared with other buttons (e.g. two ways to buy one goods); its own otherwise */
  busy?: Busy;
  children: ReactNode;
}

export function BusyButton({ onTap, busy, className, children, ...rest }: BusyButtonProps) {
  const own = useBusy();
  const state = busy ?? own;
  return (
    <button
      {...rest}
      type="button"
      className={`${className ?? ''} lilu-busy-button${state.busy ? ' busy' : ''}`}
      aria-busy={state.busy}
      onClick={() => state.run(onTap)}
    >
      {/* the ring takes the label's place, which keeps its room: the button keeps its size */}
      <span className="lilu-busy-box">
        <span className="lilu-busy-label">{children}</span>
        {state.busy && <span className="lilu-busy-spin" aria-hidden="true" />}
      </span>
    </button>
  );
}
