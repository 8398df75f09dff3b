// The push registration step after a login: the service learns of the device
// from one more member request. Nothing is shown, whatever the answer.
import { Api } from './api';
import { HTTP } from './http';

export function startPushRegistration(): void {
  HTTP.getInstance()
    .GET(Api.memberCurrent)
    .catch(() => undefined);
}
