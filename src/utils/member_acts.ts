// The member's own taps and keys. After a renewal that failed on the way the
// app does not renew again by itself for a while; what the member tries next may.
import { HTTP } from './http';

const events = ['pointerdown', 'keydown'] as const;

/** Follows the member's acts for the run; gives a function that stops. */
export function followMemberActs(target: EventTarget = document): () => void {
  const acted = () => HTTP.getInstance().tokens.memberActed();
  for (const type of events) target.addEventListener(type, acted, { capture: true, passive: true });
  return () => {
    for (const type of events) target.removeEventListener(type, acted, { capture: true });
  };
}
