// The wallet's calls: a withdrawal and the pages of wallet records.
import { WalletModel } from '../models/wallet_model';
import { Api } from './api';
import { HTTP, readOperation, readPage, type PageResult } from './http';
import { decimal } from './json';

export const WALLET_PAGE_SIZE = 30;

/** Asks for `amount` yuan to be paid to the bound Alipay account; `Amount` travels with a fraction (1 → 1.0). */
export async function withdraw(amount: number): Promise<void> {
  const res = await HTTP.getInstance().POST(Api.walletWithdraw, { Amount: decimal(amount) });
  readOperation(res, () => undefined);
}

/** One page of records after `cursor` (the last record's id; 1 for the first page). */
export async function fetchWalletPage(cursor: string): Promise<PageResult<WalletModel>> {
  const res = await HTTP.getInstance().GET(Api.walletList, { Cursor: cursor, Size: WALLET_PAGE_SIZE });
  return readPage(res, WalletModel.fromJson);
}
