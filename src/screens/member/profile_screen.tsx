// 个人信息: the member's nickname, changed in a dialog, and phone number,
// changed in three steps starting at /member/modify_phone.
import { IonContent } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { useState } from 'react';
import type { MemberModel } from '../../models/member_model';
import { reloadMember, useMember, useMemberMending } from '../../providers/member_provider';
import { failureText, isRefusal } from '../../utils/exception';
import { showErrSnackBar, showInfoSnackBar, showSnackBar, usePageAlive, type BannerOwner } from '../../utils/feedback';
import { changeNickname } from '../../utils/member';
import { useNav } from '../../utils/navigation';
import { AskDialog } from '../../widgets/dialog';
import { Loading } from '../../widgets/loading';
import { TopBar } from '../widgets/top_bar';
import { MemberRetry } from './member_retry';
import './profile_screen.css';
import { PageBody } from '../../widgets/page_body';
import { Icon } from '../../widgets/icon';

/** The platform's own snack bar, for a call that failed (not a refusal). */
const FAILED_SNACK_MS = 4000;

/** Whether the dialog may close: a refusal says the service's message, a failed call the failure's text. */
async function _changeNickname(owner: BannerOwner, nickname: string): Promise<boolean> {
  // Only the request sits in the try; the success steps come after it, so an error in them would
  // not be reported as a failed change.
  try {
    await changeNickname(nickname);
  } catch (e) {
    // A refusal carries a message meant for the member, shown in a banner tied to this page. Any
    // other error goes through failureText into the snack bar, which takes a duration and no
    // owner.
    if (isRefusal(e)) showErrSnackBar(e.message, owner);
    else showSnackBar(failureText(e), FAILED_SNACK_MS);
    // Keeps the dialog open with the typed name, so the member can correct it or try again.
    return false;
  }
  showInfoSnackBar('昵称修改成功', owner);
  // Not awaited: the dialog closes straight away, and the row shows the old nickname until the
  // reload brings the new one.
  void reloadMember();
  return true;
}

/**
 * The whole row is one button, so a tap on the label, the value or the arrow does the same.
 */
function ProfileRow({ label, value, onTap }: { label: string; value: string; onTap: () => void }) {
  return (
    <button type="button" className="profile-row" onClick={onTap}>
      <span className="profile-row-label">{label}</span>
      <span className="profile-row-value">{value}</span>
      <Icon icon={chevronForward} className="profile-row-arrow" />
    </button>
  );
}

/**
 * Takes a MemberModel and not the member state, so it can be drawn only where a loaded record is
 * at hand. The nickname is edited in the parent's dialog and so goes through a callback; the phone
 * number has its own pages and is opened from here.
 */
function ProfileCard({ member, onNickname }: { member: MemberModel; onNickname: () => void }) {
  const nav = useNav();
  return (
    <section className="profile-card">
      <ProfileRow label="用户昵称" value={member.nickname} onTap={onNickname} />
      <ProfileRow label="手机号码" value={member.phone} onTap={() => void nav.push('/member/modify_phone')} />
    </section>
  );
}

/**
 * Chooses the body by member status, and keeps the nickname dialog beside it, outside the body, so
 * the dialog is not tied to the card being on screen.
 */
export function MemberProfile() {
  const alive = usePageAlive();
  const nav = useNav();
  const state = useMember();
  useMemberMending();
  const [editing, setEditing] = useState(false);
  // Starts empty, not with the current nickname, so the placeholder shows when the dialog is first
  // opened.
  const [nickname, setNickname] = useState('');

  // Each branch below assigns it, with loading as the last resort, so it is set by the time the
  // page is drawn.
  let body;
  if (state.status === 'loaded') body = <ProfileCard member={state.member} onNickname={() => setEditing(true)} />;
  else if (state.status === 'failed') {
    // No member is logged in: the way to the login page takes the place of the card.
    body = (
      <div className="profile-centre">
        <button type="button" className="profile-login" onClick={() => void nav.push('/member/login')}>
          未登录,点击登录
        </button>
      </div>
    );
  } else if (state.status === 'unreachable') {
    // Logged in but without a record, so a retry is offered; when it succeeds, the status turns to
    // loaded and the card appears.
    body = (
      <div className="profile-centre profile-retry">
        <MemberRetry tone="on-light" />
      </div>
    );
  } else body = <Loading />;

  return (
    <PageBody className="profile-page" data-screen="profile">
      <TopBar title="个人信息" />
      <IonContent>{body}</IonContent>
      <AskDialog
        isOpen={editing}
        onClose={() => setEditing(false)}
        title="修改昵称"
        confirm={{
          label: '确定',
          tone: 'red',
          // Waits for the result before closing. On true the dialog goes away; on false it stays
          // open under the message that _changeNickname has already shown.
          onTap: async () => {
            if (await _changeNickname(alive, nickname)) setEditing(false);
          },
        }}
      >
        {/* the text stays with the profile, so reopening the dialog shows it */}
        <input
          className="lilu-bare-input profile-nickname-input"
          value={nickname}
          placeholder="请输入新的昵称"
          aria-label="昵称"
          autoComplete="off"
          onChange={(e) => setNickname(e.target.value)}
        />
      </AskDialog>
    </PageBody>
  );
}
