// The endless two-column goods list of one of the service's goods lists and a goods query.
import type { GoodsQueryModel } from '../../../models/goods_model';
import { failureText } from '../../../utils/exception';
import { showErrToast } from '../../../utils/feedback';
import { loadGoodsPage, type GoodsList } from '../../../utils/goods';
import { PagingList } from '../../../widgets/paging_list';
import { pageNumbers } from '../../../widgets/use_paging';
import { goodsGrid, GoodsItemScreen } from './goods_item_screen';
import './goods_paging.css';

export interface GoodsPagingProps {
  /** which of the service's goods lists */
  list: GoodsList;
  /** Sent with every page; the list pages with its own `Page`, `Size` stays the creator's. */
  query: GoodsQueryModel;
}

/**
 * List and query are taken once, when the list is created; to list something
 * else, create a new list (give it another `key`).
 */
export function GoodsPaging({ list, query }: GoodsPagingProps) {
  return (
    <PagingList
      pages={{
        ...pageNumbers(),
        initialNextKey: query.Page,
        fetchPage: (page) => loadGoodsPage(list, query, page),
        onFailure: (error) => showErrToast(failureText(error)),
        failureEnds: 'finished',
      }}
      layout={goodsGrid}
      emptyText="暂无商品"
      className="goods-paging"
      renderItem={(goods) => <GoodsItemScreen goods={goods} />}
    />
  );
}
