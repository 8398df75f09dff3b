// One platform of the hot list: a tab per list kind.
import type { HotListMaterial, HotListModel } from '../../models/hot_list_model';
import { radii } from '../../widgets/decoration';
import { TabView, type TabViewTab } from '../../widgets/tab_view';
import { CateView } from './cate_view';

/**
 * `mode` doubles as the tab's key, so the materials of one platform need distinct modes.
 */
const tabOf = (m: HotListMaterial): TabViewTab => ({ key: m.mode, label: m.name });

/**
 * Tabs and pages are matched by position: index i picks both the tab label and the
 * `model.materials[i]` handed to `CateView`, so both must read the same array in the same order.
 */
export function MaterialView({ model }: { model: HotListModel }) {
  return (
    <TabView
      className="hot-list-materials"
      tabs={model.materials.map(tabOf)}
      keepAlive={true}
      tabBar={{
        scrollable: true,
        height: 34,
        padding: '5px 10px',
        indicator: { radii: radii(12), verticalInset: 2, paintingStyle: 'fill' },
        labelStyle: { color: '#fff', fontWeight: 'bold', fontSize: 16 },
        unselectedLabelStyle: { color: 'var(--lilu-grey)', fontSize: 16 },
      }}
      renderPage={(i) => <CateView source={model.source} material={model.materials[i]} />}
    />
  );
}
