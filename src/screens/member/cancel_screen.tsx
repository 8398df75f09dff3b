// 账号注销: what a cancelled account loses, the notice to agree to, and two
// dialogs before the account is deleted.
import { IonContent } from '@ionic/react';
import { useState } from 'react';
import { forgetMember, reloadMember } from '../../providers/member_provider';
import { isRefusal } from '../../utils/exception';
import { showErrSnackBar, showInfoSnackBarOnClose, usePageAlive, type BannerOwner } from '../../utils/feedback';
import { cancelAccount } from '../../utils/member';
import { nav } from '../../utils/navigation';
import { AskDialog, Dialog, DialogButton } from '../../widgets/dialog';
import { TopBar } from '../widgets/top_bar';
import { RoundCheckBox } from './sms_form';
import { IonFooter } from '../../ionic/parts';
import './cancel_screen.css';
import { PageBody } from '../../widgets/page_body';

/**
 * Whether the account is gone. Accepted: the tokens and the member are
 * forgotten here too, since nothing may keep sending them; otherwise the
 * member is reloaded as it stands.
 */
async function _cancel(owner: BannerOwner): Promise<boolean> {
  // Turns true only once `cancelAccount` has resolved, and from then on decides both the clean-up
  // and the answer to the caller. It is set before the banner is shown, so nothing the banner does
  // can make a deleted account count as kept.
  let accepted = false;
  try {
    await cancelAccount();
    accepted = true;
    // the screen closes once the member is reloaded: the banner stays over the page below
    showInfoSnackBarOnClose('提交成功', owner);
  } catch (e) {
    // A refusal that brings its own message is shown in those words; a refusal without one, or any
    // other failure, gets the general text.
    showErrSnackBar(isRefusal(e) && e.message !== '' ? e.message : '提交失败', owner);
  }
  // Runs after the banner on either outcome and is awaited, so the caller closes the dialog and
  // the page only when the member state has been settled.
  await (accepted ? forgetMember() : reloadMember());
  return accepted;
}

/**
 * The way to deletion runs through `agreed`: without it the submit button opens the notice, with
 * it the confirm dialog, whose red button calls `_cancel`. The submit button is only marked
 * `aria-disabled`; a real `disabled` would swallow the tap that has to bring up the notice.
 */
export function CancelScreen() {
  const alive = usePageAlive();
  const [agreed, setAgreed] = useState(false);
  // One value for both dialogs, so they can't be open together; null means neither is.
  const [dialog, setDialog] = useState<'notice' | 'confirm' | null>(null);
  const close = () => setDialog(null);

  return (
    <PageBody className="cancel-page" data-screen="cancel">
      <TopBar title="账号注销" />
      <IonContent>
        <div className="cancel-body">
          <h2 className="cancel-heading">一旦账户注销：</h2>
          <section className="cancel-card">
            <p className="cancel-red">1.您的账户信息将永久删除，无法恢复。</p>
            <p>2.您账户所关联的订单将无法查询与召回。</p>
            <p>3.您账户未结清的收入将被清空，注销前请去提现。</p>
          </section>
          <h2 className="cancel-heading">注销成功后，您将失去：</h2>
          <section className="cancel-card">
            <p>账户内未结算和未提现的金额，若您还有其他收入未结算，建议您结清所有收入后再考虑注销。</p>
          </section>
          <div className="cancel-agree">
            <RoundCheckBox checked={agreed} onChange={setAgreed} label="同意账户注销须知" />
            <span onClick={() => setAgreed(!agreed)}>我已阅读并同意</span>
            <button type="button" className="cancel-link" onClick={() => void nav.push('/about/cancel')}>
              《账户注销须知》
            </button>
          </div>
        </div>
      </IonContent>
      <IonFooter className="cancel-bar ion-no-border">
        <button type="button" className={`cancel-submit ${agreed ? '' : 'faded'}`} aria-disabled={!agreed} onClick={() => setDialog(agreed ? 'confirm' : 'notice')}>
          我已知晓上述内容，确认注销
        </button>
      </IonFooter>
      <Dialog
        isOpen={dialog === 'notice'}
        onClose={close}
        title="提示"
        actions={
          <DialogButton tone="red" onTap={close}>
            确定
          </DialogButton>
        }
      >
        <p className="cancel-notice">请先阅读并同意《账户注销须知》</p>
      </Dialog>
      <AskDialog
        isOpen={dialog === 'confirm'}
        onClose={close}
        title="提示"
        titleTone="red"
        cancelTone="soft"
        confirm={{
          label: '确定注销',
          tone: 'solid',
          onTap: async () => {
            // `alive` goes along as the owner of the banners. The dialog stays open during this
            // wait, because `close` comes after it.
            const gone = await _cancel(alive);
            close();
            // Only a deleted account leaves the page. After a failure the dialog is closed but the
            // page stays with its agreement still ticked, so the member can submit again.
            if (gone) nav.pop();
          },
        }}
      >
        <p className="cancel-confirm-line">1、注销后，当前账户数据将被清空，不可恢复！</p>
        <p className="cancel-confirm-line">2、注销后，当前账号手机号再次登录本APP，将会是一个新账号。</p>
      </AskDialog>
    </PageBody>
  );
}
