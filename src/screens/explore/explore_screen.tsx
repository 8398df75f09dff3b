// The explore tab: the local-life deals and the real-time deal reports.
import type { ReactNode } from 'react';
import { KeepAliveScreen } from '../../widgets/keep_alive';
import { TabView, type TabBarOptions, type TabViewTab } from '../../widgets/tab_view';
import { DouYinLifeScreen } from './douyin_life_screen';
import { WireReportScreen } from './wire_report_screen';
import './explore_screen.css';
import { PageBody } from '../../widgets/page_body';

// Each tab with its page; the reports start over each time they are shown, the
// deals and their location survive a visit to the reports.
const tabs: readonly (TabViewTab & { page: () => ReactNode })[] = [
  {
    key: 'douyin_life',
    label: '抖音团购',
    page: () => (
      <KeepAliveScreen>
        <DouYinLifeScreen />
      </KeepAliveScreen>
    ),
  },
  { key: 'wire_report', label: '实时线报', page: () => <WireReportScreen /> },
];

const tabBar: TabBarOptions = {
  scrollable: true,
  labelStyle: { color: 'var(--lilu-red-accent)', fontWeight: 'bold', fontSize: 15 },
  unselectedLabelStyle: { color: 'var(--lilu-text-dim)', fontSize: 15 },
};

export function ExploreScreen() {
  return (
    <PageBody className="explore-screen" data-route-name="explore">
      <TabView className="explore-tabs" tabs={tabs} tabBar={tabBar} keepNeighbours={false} renderPage={(i) => tabs[i].page()} />
    </PageBody>
  );
}
