// One share record (goods and link) per detail query, held while a screen
// shows it and dropped as soon as none does, so every opening loads afresh.
import { queryOptions, useQuery } from '@tanstack/react-query';
import type { GoodsDetailQueryModel } from '../models/goods_model';
import { ShareModel } from '../models/share_model';
import { GenerateLink } from '../utils/link';
import { loadGoodsDetails } from '../utils/goods';
import { identityOf } from './goods_provider';

/** The goods, then its link; a failure of either is the failure of the load. */
export async function loadShare(query: GoodsDetailQueryModel): Promise<ShareModel> {
  const goods = await loadGoodsDetails(query);
  return new ShareModel(goods, await GenerateLink(goods));
}

function shareQuery(query: GoodsDetailQueryModel) {
  return queryOptions({
    queryKey: ['ShareProvider', identityOf(query)] as const,
    queryFn: () => loadShare(query),
    gcTime: 0,
    staleTime: Infinity,
    retry: false,
  });
}

export const ShareProvider = { query: shareQuery };

/** Watches the share record of `query`: pending, success, or error. */
export function useShare(query: GoodsDetailQueryModel) {
  return useQuery(shareQuery(query));
}
