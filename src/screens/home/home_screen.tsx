// The home tab: title row, the home categories and one page per category.
import { IonHeader, IonToolbar } from '@ionic/react';
import { GoodsQueryModel } from '../../models/goods_model';
import { DTKCate } from '../../providers/all_provider';
import { TabView } from '../../widgets/tab_view';
import { GoodsPaging } from '../widgets/goods/goods_paging';
import { categoryTabBar, categoryTabs } from './category_tab_bar';
import { FeatureScreen } from './feature_screen';
import { Navbar } from './navbar';
import './home_screen.css';
import { PageBody } from '../../widgets/page_body';

const tabs = categoryTabs(DTKCate);

// Only the featured page stays alive; a category page is built and loaded anew once dropped.
const keepFeatured = (index: number) => index === 0;

function renderPage(index: number) {
  if (index === 0) return <FeatureScreen />;
  const query = new GoodsQueryModel({ Source: 'TB', Cate: DTKCate[index].id, Page: 1, Size: 40 });
  return <GoodsPaging list="list" query={query} />;
}

export function HomeScreen() {
  return (
    <PageBody className="home-screen" data-route-name="home">
      <IonHeader className="ion-no-border">
        <IonToolbar className="home-toolbar">
          <Navbar />
        </IonToolbar>
      </IonHeader>
      <div className="home-body">
        <TabView tabs={tabs} tabBar={categoryTabBar} keepAlive={keepFeatured} renderPage={renderPage} />
      </div>
    </PageBody>
  );
}
