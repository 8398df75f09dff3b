// The state line the paged list's pull-down header and load-more footer share.
import { IonSpinner } from '@ionic/react';
import { arrowDown, checkmarkOutline, closeOutline } from 'ionicons/icons';
import { formatDateTime } from '../utils/date_time';
import type { RunEnd } from './use_paging';
import './paged_list.css';
import { Icon } from './icon';

/** Drag distance that arms the header, and distance from the end that starts a load. */
export const ARM_DISTANCE = 70;

/** States of the pull-down header and of the load-more footer. */
export type IndicatorState = 'idle' | 'armed' | 'ready' | 'running' | RunEnd;

export const refreshTexts: Record<IndicatorState, string> = {
  idle: '下拉刷新',
  armed: '松开刷新...',
  ready: '准备刷新',
  running: '刷新中...',
  finished: '刷新完成',
  noMore: '没有更多了',
  failed: '刷新失败',
};

export const loadTexts: Record<IndicatorState, string> = {
  idle: '加载更多',
  armed: '松开加载更多',
  ready: '准备加载...',
  running: '加载中...',
  finished: '加载完成',
  noMore: '没有更多了',
  failed: '加载失败',
};

/** `HH:mm` of the last completed run, cut from the app's one date-time form. */
function clockText(time: Date): string {
  return formatDateTime(time.getTime() / 1000).slice(11, 16);
}

export const lastRefreshText = (time: Date) => `上次刷新 ${clockText(time)}`;
export const lastLoadText = (time: Date) => `上次加载 ${clockText(time)}`;

function IndicatorIcon({ state }: { state: IndicatorState }) {
  if (state === 'running' || state === 'ready') return <IonSpinner name="crescent" className="paged-indicator-spinner" />;
  if (state === 'finished') return <Icon icon={checkmarkOutline} />;
  if (state === 'failed') return <Icon icon={closeOutline} />;
  if (state === 'noMore') return null;
  return <Icon icon={arrowDown} className={state === 'armed' ? 'paged-indicator-arrow armed' : 'paged-indicator-arrow'} />;
}

export function Indicator({ state, text, timeLine }: { state: IndicatorState; text: string; timeLine: string | null }) {
  return (
    <div className="paged-indicator" data-state={state}>
      <span className="paged-indicator-icon">
        <IndicatorIcon state={state} />
      </span>
      <span className="paged-indicator-texts">
        <span className="paged-indicator-text">{text}</span>
        {timeLine && <span className="paged-indicator-time">{timeLine}</span>}
      </span>
    </div>
  );
}
