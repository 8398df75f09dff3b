// The frame of a platform's channel page: back arrow, label, search box and
// the platform's category tabs, one goods list per category.
import { IonHeader, IonIcon, IonToolbar } from '@ionic/react';
import { arrowBack, search } from 'ionicons/icons';
import type { CSSProperties, ReactNode } from 'react';
import { useNav } from '../../utils/navigation';
import { KeepAliveScreen } from '../../widgets/keep_alive';
import { TabView, type TabViewTab } from '../../widgets/tab_view';
import { categoryTabBar } from '../home/category_tab_bar';
import './channel_page.css';
import { PageBody } from '../../widgets/page_body';

/** Closes the page; red accent unless told otherwise. */
export function BackArrow({ color }: { color?: string }) {
  const { pop } = useNav();
  return (
    <button type="button" className="channel-back" aria-label="返回" style={{ color }} onClick={() => pop()}>
      <IonIcon aria-hidden="true" icon={arrowBack} />
    </button>
  );
}

/** The search box of a channel page; opens the search screen on the platform's tab. `color` tints border, icon and text. */
export function ChannelSearchBox({ text, searchIndex, color }: { text: string; searchIndex: number; color?: string }) {
  const { push } = useNav();
  const style = color ? ({ '--channel-color': color } as CSSProperties) : undefined;
  return (
    <button type="button" className={`channel-search${color ? ' tinted' : ''}`} style={style} onClick={() => void push(`/search?index=${searchIndex}`)}>
      <IonIcon aria-hidden="true" icon={search} />
      <span>{text}</span>
    </button>
  );
}

export interface ChannelPageProps {
  routeName: string;
  /** the page label left of the search box, or a title picture */
  title: ReactNode;
  searchText: string;
  searchIndex: number;
  tabs: readonly TabViewTab[];
  renderPage: (index: number) => ReactNode;
  /** whether a visited category keeps its goods and scroll position */
  keepAlive: boolean;
}

export function ChannelPage({ routeName, title, searchText, searchIndex, tabs, renderPage, keepAlive }: ChannelPageProps) {
  return (
    <PageBody className="channel-page" data-route-name={routeName}>
      <IonHeader className="ion-no-border">
        <IonToolbar className="channel-toolbar">
          <div className="channel-title-row">
            <BackArrow />
            {typeof title === 'string' ? <span className="channel-label">{title}</span> : title}
            <ChannelSearchBox text={searchText} searchIndex={searchIndex} />
          </div>
        </IonToolbar>
      </IonHeader>
      <div className="channel-body">
        <TabView
          tabs={tabs}
          tabBar={categoryTabBar}
          renderPage={(i) => (keepAlive ? <KeepAliveScreen>{renderPage(i)}</KeepAliveScreen> : renderPage(i))}
        />
      </div>
    </PageBody>
  );
}
