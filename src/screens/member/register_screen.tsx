// Registration with the inviter's phone; the new member logs in afterwards.
import { IonContent } from '@ionic/react';
import { useState } from 'react';
import { reloadMember } from '../../providers/member_provider';
import { failureText } from '../../utils/exception';
import { showErrSnackBar, showInfoSnackBarOnClose, usePageAlive, type BannerOwner } from '../../utils/feedback';
import { registerMember } from '../../utils/member';
import { nav } from '../../utils/navigation';
import { TopBar } from '../widgets/top_bar';
import { AgreementRow, PhoneCodeFields, SmsField, SubmitPill } from './sms_form';
import { PHONE_LENGTH, smsFormProblem, smsFormReady } from './sms_form_checks';
import { PageBody } from '../../widgets/page_body';

/**
 * Checks the form, registers, announces it and closes the page. No tokens are stored here, which
 * is why the new member still has to log in.
 */
async function _register(owner: BannerOwner, phone: string, code: string, invitation: string, agreed: boolean) {
  // The invitation is not among the checked values: it is optional, and a half-typed one does not
  // stop the registration at this point.
  const problem = smsFormProblem(phone, code, agreed);
  if (problem) {
    showErrSnackBar(problem, owner);
    return;
  }
  try {
    // When the field was left blank, the invitation goes along as an empty string.
    await registerMember(phone, code, invitation);
    // Uses the on-close variant because the page is popped two lines further down, and the banner
    // has to outlast it.
    showInfoSnackBarOnClose('注册成功', owner);
    // Not awaited, so closing the page does not depend on how the reload goes.
    void reloadMember();
    nav.pop();
  } catch (e) {
    // The page stays open with its fields as typed.
    showErrSnackBar(failureText(e), owner);
  }
}

/**
 * Holds the four values because the fields, the pill and the agreement row all work on them. The
 * invitation is the inviter's phone number, hence the limit of PHONE_LENGTH on its field. It plays
 * no part in whether the pill is ready.
 */
function RegisterForm() {
  const alive = usePageAlive();
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [invitation, setInvitation] = useState('');
  const [agreed, setAgreed] = useState(false);

  return (
    <div className="sms-body">
      <PhoneCodeFields phone={phone} onPhone={setPhone} code={code} onCode={setCode} type="Register" owner={alive} />
      <SmsField
        label="邀请码："
        value={invitation}
        onChange={setInvitation}
        placeholder="请输入邀请人手机号(选填)"
        maxLength={PHONE_LENGTH}
        keyboard="numeric"
        clearable
      />
      <SubmitPill
        label="立即注册"
        ready={smsFormReady(phone, code, agreed)}
        onTap={() => _register(alive, phone, code, invitation, agreed)}
      />
      <AgreementRow agreed={agreed} onChange={setAgreed} />
    </div>
  );
}

/**
 * Only the frame around the form; what is typed lives in RegisterForm and is gone once the page
 * closes.
 */
export function MemberRegisterScreen() {
  return (
    <PageBody className="sms-page" data-screen="register">
      <TopBar title="会员注册" />
      <IonContent>
        <RegisterForm />
      </IonContent>
    </PageBody>
  );
}
