// The subsidy zone's goods; a card opens the ordinary goods detail.
import { GoodsQueryModel } from '../../models/goods_model';
import { GoodsPaging } from '../widgets/goods/goods_paging';
import { TopBar } from '../widgets/top_bar';
import { PageBody } from '../../widgets/page_body';

export function MustGoodsListScreen() {
  return (
    <PageBody data-route-name="goods_list">
      <TopBar title="升级消费商品" />
      <GoodsPaging list="must" query={new GoodsQueryModel({ Size: 50 })} />
    </PageBody>
  );
}
