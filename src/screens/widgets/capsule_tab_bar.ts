// The tab row in a light grey capsule of a screen's top row (order platforms,
// price bands): the selected label white and bold on a filled red capsule.
import { radii, redAccent } from '../../widgets/decoration';
import type { TabBarOptions } from '../../widgets/tab_view';
import './capsule_tab_bar.css';

/** Give the `TabView` this class too: it draws the capsule between the top row's buttons. */
export const CAPSULE_TAB_VIEW = 'capsule-tab-view';

export const capsuleTabBar: TabBarOptions = {
  scrollable: true,
  height: 30,
  background: 'transparent',
  labelPadding: '0 14px',
  indicator: { radii: radii(15), color: redAccent, paintingStyle: 'fill' },
  labelStyle: { color: '#fff', fontSize: 16, fontWeight: 700 },
  unselectedLabelStyle: { color: 'var(--lilu-grey)', fontSize: 16 },
};
