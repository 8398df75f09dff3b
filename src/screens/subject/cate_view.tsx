// One list kind of the hot list: a tab per category, or a single list when it has none.
import { useState } from 'react';
import { GoodsQueryModel } from '../../models/goods_model';
import type { HotListCate, HotListMaterial } from '../../models/hot_list_model';
import { KeepAliveScreen } from '../../widgets/keep_alive';
import { TabView, type TabViewTab } from '../../widgets/tab_view';
import { GoodsPaging } from '../widgets/goods/goods_paging';

export interface CateViewProps {
  source: string;
  material: HotListMaterial;
}

const HOT_LIST_SIZE = 20;

/** A leaf list; its query is fixed when it is first built. */
function HotGoods({ source, mode, cate }: { source: string; mode: string; cate: string }) {
  const [query] = useState(() => new GoodsQueryModel({ Source: source, Mode: mode, Cate: cate, Page: 1, Size: HOT_LIST_SIZE }));
  return (
    <KeepAliveScreen>
      <GoodsPaging list="hot_list" query={query} />
    </KeepAliveScreen>
  );
}

const tabOf = (c: HotListCate): TabViewTab => ({ key: c.id, label: c.name });

export function CateView({ source, material }: CateViewProps) {
  const { cates, mode } = material;
  if (cates.length < 2) return <HotGoods source={source} mode={mode} cate="" />;
  return (
    <TabView
      className="hot-list-cates"
      tabs={cates.map(tabOf)}
      tabBar={{
        scrollable: true,
        labelStyle: { color: 'var(--lilu-red-accent)', fontWeight: 'bold', fontSize: 15 },
        unselectedLabelStyle: { color: 'var(--lilu-text-dim)', fontSize: 15 },
      }}
      renderPage={(i) => <HotGoods source={source} mode={mode} cate={cates[i].id} />}
    />
  );
}
