// A goods screen under a centred title with category tabs, one list per category.
import type { ReactNode } from 'react';
import { TabView, type TabViewTab } from '../../widgets/tab_view';
import { categoryTabBar } from '../home/category_tab_bar';
import { TopBar } from '../widgets/top_bar';
import './channel_page.css';
import { PageBody } from '../../widgets/page_body';

/**
 * Lays out the title bar and tabs but knows nothing of the goods, which come from the caller's
 * renderPage.
 */
export function CategoryGoodsScreen(props: {
  routeName: string;
  title: string;
  /**
   * Same order as the caller's categories, because only a position is handed back.
   */
  tabs: readonly TabViewTab[];
  /**
   * Takes the tab's position, not its key.
   */
  renderPage: (index: number) => ReactNode;
}) {
  return (
    <PageBody className="channel-page" data-route-name={props.routeName}>
      <TopBar title={props.title} />
      <div className="channel-body">
        <TabView tabs={props.tabs} tabBar={categoryTabBar} renderPage={props.renderPage} />
      </div>
    </PageBody>
  );
}
