// Binding (or changing) the Alipay account withdrawals are paid to, confirmed
// by an SMS code sent to the member's own phone.
import { IonContent } from '@ionic/react';
import { useState, type ReactNode } from 'react';
import type { MemberModel } from '../../models/member_model';
import { reloadMember } from '../../providers/member_provider';
import { failureText } from '../../utils/exception';
import { showErrSnackBar, showInfoSnackBarOnClose, usePageAlive, type BannerOwner } from '../../utils/feedback';
import { bindAlipay } from '../../utils/member';
import { nav } from '../../utils/navigation';
import { SendVerificationCodeByPrivate } from '../../utils/sms';
import { useCodeSender } from '../member/use_code_sender';
import { BusyButton } from '../../widgets/busy_button';
import { TopBar } from '../widgets/top_bar';
import { MemberGate } from './member_gate';
import './bind_alipay.css';
import { PageBody } from '../../widgets/page_body';

/**
 * Limits the code field twice: as the input's maxLength and again after non-digits are stripped,
 * so '12a456' becomes '12456'. A shorter code is not refused here; _submit only asks that it is
 * not empty.
 */
const CODE_LENGTH = 6;

/**
 * Binds the account, then closes the page. A failure shows its reason and leaves the page open
 * with the typed fields intact.
 */
async function _submit(owner: BannerOwner, realName: string, alipay: string, smsCode: string) {
  // The form's aria-disabled does not by itself stop a tap, so this check is what holds back an
  // incomplete form.
  if (realName === '' || alipay === '' || smsCode === '') {
    showErrSnackBar('请填写完整信息', owner);
    return;
  }
  try {
    await bindAlipay(realName, alipay, smsCode);
    // Not awaited, so closing the page does not wait for the member to be loaded again.
    void reloadMember();
    showInfoSnackBarOnClose('绑定成功', owner);
    // Uses the module's nav because hooks such as useNav cannot be called outside a component. It
    // runs only after bindAlipay has succeeded.
    nav.pop();
  } catch (e) {
    showErrSnackBar(failureText(e), owner);
  }
}

/**
 * The wrapping label lets a tap on the row's text focus its input. In the code row the input comes
 * before the button, so the label belongs to the input.
 */
function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <label className="bind-row">
      <span className="bind-row-label">{label}</span>
      <span className="bind-row-field">{children}</span>
    </label>
  );
}

/**
 * Holds the three typed fields, which start empty even when an account is being changed. The phone
 * number is read-only and comes from the member.
 */
function BindForm({ member }: { member: MemberModel }) {
  // One owner for the page's messages, shared by the code sender, askCode and _submit.
  const alive = usePageAlive();
  const [realName, setRealName] = useState('');
  const [alipay, setAlipay] = useState('');
  const [smsCode, setSmsCode] = useState('');
  const { counting, seconds, send } = useCodeSender(alive);
  // Drives only the button's faded look and aria-disabled; _submit checks the values again.
  const complete = realName !== '' && alipay !== '' && smsCode !== '';

  // Asks for name and account before a code is requested, reporting the first one missing. While
  // the countdown runs, a tap does nothing.
  const askCode = () => {
    if (counting) return;
    if (realName === '') {
      showErrSnackBar('请输入真实姓名', alive);
      return;
    }
    if (alipay === '') {
      showErrSnackBar('请输入支付宝账号', alive);
      return;
    }
    // The request is passed as a function, so nothing goes out until send calls it. The phone
    // number is not an argument.
    return send(() => SendVerificationCodeByPrivate('BindAlipay'));
  };

  return (
    <div className="bind-form">
      <h2 className="bind-section">支付宝账号信息</h2>
      <div className="bind-card">
        <Row label="真实姓名">
          <input
            className="lilu-bare-input bind-input"
            value={realName}
            placeholder="请输入支付宝实名认证的姓名"
            aria-label="真实姓名"
            autoComplete="off"
            onChange={(e) => setRealName(e.target.value)}
          />
        </Row>
        <Row label="支付宝账号">
          <input
            className="lilu-bare-input bind-input"
            value={alipay}
            placeholder="请输入支付宝账号(手机号/邮箱)"
            aria-label="支付宝账号"
            autoComplete="off"
            onChange={(e) => setAlipay(e.target.value)}
          />
        </Row>
      </div>
      <h2 className="bind-section">安全校验</h2>
      <div className="bind-card">
        <Row label="手机号">
          <input className="lilu-bare-input bind-input" value={member.phone} placeholder="请输入手机号" aria-label="手机号" readOnly />
        </Row>
        <Row label="验证码">
          <input
            className="lilu-bare-input bind-input"
            value={smsCode}
            inputMode="numeric"
            maxLength={CODE_LENGTH}
            placeholder="请输入短信验证码"
            aria-label="验证码"
            autoComplete="one-time-code"
            onChange={(e) => setSmsCode(e.target.value.replace(/\D/g, '').slice(0, CODE_LENGTH))}
          />
          <BusyButton className="bind-code" onTap={askCode}>
            {counting ? `${seconds}秒后重试` : '获取验证码'}
          </BusyButton>
        </Row>
      </div>
      <BusyButton
        className={`wallet-pill bind-submit ${complete ? '' : 'faded'}`}
        aria-disabled={!complete}
        onTap={() => _submit(alive, realName, alipay, smsCode)}
      >
        确定绑定
      </BusyButton>
    </div>
  );
}

/**
 * The form is built inside MemberGate's callback because it needs a member to show the phone
 * number.
 */
export function BindAlipay() {
  return (
    <PageBody className="bind-page" data-screen="bind_alipay">
      <TopBar title="绑定支付宝" />
      <IonContent>
        <MemberGate>{(member) => <BindForm member={member} />}</MemberGate>
      </IonContent>
    </PageBody>
  );
}
