// One goods record per detail query, held while a screen shows it and
// dropped as soon as none does, so every opening of a page loads afresh.
import { queryOptions, useQuery } from '@tanstack/react-query';
import type { GoodsDetailQueryModel } from '../models/goods_model';
import { loadGoodsDetails } from '../utils/goods';

const identities = new WeakMap<GoodsDetailQueryModel, number>();
let lastIdentity = 0;

/**
 * Two queries are the same only when they are the same object, so a holder's
 * key carries the object's identity, not its fields.
 */
export function identityOf(query: GoodsDetailQueryModel): number {
  let id = identities.get(query);
  if (id === undefined) {
    id = ++lastIdentity;
    identities.set(query, id);
  }
  return id;
}

function goodsDetailsQuery(query: GoodsDetailQueryModel) {
  return queryOptions({
    queryKey: ['GoodsDetailsProvider', identityOf(query)] as const,
    queryFn: () => loadGoodsDetails(query),
    gcTime: 0,
    staleTime: Infinity,
    retry: false,
  });
}

export const GoodsDetailsProvider = { query: goodsDetailsQuery };

/** Watches the goods of `query`: pending, success with the record, or error. */
export function useGoodsDetails(query: GoodsDetailQueryModel) {
  return useQuery(goodsDetailsQuery(query));
}
