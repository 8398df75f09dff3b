// The app's failures and their text forms.

/** A failure whose message is meant for the user. */
export class CustomException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'CustomException';
  }

  toString(): string {
    return this.message;
  }
}

export const LOGIN_EXPIRED = '登录已过期，请重新登录';

/** The service no longer accepts the member's tokens. */
export class UnAuthorizedException extends CustomException {
  constructor() {
    super(LOGIN_EXPIRED);
    this.name = 'UnAuthorizedException';
  }
}

/** The service answered and said no (its `message`), as opposed to a call that failed or a login that expired. */
export function isRefusal(error: unknown): error is CustomException {
  return error instanceof CustomException && !(error instanceof UnAuthorizedException);
}

/** Ways a call to the service can fail below the envelope. */
export type HttpFailureKind = 'connectTimeout' | 'receiveTimeout' | 'connectionError' | 'badResponse';

/** Descriptive English texts of transport failures; the beginnings are fixed, callers may test them. */
export const failureTexts = {
  connectTimeout: (seconds: number) =>
    `The request connection took longer than ${seconds} seconds. It was aborted.`,
  receiveTimeout: (seconds: number) =>
    `The request took longer than ${seconds} seconds to receive data. It was aborted.`,
  connectionError: (reason: string) => `The connection errored: ${reason}`,
  badResponse: (status: number) =>
    `This exception was thrown because the response has a status code of ${status} and the request was not recovered.`,
} as const;

/**
 * A transport failure of the API client. Its message is the client's
 * descriptive text (the "plain text" failure); `status` is set for `badResponse`.
 */
export class HttpFailure extends Error {
  readonly kind: HttpFailureKind;
  readonly status: number | undefined;

  constructor(kind: HttpFailureKind, message: string, status?: number) {
    super(message);
    this.name = 'HttpFailure';
    this.kind = kind;
    this.status = status;
  }

  toString(): string {
    return this.message;
  }
}

/**
 * The service could not be reached or failed on its side (no answer, a
 * time-out, HTTP 5xx): the same request may well succeed later. A refusal,
 * an unreadable answer or a 4xx is an answer, and trying again changes nothing.
 */
export function isServiceFailure(error: unknown): error is HttpFailure {
  return error instanceof HttpFailure && (error.kind !== 'badResponse' || (error.status ?? 0) >= 500);
}

/** What a member is told when an answer or a record cannot be read. */
export const DATA_ERROR = '数据异常，请稍后重试';

/**
 * The text form of any failure, as a screen shows it in a banner or toast.
 * A record or envelope that could not be read (a `TypeError`, which the
 * readers' `RecordError` is) says so in the app's words; the reader's detail
 * names keys and types and goes to the development console only.
 */
export function failureText(error: unknown): string {
  if (typeof error === 'string') return error;
  if (error instanceof TypeError) {
    if (import.meta.env.DEV) console.warn(error);
    return DATA_ERROR;
  }
  if (error instanceof Error) return error.message;
  return String(error);
}
