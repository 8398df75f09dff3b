/*
 * Shows JD goods by category under a search box, 40 to a page, with keepAlive switched off.
 */
import { GoodsQueryModel } from '../../models/goods_model';
import { JDCate } from '../../providers/all_provider';
import { categoryTabs } from '../home/category_tab_bar';
import { GoodsPaging } from '../widgets/goods/goods_paging';
import { ChannelPage } from './channel_page';

/**
 * Tab i and JDCate[i] must name the same category.
 */
const tabs = categoryTabs(JDCate);

export function JDPage() {
  return (
    <ChannelPage
      routeName="JD"
      title="京东省钱"
      searchText="搜索京东好物"
      searchIndex={1}
      tabs={tabs}
      keepAlive={false}
      renderPage={(i) => (
        <GoodsPaging list="list" query={new GoodsQueryModel({ Source: 'JD', Cate: JDCate[i].id, Page: 1, Size: 40 })} />
      )}
    />
  );
}
