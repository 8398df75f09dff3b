// The body of a screen that needs the member: a busy sign while it loads, a
// "登录" button when it failed, "重试" when the service failed to give it, and
// the screen's own content once loaded.
import type { ReactNode } from 'react';
import type { MemberModel } from '../../models/member_model';
import { useMember, useMemberMending } from '../../providers/member_provider';
import { useNav } from '../../utils/navigation';
import { FadingCube } from '../../widgets/fading_cube';
import { MemberRetry } from '../member/member_retry';
import './wallet.css';

export function MemberGate({ children }: { children: (member: MemberModel) => ReactNode }) {
  const nav = useNav();
  const state = useMember();
  useMemberMending();
  if (state.status === 'loaded') return <>{children(state.member)}</>;
  if (state.status === 'unreachable') {
    return (
      <div className="wallet-gate">
        <MemberRetry tone="on-light" />
      </div>
    );
  }
  if (state.status === 'failed') {
    return (
      <div className="wallet-gate">
        <button type="button" className="wallet-pill wallet-gate-login" onClick={() => void nav.push('/member/login')}>
          登录
        </button>
      </div>
    );
  }
  return (
    <div className="wallet-gate">
      <FadingCube size={30} />
    </div>
  );
}
