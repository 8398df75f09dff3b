// Step 1 of the phone change: the number now bound, and the way to change it.
import { IonContent } from '@ionic/react';
import { useMember } from '../../providers/member_provider';
import { nav } from '../../utils/navigation';
import { TopBar } from '../widgets/top_bar';
import { STEP_GREY, boundPhone } from './phone_change';
import { PageBody } from '../../widgets/page_body';

/**
 * Shows the bound number and leads to step 2. Nothing is changed or sent from here, and the button
 * works whatever the member status is.
 */
export function ModifyPhoneView() {
  // Read through the hook, so this page renders again with the new number when the reload started
  // by step 3 ends, though it was open underneath all along.
  const member = useMember();
  return (
    <PageBody className="sms-page" data-screen="modify_phone">
      <TopBar title="绑定手机号" backColor={STEP_GREY} titleStyle={{ color: STEP_GREY, fontWeight: 700 }} />
      <IonContent>
        <div className="phone-current">
          <span className="phone-current-label">当前绑定手机号</span>
          <span className="phone-current-number">{boundPhone(member)}</span>
          <button type="button" className="phone-change-button" onClick={() => void nav.push('/member/modify_phone/old')}>
            更换手机号
          </button>
        </div>
      </IonContent>
    </PageBody>
  );
}
