// The paged list's pull-down header.
import type { RefresherCustomEvent } from '@ionic/react';
import { lazy, Suspense, useEffect, useRef, useState } from 'react';
import { ARM_DISTANCE, Indicator, lastRefreshText, refreshTexts, type IndicatorState } from './paged_indicator';
import type { RunResult } from './use_paging';

// Hidden behind the list until pulled: its code comes after the list's first frame.
const IonRefresher = lazy(async () => ({ default: (await import('../ionic/refresher')).IonRefresher }));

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

  return (
    <Suspense fallback={null}>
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
    </Suspense>
  );
}
