// The wallet records' paging rules over the shared pager: by cursor, the id
// of the last record received.
import type { WalletModel } from '../../models/wallet_model';
import type { PagingOptions } from '../../widgets/use_paging';

export const FIRST_CURSOR = '1';

/** A refresh always asks for "1"; a load asks after the last record so far (an empty page leaves the cursor). */
export function walletRecordRules(
  fetchPage: PagingOptions<WalletModel, string>['fetchPage'],
  onFailure: (error: unknown) => void,
): PagingOptions<WalletModel, string> {
  return {
    fetchPage,
    firstKey: FIRST_CURSOR,
    initialNextKey: FIRST_CURSOR,
    nextKey: (_asked, records, previous) => records.at(-1)?.id ?? previous ?? FIRST_CURSOR,
    onFailure,
  };
}
