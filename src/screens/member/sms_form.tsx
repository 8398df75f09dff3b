// Pieces of the SMS login and registration forms: the rounded fields, the
// phone and code pair, the code button and the agreement row.
import { IonIcon } from '@ionic/react';
import { closeCircle } from 'ionicons/icons';
import type { ReactNode } from 'react';
import type { SmsType } from '../../utils/api';
import { showErrSnackBar, type BannerOwner } from '../../utils/feedback';
import { useNav } from '../../utils/navigation';
import { SendVerificationCode } from '../../utils/tokens';
import { BusyButton } from '../../widgets/busy_button';
import { CODE_LENGTH, PHONE_INVALID, PHONE_LENGTH } from './sms_form_checks';
import { useCodeSender } from './use_code_sender';
import './sms_form.css';

export interface SmsFieldProps {
  label: string;
  value: string;
  onChange: (value: string) => void;
  placeholder: string;
  maxLength: number;
  /** `tel`: the phone keyboard; `numeric`: the number keyboard */
  keyboard: 'tel' | 'numeric';
  /** a cross that empties the field while it is not empty */
  clearable?: boolean;
  /** shown at the end of the box (the code button) */
  end?: ReactNode;
}

/** A rounded light-grey box with a label before the input. */
export function SmsField({ label, value, onChange, placeholder, maxLength, keyboard, clearable, end }: SmsFieldProps) {
  return (
    <label className="sms-field">
      <span className="sms-field-label">{label}</span>
      <input
        className="lilu-bare-input sms-field-input"
        type={keyboard === 'tel' ? 'tel' : 'text'}
        inputMode={keyboard}
        autoComplete="off"
        value={value}
        maxLength={maxLength}
        placeholder={placeholder}
        aria-label={label.replace(/[：:]$/, '')}
        onChange={(e) => onChange(e.target.value.slice(0, maxLength))}
      />
      {clearable && value !== '' && (
        <button type="button" className="sms-field-clear" aria-label="清除" onClick={() => onChange('')}>
          <IonIcon icon={closeCircle} />
        </button>
      )}
      {end}
    </label>
  );
}

export interface PhoneCodeFieldsProps {
  phone: string;
  onPhone: (phone: string) => void;
  code: string;
  onCode: (code: string) => void;
  /** what the code is asked for */
  type: SmsType;
  owner: BannerOwner;
}

/** The phone number and its SMS code, with the button that asks for the code. */
export function PhoneCodeFields({ phone, onPhone, code, onCode, type, owner }: PhoneCodeFieldsProps) {
  return (
    <>
      <SmsField
        label="手机号："
        value={phone}
        onChange={onPhone}
        placeholder="请输入手机号码"
        maxLength={PHONE_LENGTH}
        keyboard="tel"
        clearable
      />
      <SmsField
        label="验证码："
        value={code}
        onChange={onCode}
        placeholder="请输入验证码"
        maxLength={CODE_LENGTH}
        keyboard="numeric"
        end={<CodeButton phone={phone} type={type} owner={owner} />}
      />
    </>
  );
}

/** "获取验证码", or the seconds left with "S" while this screen counts. */
export function CodeButton({ phone, type, owner }: { phone: string; type: SmsType; owner: BannerOwner }) {
  const { counting, seconds, send } = useCodeSender(owner);
  const active = phone.length === PHONE_LENGTH && !counting;

  const onTap = () => {
    if (phone.length !== PHONE_LENGTH) {
      showErrSnackBar(PHONE_INVALID, owner);
      return;
    }
    return send(() => SendVerificationCode(type, phone));
  };

  return (
    <BusyButton className={`sms-code-button ${active ? 'active' : ''}`} onTap={onTap}>
      {counting ? `${seconds}S` : '获取验证码'}
    </BusyButton>
  );
}

/** The round check box with the two legal links, red once agreed. */
export function AgreementRow({ agreed, onChange }: { agreed: boolean; onChange: (agreed: boolean) => void }) {
  const nav = useNav();
  return (
    <div className={`sms-agreement ${agreed ? 'agreed' : ''}`}>
      <button
        type="button"
        role="checkbox"
        aria-checked={agreed}
        aria-label="同意用户协议和隐私政策"
        className="sms-agreement-box"
        onClick={() => onChange(!agreed)}
      />
      <span onClick={() => onChange(!agreed)}>我已阅读并同意</span>
      <button type="button" className="sms-agreement-link" onClick={() => void nav.push('/about/agreement')}>
        《用户协议》
      </button>
      <span>和</span>
      <button type="button" className="sms-agreement-link" onClick={() => void nav.push('/about/privacy')}>
        《隐私政策》
      </button>
    </div>
  );
}

/** The black pill of the form; its label is white only when the form would pass. */
export function SubmitPill({ label, ready, onTap }: { label: string; ready: boolean; onTap: () => Promise<void> }) {
  return (
    <BusyButton className={`sms-submit ${ready ? 'ready' : ''}`} onTap={onTap}>
      {label}
    </BusyButton>
  );
}
