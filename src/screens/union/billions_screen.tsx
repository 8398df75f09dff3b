/*
 * Shows Pinduoduo goods by category, fetched through the `search` list with the category id sent
 * as `OptID`.
 */
import { GoodsQueryModel } from '../../models/goods_model';
import { PDDCate } from '../../providers/all_provider';
import { categoryTabs } from '../home/category_tab_bar';
import { GoodsPaging } from '../widgets/goods/goods_paging';
import { CategoryGoodsScreen } from './category_goods_screen';

/**
 * Built from the array renderPage indexes, so tab i must stay matched to PDDCate[i].
 */
const tabs = categoryTabs(PDDCate);

export function BillionsScreen() {
  return (
    <CategoryGoodsScreen
      routeName="pdd_billions"
      title="多多好货"
      tabs={tabs}
      renderPage={(i) => (
        <GoodsPaging
          list="search"
          query={new GoodsQueryModel({ Source: 'PDD', OptID: String(PDDCate[i].id), Page: 1, Size: 60 })}
        />
      )}
    />
  );
}
