// "申请补单": the row's claim goes on the clipboard, and customer service opens
// to take it.
import type { HandOffModel } from '../../models/hand_off_model';
import { useMember } from '../../providers/member_provider';
import { copyToClipboard } from '../../utils/clipboard';
import { showErrSnackBar, showInfoSnackBar, usePageAlive } from '../../utils/feedback';
import { useNav } from '../../utils/navigation';
import { claimText } from './hand_off_texts';

export const CLAIM_COPIED = '补单信息已复制，发给客服即可';

/**
 * Copies the claim first and opens the customer-service page only once the copy has worked, so the
 * member arrives there with the text ready to paste.
 */
export function ClaimButton({ entry }: { entry: HandOffModel }) {
  const member = useMember();
  const nav = useNav();
  const alive = usePageAlive();

  const _claim = async () => {
    try {
      // Any status but loaded gives null, and claimText then leaves out the 会员ID line.
      await copyToClipboard(claimText(entry, member.status === 'loaded' ? member.member.id : null));
    } catch {
      showErrSnackBar('复制失败', alive);
      return;
    }
    // The copy is awaited, so the page may have closed meanwhile; without this check customer
    // service would open over wherever the member went.
    if (!alive()) return;
    void nav.push('/member/kf');
    showInfoSnackBar(CLAIM_COPIED);
  };

  return (
    <button type="button" className="hand-off-copy hand-off-claim" onClick={() => void _claim()}>
      申请补单
    </button>
  );
}
