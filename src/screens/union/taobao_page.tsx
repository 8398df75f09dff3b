/*
 * Shows Taobao goods by category under a search box, 40 to a page, with keepAlive switched off.
 */
import { GoodsQueryModel } from '../../models/goods_model';
import { DTKCate } from '../../providers/all_provider';
import { categoryTabs } from '../home/category_tab_bar';
import { GoodsPaging } from '../widgets/goods/goods_paging';
import { ChannelPage } from './channel_page';

/**
 * Position i here has to match DTKCate[i], whose id becomes `Cate`.
 */
const tabs = categoryTabs(DTKCate);

export function TaoBaoPage() {
  return (
    <ChannelPage
      routeName="TaoBao"
      title="淘宝省钱"
      searchText="搜关键词或宝贝标题"
      searchIndex={0}
      tabs={tabs}
      keepAlive={false}
      renderPage={(i) => (
        <GoodsPaging list="list" query={new GoodsQueryModel({ Source: 'TB', Cate: DTKCate[i].id, Page: 1, Size: 40 })} />
      )}
    />
  );
}
