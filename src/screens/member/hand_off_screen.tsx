// The record of hand-offs to the platforms, newest first: each row copies its
// time, platform, goods and link, or sends them to customer service as a claim.
import { platformIcon, platformName } from '../../models/goods_model';
import type { HandOffModel } from '../../models/hand_off_model';
import { useHandOffs } from '../../providers/hand_off_provider';
import { copyAndTell } from '../../utils/clipboard';
import { formatDateTime } from '../../utils/date_time';
import { usePageAlive } from '../../utils/feedback';
import { ClaimButton } from './hand_off_claim';
import { handOffText, NO_TITLE } from './hand_off_texts';
import { PagedList } from '../../widgets/paged_list';
import { localPaging } from '../../widgets/use_paging';
import { TopBar } from '../widgets/top_bar';
import './hand_off_screen.css';
import { PageBody } from '../../widgets/page_body';

/**
 * Draws one record and leaves the plain copy to its parent through onCopy, while ClaimButton
 * handles the claim by itself. A source that platformName does not know is shown as its raw value,
 * and one without an icon gets no image. An empty title reads 活动链接, the same fallback handOffText
 * uses, so row and copied text agree.
 */
function HandOffRow({ entry, onCopy }: { entry: HandOffModel; onCopy: (entry: HandOffModel) => void }) {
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
        <ClaimButton entry={entry} />
      </div>
    </div>
  );
}

/**
 * Lists the records that useHandOffs holds. They are paged locally, so pulling to refresh is
 * turned off. The hint above the list needs at least one entry: with null or an empty array it is
 * left out.
 */
export function HandOffScreen() {
  const entries = useHandOffs();
  // One alive check serves the 复制 button of each row, as the copying is done here and not in the
  // row.
  const alive = usePageAlive();

  return (
    <PageBody className="hand-off-screen" data-route-name="hand_off">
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
    </PageBody>
  );
}
