// The member record could not be fetched although the member is logged in:
// said as such, with the way to try again (never as logged out).
import { reloadMember } from '../../providers/member_provider';
import { BusyButton } from '../../widgets/busy_button';
import './member_retry.css';

export const MEMBER_UNREACHABLE = '会员信息加载失败';

/** `tone`: white on the red member header, or red on a light page. */
export function MemberRetry({ tone }: { tone: 'on-red' | 'on-light' }) {
  return (
    <div className={`member-retry ${tone}`} role="alert">
      <span className="member-retry-title">{MEMBER_UNREACHABLE}</span>
      <span className="member-retry-hint">请检查网络后重试</span>
      <BusyButton className="member-retry-button" onTap={reloadMember}>
        重试
      </BusyButton>
    </div>
  );
}
