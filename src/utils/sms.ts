// The SMS codes the service texts for logging in, registering and proving a number.
import { smsPrivatePath, smsPublicPath, type SmsType } from './api';
import { HTTP, type HttpResponse } from './http';

export type { SmsType } from './api';
export type { HttpResponse } from './http';

/** Asks the service to text a code to `phone` (a number that is not yet the member's). */
export function SendVerificationCode(type: SmsType, phone: string): Promise<HttpResponse> {
  return HTTP.getInstance().POST(smsPublicPath(type), { Phone: phone });
}

/** Asks the service to text a code to the logged-in member's own number. */
export function SendVerificationCodeByPrivate(type: SmsType): Promise<HttpResponse> {
  return HTTP.getInstance().POST(smsPrivatePath(type));
}
