/*
 * Shows Douyin goods by category under a search box, 20 to a page, with keepAlive switched on for
 * its tabs.
 */
import { GoodsQueryModel } from '../../models/goods_model';
import { douYinCategories } from '../../providers/all_provider';
import { categoryTabs } from '../home/category_tab_bar';
import { GoodsPaging } from '../widgets/goods/goods_paging';
import { ChannelPage } from './channel_page';

/**
 * Shares its source array with renderPage, where position i selects the category id.
 */
const tabs = categoryTabs(douYinCategories);

export function DouYinPage() {
  return (
    <ChannelPage
      routeName="DouYin"
      title="抖音省钱"
      searchText="搜索抖音好物"
      searchIndex={2}
      tabs={tabs}
      keepAlive
      renderPage={(i) => (
        <GoodsPaging
          list="list"
          query={new GoodsQueryModel({ Source: 'DY', Cate: String(douYinCategories[i].id), Page: 1, Size: 20 })}
        />
      )}
    />
  );
}
