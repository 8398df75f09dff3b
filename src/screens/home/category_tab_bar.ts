// The look of every goods-category tab row (home, channel pages, brand lists).
import type { TabBarOptions } from '../../widgets/tab_view';
import { redAccent } from '../../widgets/decoration';

// 46 high: the label block of 30 sits centred, so the underline runs 8 above the bottom edge.
export const categoryTabBar: TabBarOptions = {
  scrollable: true,
  height: 46,
  labelPadding: '0 10px',
  labelStyle: { color: redAccent, fontSize: 15, fontWeight: 700 },
  unselectedLabelStyle: { color: 'var(--lilu-text-dim)', fontSize: 15, fontWeight: 400 },
  indicatorColor: redAccent,
};

/** Tabs of a category table; the id is the tab's key. */
export function categoryTabs(table: readonly { name: string; id: string | number }[]) {
  return table.map((c) => ({ key: String(c.id), label: c.name }));
}
