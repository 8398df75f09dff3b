// The wallet: the withdrawable balance, the Alipay account it is paid to and
// the withdrawal form.
import { IonButton, IonContent } from '@ionic/react';
import { headsetOutline, informationCircleOutline } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import type { MemberModel } from '../../models/member_model';
import { reloadMember, reloadMemberUnlessLoading, useFreshBalance } from '../../providers/member_provider';
import { failureText } from '../../utils/exception';
import { showErrSnackBar, showInfoSnackBar, usePageAlive } from '../../utils/feedback';
import { useNav } from '../../utils/navigation';
import { withdraw } from '../../utils/wallet';
import { BusyButton } from '../../widgets/busy_button';
import { MemberRefreshHeader } from '../widgets/member_refresh';
import { TopBar } from '../widgets/top_bar';
import { MemberGate } from './member_gate';
import { decimalValue, filterAmountInput, MIN_WITHDRAWAL, withdrawalProblem } from './withdraw_amount';
import './wallet.css';
import { PageBody } from '../../widgets/page_body';
import { Icon } from '../../widgets/icon';

/**
 * The form for a loaded member; `MemberGate` mounts it only in that state, so `member` is always
 * there. The typed amount lives in this component and is gone once the gate shows something else.
 */
function Wallet({ member }: { member: MemberModel }) {
  const nav = useNav();
  const alive = usePageAlive();
  // The field keeps its text, not a number, so half-typed values such as "12." or "0." survive a
  // render.
  const [text, setText] = useState('');
  // Worked out anew on each render: "12." gives 12, ".5" gives 0.5, and an empty field gives 0,
  // which is below the minimum and fades the button.
  const amount = decimalValue(text);

  // Runs check, request, reload and navigation strictly in that order. The busy button gets the
  // promise of the whole chain, so each early return also ends its busy time.
  const submit = async () => {
    // With a balance of "20.50", 0.5 fails the minimum, 21 fails the balance and 20.5 passes. The
    // button is merely marked as disabled through `aria-disabled`, so the minimum has to be
    // checked here as well.
    const problem = withdrawalProblem(amount, member.money);
    if (problem) {
      showErrSnackBar(problem, alive);
      return;
    }
    // Only the request stands inside the try: trouble in the later reload or navigation must not
    // be told as a failed withdrawal, since the money has already been asked for by then.
    try {
      await withdraw(amount);
    } catch (e) {
      // The typed amount is left in the field, so the member can try again without entering it
      // anew.
      showErrSnackBar(failureText(e), alive);
      return;
    }
    // Told before the reload, so that the member does not wait for a second request to learn the
    // result.
    showInfoSnackBar('提交成功', alive);
    // busy until the records are on top: a tap in between would check the amount against the new balance
    await reloadMember();
    await nav.push('/wallet/record').shown;
  };

  return (
    <>
      <div className="wallet-band">
        <div>
          <div className="wallet-balance">{member.money}</div>
          <div className="wallet-balance-label">可提现金额(元)</div>
        </div>
        <button type="button" className="wallet-records" onClick={() => void nav.push('/wallet/record')}>
          查看记录
        </button>
      </div>

      <h2 className="wallet-heading">提现账户</h2>
      <button type="button" className="wallet-account" onClick={() => void nav.push('/wallet/alipay')}>
        <img className="wallet-account-logo" src="/assets/icons/alipay.png" alt="" />
        <span className="wallet-account-texts">
          {member.hasAlipay ? (
            <>
              <span className="wallet-account-title bound">{member.realName}</span>
              <span className="wallet-account-subtitle">{member.alipay}</span>
            </>
          ) : (
            <span className="wallet-account-title">未绑定</span>
          )}
        </span>
        <span className="wallet-pill wallet-account-pill">{member.hasAlipay ? '换绑' : '绑定'}</span>
      </button>

      <div className="wallet-amount">
        <span className="wallet-amount-label">提现金额</span>
        <input
          className="lilu-bare-input wallet-amount-input"
          type="text"
          inputMode="decimal"
          autoComplete="off"
          aria-label="提现金额"
          placeholder={`可提现金额${member.money}元，最低提现1元`}
          value={text}
          onChange={(e) => setText(filterAmountInput(e.target.value))}
        />
        <button type="button" className="wallet-all" onClick={() => setText(member.money)}>
          全部
        </button>
      </div>

      <p className="wallet-hint">
        <Icon icon={informationCircleOutline} />
        如有问题，可点击右上角联系客服
      </p>

      <BusyButton
        className={`wallet-pill wallet-submit ${amount >= MIN_WITHDRAWAL ? '' : 'faded'}`}
        aria-disabled={amount < MIN_WITHDRAWAL}
        onTap={submit}
      >
        确认提现
      </BusyButton>
    </>
  );
}

/**
 * The top bar and the refresh header stand outside the gate, so customer service and a pull to
 * refresh stay within reach while the member is loading or has failed to load.
 */
export function WalletScreen() {
  const nav = useNav();
  // the balance shown is the one of now: a subsidy may have come in since the member was loaded
  useEffect(() => void reloadMemberUnlessLoading(), []);
  useFreshBalance();
  return (
    <PageBody className="wallet-page" data-screen="wallet">
      <TopBar
        title="我的补贴"
        tone="red"
        end={
          <IonButton aria-label="客服" onClick={() => void nav.push('/member/kf')}>
            <Icon slot="icon-only" icon={headsetOutline} />
          </IonButton>
        }
      />
      <IonContent>
        <MemberRefreshHeader />
        <MemberGate>{(member) => <Wallet member={member} />}</MemberGate>
      </IonContent>
    </PageBody>
  );
}
