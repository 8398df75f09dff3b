// The review flag, asked once at start-up. Nothing reads it yet.
import { Api } from './api';
import { HTTP, readRecordLoad } from './http';

let review = false;

/** Asks the service; `data` must be a boolean, anything else (or a failure) reads as false. */
export async function initReview(): Promise<boolean> {
  try {
    const res = await HTTP.getInstance().GET(Api.review);
    review = readRecordLoad(res, (data) => data === true);
  } catch {
    review = false;
  }
  return review;
}

export function reviewFlag(): boolean {
  return review;
}
