// The paged list's pull-down header.
import type { RefresherCustomEvent } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { whenIdle } from '../utils/when_idle';
import { ARM_DISTANCE, Indicator, lastRefreshText, refreshTexts, type IndicatorState } from './paged_indicator';
import type { RunResult } from './use_paging';

type RefresherCode = typeof import('../ionic/refresher');
let refresherCode: RefresherCode | undefined;

/** The pull-down's code, fetched once the page is idle: it lies hidden behind the list until pulled, so the list's first frame does not wait for it. */
function useRefresherCode(): RefresherCode | undefined {
  const [code, setCode] = useState(refresherCode);
  useEffect(() => {
    if (code) return;
    let alive = true;
    const cancel = whenIdle(
      () =>
        void import('../ionic/refresher').then((loaded) => {
          refresherCode = loaded;
          if (alive) setCode(loaded);
        }),
      1000,
    );
    return () => {
      alive = false;
      cancel();
    };
  }, [code]);
  return code;
}

/** How long the header shows its end state before it closes. */
const HEADER_HOLD_MS = 1000;

export interface RefreshHeaderProps {
  /** Runs the refresh; its result decides the end state shown for a second. */
  onRefresh: () => Promise<RunResult>;
  /** When the last refresh completed, for "上次刷新". */
  lastRefresh: Date | null;
  /** No pull while a load runs. */
  disabled?: boolean;
}

/**
 * The pull-down header. Place it as a direct child of the page's `IonContent`.
 * Armed after 70 units; releasing runs `onRefresh`; the end state stays 1 s.
 */
export function RefreshHeader({ onRefresh, lastRefresh, disabled }: RefreshHeaderProps) {
  const code = useRefresherCode();
  const [state, setState] = useState<IndicatorState>('idle');
  const hold = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(hold.current), []);

  const onPull = async (e: CustomEvent) => {
    const progress = await (e.target as HTMLIonRefresherElement).getProgress();
    setState((s) => (s === 'idle' || s === 'armed' ? (progress >= 1 ? 'armed' : 'idle') : s));
  };

  const onIonRefresh = async (e: RefresherCustomEvent) => {
    setState('running');
    const result = await onRefresh();
    if (result === 'skipped') {
      e.detail.complete();
      return;
    }
    setState(result);
    clearTimeout(hold.current);
    hold.current = setTimeout(() => e.detail.complete(), HEADER_HOLD_MS);
  };

  if (!code) return null;
  const { IonRefresher } = code;
  return (
    <IonRefresher
      slot="fixed"
      className="paged-refresher"
      pullMin={ARM_DISTANCE}
      pullMax={Number.MAX_SAFE_INTEGER}
      disabled={disabled}
      onIonStart={() => setState('idle')}
      onIonPull={onPull}
      onIonRefresh={onIonRefresh}
      onIonPullEnd={() => setState('idle')}
    >
      <Indicator
        state={state}
        text={refreshTexts[state]}
        timeLine={lastRefresh ? lastRefreshText(lastRefresh) : null}
      />
    </IonRefresher>
  );
}
