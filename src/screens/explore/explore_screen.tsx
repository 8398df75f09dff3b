// The explore tab: the local-life deals and the real-time deal reports.
import { KeepAliveScreen } from '../../widgets/keep_alive';
import { TabView, type TabBarOptions, type TabViewTab } from '../../widgets/tab_view';
import { DouYinLifeScreen } from './douyin_life_screen';
import { WireReportScreen } from './wire_report_screen';
import './explore_screen.css';
import { PageBody } from '../../widgets/page_body';

const tabs: readonly TabViewTab[] = [
  { key: 'douyin_life', label: '抖音团购' },
  { key: 'wire_report', label: '实时线报' },
];

const tabBar: TabBarOptions = {
  scrollable: true,
  labelStyle: { color: 'var(--lilu-red-accent)', fontWeight: 'bold', fontSize: 15 },
  unselectedLabelStyle: { color: 'var(--lilu-text-dim)', fontSize: 15 },
};

function renderPage(index: number) {
  return index === 0 ? (
    // the deals and their location survive a visit to the reports
    <KeepAliveScreen>
      <DouYinLifeScreen />
    </KeepAliveScreen>
  ) : (
    <WireReportScreen />
  );
}

export function ExploreScreen() {
  return (
    <PageBody className="explore-screen" data-route-name="explore">
      {/* the reports start over each time they are shown; only the deals ask to be kept */}
      <TabView className="explore-tabs" tabs={tabs} tabBar={tabBar} keepNeighbours={false} renderPage={renderPage} />
    </PageBody>
  );
}
