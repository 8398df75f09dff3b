// The member's own operations with the service: SMS login and logout,
// registration, profile and phone changes, cancellation and Alipay binding. Each reads the answer as an operation: `code` 0 or a
// `CustomException` with the service's message.
import { MemberModel } from '../models/member_model';
import { Api } from './api';
import { isRefusal } from './exception';
import { HTTP, readOperation, readRecordLoad, type HttpResponse } from './http';
import { readRecord, record, str } from './json';

const loginAnswer = record({ AccessToken: str(), RefreshToken: str() });

export interface LoginTokens {
  accessToken: string;
  refreshToken: string;
}

/** Logs in (or registers on first login) with the SMS code; gives the two tokens. */
export async function loginByCode(phone: string, smsCode: string): Promise<LoginTokens> {
  const res = await HTTP.getInstance().POST(Api.authLoginCode, { Phone: phone, SmsCode: smsCode });
  const tokens = readOperation(res, (data) => readRecord(loginAnswer, data, 'login'));
  return { accessToken: tokens.AccessToken, refreshToken: tokens.RefreshToken };
}

/** Ends the login at the service; the caller forgets the tokens once it is accepted. */
export async function logout(): Promise<void> {
  readOperation(await HTTP.getInstance().POST(Api.authLogout), () => undefined);
}

/** Registers a member; `invitation` is the inviter's phone or ''. Stores no token. */
export async function registerMember(phone: string, smsCode: string, invitation: string): Promise<void> {
  const res = await HTTP.getInstance().POST(Api.memberRegister, { Phone: phone, SmsCode: smsCode, Invitation: invitation });
  readOperation(res, () => undefined);
}

/** Binds (or changes) the Alipay account withdrawals are paid to. */
export async function bindAlipay(realName: string, alipay: string, smsCode: string): Promise<void> {
  const res = await HTTP.getInstance().POST(Api.memberBindAlipay, { RealName: realName, Alipay: alipay, SmsCode: smsCode });
  readOperation(res, () => undefined);
}

export async function changeNickname(nickname: string): Promise<void> {
  readOperation(await HTTP.getInstance().POST(Api.memberNickname, { Nickname: nickname }), () => undefined);
}

/** Whether `code` is the code just texted to the member's current number; only `code` 0 with `data` true counts. */
export async function checkBindPhoneCode(code: string): Promise<boolean> {
  const res = await HTTP.getInstance().POST(Api.authSmsCheckBindPhone, { Code: code });
  try {
    return readOperation(res, (data) => data === true);
  } catch (e) {
    if (isRefusal(e)) return false;
    throw e;
  }
}

/** Moves the member to `newPhone`, proven by the old number's code and the new one's. */
export async function bindPhone(oldCode: string, newPhone: string, newCode: string): Promise<void> {
  const res = await HTTP.getInstance().POST(Api.memberBindPhone, { SmsCode: oldCode, NewPhone: newPhone, NewSmsCode: newCode });
  readOperation(res, () => undefined);
}

/** Asks the service to delete the member's account. */
export async function cancelAccount(): Promise<void> {
  readOperation(await HTTP.getInstance().POST(Api.memberCancel), () => undefined);
}

/** An SMS code request's answer: `code` 0 means sent. */
export function readCodeSent(res: HttpResponse): void {
  readOperation(res, () => undefined);
}

/** The logged-in member; `code` is not looked at: a member that cannot be read is a failed load. */
export async function fetchMember(): Promise<MemberModel> {
  return readRecordLoad(await HTTP.getInstance().GET(Api.memberCurrent), MemberModel.fromJson);
}

/** The address of the member's feedback page. */
export async function loadFeedback(): Promise<string> {
  const res = await HTTP.getInstance().GET(Api.memberFeedback);
  return readRecordLoad(res, (data) => readRecord(str(), data, 'feedback'));
}
