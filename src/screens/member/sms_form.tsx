// Pieces of the SMS forms (login, registration, phone change): the rounded
// fields, the phone and code pair, the code button and the agreement row.
import { closeCircle } from 'ionicons/icons';
import type { ReactNode } from 'react';
import type { SmsType } from '../../utils/sms';
import { showErrSnackBar, type BannerOwner } from '../../utils/feedback';
import { useNav } from '../../utils/navigation';
import { SendVerificationCode } from '../../utils/sms';
import { BusyButton } from '../../widgets/busy_button';
import { CODE_LENGTH, PHONE_INVALID, PHONE_LENGTH } from './sms_form_checks';
import { useCodeSender, type CodeSender } from './use_code_sender';
import './sms_form.css';
import { Icon } from '../../widgets/icon';

export interface SmsFieldProps {
  label: string;
  value: string;
  /** left out for a field that shows a value and cannot be edited */
  onChange?: (value: string) => void;
  placeholder: string;
  maxLength?: number;
  /** `tel`: the phone keyboard; `numeric`: the number keyboard */
  keyboard?: 'tel' | 'numeric';
  /** every character that is not 0-9 is dropped as it comes, a pasted "138 0013-8000" too */
  digitsOnly?: boolean;
  /** a cross that empties the field while it is not empty */
  clearable?: boolean;
  /** shown at the end of the box (the code button) */
  end?: ReactNode;
}

/** A rounded light-grey box with a label before the input. */
export function SmsField({ label, value, onChange, placeholder, maxLength, keyboard, digitsOnly, clearable, end }: SmsFieldProps) {
  const kept = (text: string) => (digitsOnly ? text.replace(/\D/g, '') : text).slice(0, maxLength);
  return (
    <label className="sms-field">
      <span className="sms-field-label">{label}</span>
      <input
        className="lilu-bare-input sms-field-input"
        type={keyboard === 'tel' ? 'tel' : 'text'}
        inputMode={keyboard}
        autoComplete="off"
        value={value}
        readOnly={!onChange}
        // a digits-only field cuts after dropping the separators, not before
        maxLength={digitsOnly ? undefined : maxLength}
        placeholder={placeholder}
        aria-label={label.replace(/[：:]$/, '')}
        onChange={(e) => onChange?.(kept(e.target.value))}
      />
      {clearable && value !== '' && (
        <button type="button" className="sms-field-clear" aria-label="清除" onClick={() => onChange?.('')}>
          <Icon icon={closeCircle} />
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

/** The code button of the login and registration forms: black while a code may be asked for the phone. */
export function CodeButton({ phone, type, owner }: { phone: string; type: SmsType; owner: BannerOwner }) {
  const sender = useCodeSender(owner);
  const onTap = () => {
    if (phone.length !== PHONE_LENGTH) {
      showErrSnackBar(PHONE_INVALID, owner);
      return;
    }
    return sender.send(() => SendVerificationCode(type, phone));
  };
  return <CountdownButton sender={sender} active={phone.length === PHONE_LENGTH && !sender.counting} onTap={onTap} />;
}

/**
 * "获取验证码", or the seconds left with "S" while this screen counts; black
 * when `active`, grey otherwise. Busy while its request runs.
 */
export function CountdownButton({ sender, active, onTap }: { sender: CodeSender; active: boolean; onTap: () => unknown }) {
  return (
    <BusyButton className={`sms-code-button ${active ? 'active' : ''}`} onTap={onTap}>
      {sender.counting ? `${sender.seconds}S` : '获取验证码'}
    </BusyButton>
  );
}

/** A round check box, red once ticked. */
export function RoundCheckBox({ checked, onChange, label }: { checked: boolean; onChange: (checked: boolean) => void; label: string }) {
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={checked}
      aria-label={label}
      className="sms-agreement-box"
      onClick={() => onChange(!checked)}
    />
  );
}

/** The round check box with the two legal links, red once agreed. */
export function AgreementRow({ agreed, onChange }: { agreed: boolean; onChange: (agreed: boolean) => void }) {
  const nav = useNav();
  return (
    <div className={`sms-agreement ${agreed ? 'agreed' : ''}`}>
      <RoundCheckBox checked={agreed} onChange={onChange} label="同意用户协议和隐私政策" />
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

export interface SubmitPillProps {
  label: string;
  /** the form would pass */
  ready: boolean;
  onTap: () => Promise<void>;
  /** how a form that would not pass shows: a grey label (default) or the whole pill half transparent */
  notReady?: 'greyLabel' | 'faded';
}

/** The black pill of the form. */
export function SubmitPill({ label, ready, onTap, notReady = 'greyLabel' }: SubmitPillProps) {
  return (
    // still tappable: the tap says what is missing
    <BusyButton className={`sms-submit ${notReady} ${ready ? 'ready' : ''}`} aria-disabled={!ready} onTap={onTap}>
      {label}
    </BusyButton>
  );
}
