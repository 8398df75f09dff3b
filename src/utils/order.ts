// One page of the member's orders.
import { OrderModel } from '../models/order_model';
import { Api } from './api';
import { HTTP, readPage, type PageResult } from './http';

export interface OrderPageQuery {
  /** platform code, '' for all */
  source: string;
  /** status value, '' for all */
  status: string;
  page: number;
}

/** GET `path` with `Source`, `Page`, a bare `Size` and `Status`, in that order. */
export async function fetchOrderPage(query: OrderPageQuery): Promise<PageResult<OrderModel>> {
  const res = await HTTP.getInstance().GET(Api.orderPage, {
    Source: query.source,
    Page: query.page,
    Size: null,
    Status: query.status,
  });
  return readPage(res, OrderModel.fromJson);
}
