/*
 * Shows Kuaishou goods by category under a search box, 20 to a page, with keepAlive switched on.
 */
import { GoodsQueryModel } from '../../models/goods_model';
import { ksCate } from '../../providers/all_provider';
import { categoryTabs } from '../home/category_tab_bar';
import { GoodsPaging } from '../widgets/goods/goods_paging';
import { ChannelPage } from './channel_page';

/**
 * Reordering ksCate moves tabs and queries together, since both read it.
 */
const tabs = categoryTabs(ksCate);

export function KSPage() {
  return (
    <ChannelPage
      routeName="Kuaishou"
      title="快手省钱"
      searchText="搜索快手好物"
      searchIndex={5}
      tabs={tabs}
      keepAlive
      renderPage={(i) => (
        <GoodsPaging list="list" query={new GoodsQueryModel({ Source: 'KS', Cate: String(ksCate[i].id), Page: 1, Size: 20 })} />
      )}
    />
  );
}
