// SMS login; the service registers a number it does not know on its first login.
import { IonContent } from '@ionic/react';
import { useState } from 'react';
import { reloadMember } from '../../providers/member_provider';
import { failureText } from '../../utils/exception';
import { showErrSnackBar, usePageAlive, type BannerOwner } from '../../utils/feedback';
import { loginByCode } from '../../utils/member';
import { nav, useNav } from '../../utils/navigation';
import { startPushRegistration } from '../../utils/push';
import { saveToken } from '../../utils/tokens';
import { TopBar } from '../widgets/top_bar';
import { AgreementRow, PhoneCodeFields, SubmitPill } from './sms_form';
import { smsFormProblem, smsFormReady } from './sms_form_checks';
import './login_by_sms_screen.css';
import { PageBody } from '../../widgets/page_body';

/**
 * Runs the login in a fixed order: check the form, trade phone and code for tokens, store them,
 * reload the member, then close the page. It stands outside the component, so it uses the shared
 * nav object and not the useNav hook, and the caller hands in the owner for its banners.
 */
async function _login(owner: BannerOwner, phone: string, code: string, agreed: boolean): Promise<void> {
  // A problem comes back as the text to show, and ends the login before the service is called.
  const problem = smsFormProblem(phone, code, agreed);
  if (problem) {
    showErrSnackBar(problem, owner);
    return;
  }
  // One try covers login, storing and reload, so a throw from any of them skips the closing of the
  // page.
  try {
    const tokens = await loginByCode(phone, code);
    await saveToken(tokens.accessToken, tokens.refreshToken);
    // After the tokens are stored, so the member request carries them.
    await reloadMember();
    // Not awaited, so the page closes without waiting for the registration.
    startPushRegistration();
    // Closes with true, while the 不登录 button pops with no value.
    nav.pop(true);
  } catch (e) {
    // The page stays open with the phone and code still filled in, ready for another attempt.
    showErrSnackBar(failureText(e), owner);
  }
}

function LoginForm() {
  const navigation = useNav();
  // The same check is passed to the code fields and to _login, so both tie their banners to this
  // page.
  const alive = usePageAlive();
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  // Starts unticked, so the member has to agree before the form counts as ready.
  const [agreed, setAgreed] = useState(false);

  return (
    <div className="sms-body">
      <div className="login-header">
        <div>
          <h1 className="login-title">欢迎登录</h1>
          <p className="login-subtitle">未注册的手机号将自动注册</p>
        </div>
        <button type="button" className="login-skip" onClick={() => navigation.pop()}>
          不登录，先看看
        </button>
      </div>
      <PhoneCodeFields phone={phone} onPhone={setPhone} code={code} onCode={setCode} type="Login" owner={alive} />
      <SubmitPill label="立即登录" ready={smsFormReady(phone, code, agreed)} onTap={() => _login(alive, phone, code, agreed)} />
      <AgreementRow agreed={agreed} onChange={setAgreed} />
      <div className="login-register">
        <p>还没有账号？</p>
        <button type="button" className="login-register-button" onClick={() => void navigation.push('/member/register')}>
          去注册
        </button>
      </div>
    </div>
  );
}

export function LoginBySMSScreen() {
  return (
    <PageBody className="sms-page" data-screen="login">
      <TopBar back="close" />
      <IonContent>
        <LoginForm />
      </IonContent>
    </PageBody>
  );
}
