// The member's own operations with the service: SMS login, registration and
// Alipay binding. Each reads the answer as an operation: `code` 0 or a
// `CustomException` with the service's message.
import { Api } from './api';
import { HTTP, readOperation, type HttpResponse } from './http';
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

/** An SMS code request's answer: `code` 0 means sent. */
export function readCodeSent(res: HttpResponse): void {
  readOperation(res, () => undefined);
}
