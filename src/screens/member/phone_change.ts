// What the three steps of the phone change share.
import type { MemberState } from '../../providers/member_provider';
import './phone_change.css';

export const STEP_GREY = '#757575';

/** The member's number, or "未绑定" while no member record is loaded (also when it failed to load). */
export function boundPhone(state: MemberState): string {
  return state.status === 'loaded' ? state.member.phone : '未绑定';
}
