// The order lists' paging rules over the shared pager.
import type { OrderModel } from '../../../models/order_model';
import { pagesAfterRefresh, type PagingOptions } from '../../../widgets/use_paging';

/**
 * Page numbers from 1. A refused refresh empties the list and ends paging
 * until the next refresh; there is no load before a refresh has succeeded.
 */
export function orderPagingRules(
  fetchPage: PagingOptions<OrderModel, number>['fetchPage'],
  onFailure: (error: unknown) => void,
): PagingOptions<OrderModel, number> {
  return pagesAfterRefresh(fetchPage, onFailure);
}
