/*
 * Shows JD goods by category under a plain title, narrowed by `Mode` 'self' in each query.
 */
import { GoodsQueryModel } from '../../models/goods_model';
import { JDCate } from '../../providers/all_provider';
import { categoryTabs } from '../home/category_tab_bar';
import { GoodsPaging } from '../widgets/goods/goods_paging';
import { CategoryGoodsScreen } from './category_goods_screen';

/**
 * Made once at module load from the array that renderPage indexes for `Cate`.
 */
const tabs = categoryTabs(JDCate);

export function JDSelfScreen() {
  return (
    <CategoryGoodsScreen
      routeName="jd_self"
      title="京东自营"
      tabs={tabs}
      renderPage={(i) => (
        <GoodsPaging
          list="list"
          query={new GoodsQueryModel({ Source: 'JD', Mode: 'self', Cate: JDCate[i].id, Page: 1, Size: 40 })}
        />
      )}
    />
  );
}
