// A goods screen under a centred title with category tabs, one list per category.
import { IonButtons, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import type { ReactNode } from 'react';
import { TabView, type TabViewTab } from '../../widgets/tab_view';
import { categoryTabBar } from '../home/category_tab_bar';
import { BackArrow } from './channel_page';
import './channel_page.css';

export function CategoryGoodsScreen(props: {
  routeName: string;
  title: string;
  tabs: readonly TabViewTab[];
  renderPage: (index: number) => ReactNode;
}) {
  return (
    <IonPage className="channel-page" data-route-name={props.routeName}>
      <IonHeader className="ion-no-border">
        <IonToolbar className="category-goods-toolbar">
          <IonButtons slot="start">
            <BackArrow color="currentColor" />
          </IonButtons>
          <IonTitle className="category-goods-title">{props.title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <div className="channel-body">
        <TabView tabs={props.tabs} tabBar={categoryTabBar} renderPage={props.renderPage} />
      </div>
    </IonPage>
  );
}
