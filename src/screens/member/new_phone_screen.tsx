// Step 3 of the phone change: the new number and a code texted to it, sent
// with the code that proved the old number.
import { IonContent } from '@ionic/react';
import { useState } from 'react';
import { reloadMember } from '../../providers/member_provider';
import { failureText } from '../../utils/exception';
import { showErrSnackBar, showInfoSnackBarOnClose, usePageAlive, type BannerOwner } from '../../utils/feedback';
import { bindPhone } from '../../utils/member';
import { nav } from '../../utils/navigation';
import { SendVerificationCode } from '../../utils/sms';
import { TopBar } from '../widgets/top_bar';
import { STEP_GREY } from './phone_change';
import { CountdownButton, SmsField, SubmitPill } from './sms_form';
import { CODE_LENGTH, PHONE_LENGTH } from './sms_form_checks';
import { useCodeSender } from './use_code_sender';
import { PageBody } from '../../widgets/page_body';

export interface NewPhoneScreenProps {
  /** the code that proved the old number (step 2) */
  code: string;
}

async function _bind(owner: BannerOwner, oldCode: string, phone: string, newCode: string): Promise<void> {
  if (phone.length !== PHONE_LENGTH || newCode.length !== CODE_LENGTH) return;
  try {
    await bindPhone(oldCode, phone, newCode);
  } catch (e) {
    showErrSnackBar(failureText(e), owner);
    return;
  }
  // the screen closes at once: the banner stays over step 1
  showInfoSnackBarOnClose('成功', owner);
  // step 1 shows the new number once the reload has ended
  void reloadMember();
  nav.pop();
}

export function NewPhoneScreen({ code }: NewPhoneScreenProps) {
  const alive = usePageAlive();
  const [phone, setPhone] = useState('');
  const [newCode, setNewCode] = useState('');
  // its own counting flag: a countdown still running from step 2 is not this screen's
  const sender = useCodeSender(alive);
  const phoneReady = phone.length === PHONE_LENGTH;

  return (
    <PageBody className="sms-page" data-screen="new_phone">
      <TopBar backColor={STEP_GREY} />
      <IonContent>
        <div className="sms-body">
          <h1 className="phone-step-title">绑定新手机号</h1>
          <SmsField
            label="手机号："
            value={phone}
            onChange={setPhone}
            placeholder="请输入手机号码"
            maxLength={PHONE_LENGTH}
            keyboard="tel"
            digitsOnly
            clearable
          />
          <SmsField
            label="验证码："
            value={newCode}
            onChange={setNewCode}
            placeholder="请输入验证码："
            maxLength={CODE_LENGTH}
            keyboard="numeric"
            digitsOnly
            end={
              <CountdownButton
                sender={sender}
                active={phoneReady && !sender.counting}
                onTap={() => (phoneReady ? sender.send(() => SendVerificationCode('BindPhone', phone)) : undefined)}
              />
            }
          />
          <div className="phone-bind">
            <SubmitPill
              label="绑定新手机"
              ready={phoneReady && newCode.length === CODE_LENGTH}
              notReady="faded"
              onTap={() => _bind(alive, code, phone, newCode)}
            />
          </div>
        </div>
      </IonContent>
    </PageBody>
  );
}
