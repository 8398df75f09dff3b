// The record of hand-offs to the platforms, newest first: each row copies its
// time, platform, goods and link, for a claim with customer service.
import { IonPage } from '@ionic/react';
import { platformIcon, platformName } from '../../models/goods_model';
import type { HandOffModel } from '../../models/hand_off_model';
import { useHandOffs } from '../../providers/hand_off_provider';
import { copyAndTell } from '../../utils/clipboard';
import { formatDateTime } from '../../utils/date_time';
import { usePageAlive } from '../../utils/feedback';
import { PagedList } from '../../widgets/paged_list';
import { localPaging } from '../../widgets/use_paging';
import { TopBar } from '../widgets/top_bar';
import './hand_off_screen.css';

/** What a campaign or coupon link is called in place of a goods title. */
const NO_TITLE = '活动链接';

/** The four lines a row copies. */
export function handOffText(h: HandOffModel): string {
  // Joined with newlines and no trailing one. The two fallbacks differ: `??` uses the raw source
  // when the platform has no known name (null or undefined), while `||` also replaces an empty
  // title, so a hand-off with title "" reads 商品：活动链接.
  return [
    `时间：${formatDateTime(h.time)}`,
    `平台：${platformName(h.source) ?? h.source}`,
    `商品：${h.title || NO_TITLE}`,
    `链接：${h.link}`,
  ].join('\n');
}

/**
 * Shows the same fallbacks as handOffText, so what a row displays and what it copies stay in step;
 * change both together. The row hands its own entry to onCopy and leaves the copying to the
 * screen, which holds the page's owner.
 */
function HandOffRow({ entry, onCopy }: { entry: HandOffModel; onCopy: (entry: HandOffModel) => void }) {
  // Without an icon the image is left out and the platform name stands alone. The image has an
  // empty alt because the name beside it already says the same.
  const icon = platformIcon(entry.source);
  return (
    <div className="hand-off-row">
      <div className="hand-off-head">
        {icon && <img className="hand-off-icon" src={icon} alt="" />}
        <span className="hand-off-platform">{platformName(entry.source) ?? entry.source}</span>
        <span className="hand-off-time">{formatDateTime(entry.time)}</span>
      </div>
      <div className="hand-off-title">{entry.title || NO_TITLE}</div>
      <div className="hand-off-foot">
        <span className="hand-off-link">{entry.link}</span>
        <button type="button" className="hand-off-copy" onClick={() => onCopy(entry)}>
          复制
        </button>
      </div>
    </div>
  );
}

export function HandOffScreen() {
  // May still be undefined here, hence `entries?.length` below: the hint about claims appears only
  // once there is at least one row to copy.
  const entries = useHandOffs();
  // One value for the whole page, taken here because a hook cannot be called inside a row's click
  // handler; each copy passes it on to copyAndTell.
  const alive = usePageAlive();

  return (
    <IonPage className="hand-off-screen" data-route-name="hand_off">
      <TopBar title="跳转记录" />
      <PagedList
        paging={localPaging(entries)}
        layout="list"
        refreshable={false}
        emptyText="暂无跳转记录"
        className="hand-off-content"
        before={entries?.length ? <p className="hand-off-hint">下单后未收到补贴？复制记录发给客服即可核查</p> : undefined}
        renderItem={(entry) => <HandOffRow entry={entry} onCopy={(e) => void copyAndTell(handOffText(e), alive)} />}
      />
    </IonPage>
  );
}
