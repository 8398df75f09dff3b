// Step 2 of the phone change: a code texted to the current number proves the
// member holds it; this screen then gives way to step 3.
import { IonContent } from '@ionic/react';
import { useState } from 'react';
import { useMember } from '../../providers/member_provider';
import { failureText } from '../../utils/exception';
import { showErrSnackBar, usePageAlive, type BannerOwner } from '../../utils/feedback';
import { checkBindPhoneCode } from '../../utils/member';
import { nav } from '../../utils/navigation';
import { SendVerificationCodeByPrivate } from '../../utils/sms';
import { redAccent } from '../../widgets/decoration';
import { TopBar } from '../widgets/top_bar';
import { boundPhone } from './phone_change';
import { CountdownButton, SmsField, SubmitPill } from './sms_form';
import { CODE_LENGTH } from './sms_form_checks';
import { useCodeSender } from './use_code_sender';
import { PageBody } from '../../widgets/page_body';

/**
 * Has the service check the code and, if it holds, moves on to step 3 with the code in the
 * address, because step 3 must send it again together with the new number. It is URL-encoded so
 * that no character in it can break the query.
 */
async function _next(owner: BannerOwner, code: string): Promise<void> {
  // Only the length is tested: five characters get the banner and no request is made.
  if (code.length !== CODE_LENGTH) {
    showErrSnackBar('请输入6位验证码', owner);
    return;
  }
  // Declared outside the try so that the answer can be used after it. The catch then covers the
  // request alone, not the navigation.
  let proven: boolean;
  try {
    // Two ways to fail are kept apart: a throw means the check itself did not go through, while
    // false means it did and the code was wrong.
    proven = await checkBindPhoneCode(code);
  } catch (e) {
    // Shows the failure's own text, not 验证码错误, as nothing is known about the code yet.
    showErrSnackBar(failureText(e), owner);
    return;
  }
  // replaced, not pushed over: back from step 3 leads to step 1
  if (proven) nav.replace(`/member/modify_phone/new?code=${encodeURIComponent(code)}`);
  else showErrSnackBar('验证码错误', owner);
}

/**
 * The current number is shown through boundPhone and cannot be typed in here, as its field gets no
 * onChange. The request for a code likewise passes only its purpose, BindPhone, and no number,
 * unlike step 3, which passes the number just entered.
 */
export function OldPhoneScreen() {
  const alive = usePageAlive();
  const member = useMember();
  const [code, setCode] = useState('');
  // Tied to this page's alive check, and the source of the counting flag that colours the button.
  const sender = useCodeSender(alive);

  return (
    <PageBody className="sms-page" data-screen="old_phone">
      <TopBar backColor={redAccent} />
      <IonContent>
        <div className="sms-body">
          <h1 className="phone-step-title">验证原手机号</h1>
          <SmsField label="当前手机号：" value={boundPhone(member)} placeholder="请输原手机号码" />
          <SmsField
            label="验证码："
            value={code}
            onChange={setCode}
            placeholder="请输入验证码"
            maxLength={CODE_LENGTH}
            keyboard="numeric"
            end={
              // black while counting, grey while idle: the reverse of the login form
              <CountdownButton
                sender={sender}
                active={sender.counting}
                onTap={() => sender.send(() => SendVerificationCodeByPrivate('BindPhone'))}
              />
            }
          />
          <SubmitPill label="下一步" ready={code.length === CODE_LENGTH} notReady="faded" onTap={() => _next(alive, code)} />
        </div>
      </IonContent>
    </PageBody>
  );
}
