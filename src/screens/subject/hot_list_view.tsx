// The hot-list tab: platforms, then list kinds, then categories, each leaf a goods grid.
import type { HotListModel } from '../../models/hot_list_model';
import { Promotion } from '../../providers/hot_list_provider';
import { radii } from '../../widgets/decoration';
import { TabView, type TabViewTab } from '../../widgets/tab_view';
import { MaterialView } from './material_view';
import './hot_list.css';
import { PageBody } from '../../widgets/page_body';

const tabOf = (p: HotListModel): TabViewTab => ({ key: p.source, label: p.name });

export function HotListView() {
  const platforms = Promotion;
  return (
    <PageBody className="hot-list">
      <TabView
        className="hot-list-platforms"
        tabs={platforms.map(tabOf)}
        keepAlive={true}
        tabBar={{
          scrollable: true,
          // the app bar's height around a 30-high row of tabs
          height: 56,
          padding: '13px 0',
          indicator: { radii: radii(15), verticalInset: 3, paintingStyle: 'stroke' },
          labelStyle: { color: 'var(--lilu-red-accent)', fontWeight: 'bold', fontSize: 16 },
          unselectedLabelStyle: { color: 'var(--lilu-grey)', fontSize: 16 },
        }}
        renderPage={(i) => <MaterialView model={platforms[i]} />}
      />
    </PageBody>
  );
}
