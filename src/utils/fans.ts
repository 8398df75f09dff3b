// The members the current member invited, a page at a time.
import { FansModel } from '../models/fans_model';
import { Api } from './api';
import { HTTP, readPage, type PageResult } from './http';

/** 1: invited directly; 2: invited by an invitee. */
export type FansMode = 1 | 2;

/** GET `/member/sub` with `Mode`, `Page`, a bare `Size` and `Query`, in that order. */
export async function fetchFansPage(mode: FansMode, page: number, query: string): Promise<PageResult<FansModel>> {
  const res = await HTTP.getInstance().GET(Api.memberSub, { Mode: mode, Page: page, Size: null, Query: query });
  return readPage(res, FansModel.fromJson);
}
