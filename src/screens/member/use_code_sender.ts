// The code button's sending and its counting flag, over the shared countdown.
import { useState } from 'react';
import { useCountdown } from '../../providers/timer_provider';
import { failureText } from '../../utils/exception';
import { showErrSnackBar, showInfoSnackBar, type BannerOwner } from '../../utils/feedback';
import type { HttpResponse } from '../../utils/sms';
import { readCodeSent } from '../../utils/member';

export interface CodeSender {
  /** a code was sent from this screen and the countdown runs */
  counting: boolean;
  /** seconds left on the shared countdown */
  seconds: number;
  /**
   * Sends the request unless counting; on `code` 0 starts the countdown and
   * says "发送成功". Its button is a `BusyButton`: a second tap while the
   * request runs would retire the code it asks for.
   */
  send: (request: () => Promise<HttpResponse>) => Promise<void>;
}

export function useCodeSender(owner: BannerOwner): CodeSender {
  const [counting, setCounting] = useState(false);
  const { seconds, startCountdown } = useCountdown(() => setCounting(false));
  const send = async (request: () => Promise<HttpResponse>) => {
    if (counting) return;
    try {
      readCodeSent(await request());
      startCountdown();
      setCounting(true);
      showInfoSnackBar('发送成功', owner);
    } catch (e) {
      showErrSnackBar(failureText(e), owner);
    }
  };

  return { counting, seconds, send };
}
