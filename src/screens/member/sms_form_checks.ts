// The checks of the SMS login and registration forms, in the order they are
// reported; only the first failing one is shown.

export const PHONE_LENGTH = 11;
export const CODE_LENGTH = 6;

export const PHONE_INVALID = '请输入正确的手机号';
export const CODE_INVALID = '请输入正确的验证码';
export const AGREEMENT_MISSING = '请先同意用户协议和隐私政策';

/** The first problem of the form, or undefined when it may be sent. Characters are not checked, only lengths. */
export function smsFormProblem(phone: string, code: string, agreed: boolean): string | undefined {
  if (phone.length !== PHONE_LENGTH) return PHONE_INVALID;
  if (code.length !== CODE_LENGTH) return CODE_INVALID;
  if (!agreed) return AGREEMENT_MISSING;
  return undefined;
}

/** The submit button's label is white only when the form would pass. */
export function smsFormReady(phone: string, code: string, agreed: boolean): boolean {
  return smsFormProblem(phone, code, agreed) === undefined;
}
